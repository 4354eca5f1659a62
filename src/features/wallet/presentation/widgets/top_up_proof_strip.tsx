/*
 * Stacks one tile per proof path of the request.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { ProofFileTile } from '@/features/wallet/presentation/widgets/proof_file_tile';

/** The request's proofs, in order, without remove actions. */
export function TopUpProofStrip({ request }: { readonly request: BalanceTopUpRequest }): ReactNode {
  const { h } = useDesignUnits();
  // The index is part of the key because a path may occur twice: "0:/a.jpg" and "1:/a.jpg" stay
  // distinct. Leaving out onRemove hides the tile's remove button.
  return (
    <View>
      {request.proofPaths.map((path, index) => (
        <View key={`${index}:${path}`} style={{ paddingBottom: h(8) }}>
          <ProofFileTile path={path} />
        </View>
      ))}
    </View>
  );
}
