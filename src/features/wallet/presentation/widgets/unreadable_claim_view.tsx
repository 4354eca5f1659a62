import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import { AddBalanceClaimDiscarded } from '@/features/wallet/presentation/bloc/add_balance_event';

/**
 * A saved top-up that no longer reads: it cannot be resent and may already be under review, so the
 * customer checks the requests before discarding it and reporting the transfer again.
 */
export function UnreadableClaimView(): ReactNode {
  const bloc = useBloc(AddBalanceBloc);
  const { router } = useAppRouteServices();
  const { w, h } = useDesignUnits();
  return (
    <View
      style={{ flex: 1, justifyContent: 'center', padding: w(16), rowGap: h(12) }}
      testID="add-balance-claim-unreadable"
    >
      <AppStatusView
        kind="unknownError"
        tone="warning"
        title="payments.claimUnreadableTitle"
        message="payments.claimUnreadable"
        compact
      />
      <AppButton
        label="payments.openRequests"
        variant="secondary"
        expand
        onPressed={() => void router.pushNamed('payment-requests')}
      />
      <AppButton
        label="payments.discardClaim"
        variant="destructive"
        expand
        onPressed={() => bloc.add(new AddBalanceClaimDiscarded())}
        testID="add-balance-discard-claim"
      />
    </View>
  );
}
