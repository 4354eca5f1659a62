/*
 * Hosts the add-balance flow: the page creates a bloc and starts it, and the view puts the panel
 * above a review button. The view acts on the bloc by adding events and redraws from the state
 * that comes back. canReview decides from that state whether the button responds.
 */
import { type ReactNode, useEffect } from 'react';
import { AppState, Keyboard, View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import {
  AddBalanceReceivingRevalidated,
  AddBalanceReviewRequested,
  AddBalanceStarted,
} from '@/features/wallet/presentation/bloc/add_balance_event';
import type { AddBalanceState } from '@/features/wallet/presentation/bloc/add_balance_state';
import { AddBalancePanel } from '@/features/wallet/presentation/widgets/add_balance_panel';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';

/** The review is possible once the receiving details it needs are there, or a saved claim waits. */
export function canReview(state: AddBalanceState): boolean {
  const method = state.selectedMethod;
  // These conditions come first because they also bind a saved claim: even that cannot be reviewed
  // during a submit, while the instructions load or without a selected method.
  if (state.isSubmitting || state.instructionStatus.status === 'loading' || method === undefined)
    return false;
  if (state.hasPendingSubmission) return true;
  // A method without a revisionId needs no instruction. With one, the result stays false until
  // state.instruction has arrived, and a method that cannot receive is refused either way.
  return method.canReceive && (method.revisionId === undefined || state.instruction !== undefined);
}

/** The scaffold and the review button; every return to the foreground checks the receiving details. */
export function AddBalanceView(): ReactNode {
  const bloc = useBloc(AddBalanceBloc);
  const state = useBlocState(bloc);
  const { w, h } = useDesignUnits();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (appLifecycleStateOf(status) === 'resumed') bloc.add(new AddBalanceReceivingRevalidated());
    });
    // Without this, the listener would outlive the view and go on adding events to its bloc.
    return () => subscription.remove();
  }, [bloc]);

  // Showing and enabling are separate: the button appears once loading has succeeded and a method
  // is selected, yet its onPressed stays undefined as long as canReview returns false.
  const showsReview = state.status.status === 'success' && state.selectedMethod !== undefined;
  return (
    <AppScaffold
      showTopBar
      title="wallet.addBalance"
      backRoute="/wallet"
      canPop={!state.isSubmitting}
      body={<AddBalancePanel />}
      bottomBar={
        showsReview ? (
          <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
            <AppButton
              label="wallet.reviewTransfer"
              expand
              loading={state.isSubmitting}
              onPressed={
                canReview(state)
                  ? () => {
                      Keyboard.dismiss();
                      bloc.add(new AddBalanceReviewRequested());
                    }
                  : undefined
              }
              testID="add-balance-review"
            />
          </View>
        ) : undefined
      }
    />
  );
}

/** The add-balance route's page: a holder of its own, started when the page is shown. */
export function AddBalancePage(): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(WalletServiceKeys.addBalanceBloc)}
      start={(bloc) => bloc.add(new AddBalanceStarted())}
    >
      <AddBalanceView />
    </BlocProvider>
  );
}
