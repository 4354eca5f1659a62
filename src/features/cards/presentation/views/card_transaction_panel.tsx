/*
 * Lays a card's transactions out as rows on one padded surface, in the order the list arrives. A
 * divider goes above a row with an index over 0, so three rows get two and a single row none. Rows
 * are keyed by transaction id, while their test ids count positions from 1.
 */
import { Fragment, type ReactNode } from 'react';

import { AppDivider } from '@/kit/components/app_divider';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import { CardTransactionTile } from '@/features/cards/presentation/views/card_transaction_tile';

/** Transaction rows on one card panel, thin dividers between them. */
export function CardTransactionPanel({ items }: { readonly items: readonly CardTransaction[] }): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <AppSurfaceCard padding={{ left: w(16), right: w(16), top: h(4), bottom: h(4) }}>
      {items.map((tx, index) => (
        <Fragment key={tx.id}>
          {index > 0 ? <AppDivider /> : null}
          <CardTransactionTile tx={tx} testID={`card-tx-${index + 1}`} />
        </Fragment>
      ))}
    </AppSurfaceCard>
  );
}
