/*
 * Renders the add-balance page from its bloc and reacts to one-off outcomes, which the state
 * announces through changed ids. A new reviewId opens the review sheet, and a sent review leaves
 * the page; a new pickIssueId or a newly failed instruction status raises a message. Edits leave
 * the form as bloc events and come back as state. Loading, an unreadable claim and then the
 * general status view are decided in that order, and the first two return early.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppButton } from '@/kit/components/app_button';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppStatusLoading } from '@/kit/status/app_status_loading';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import {
  AddBalanceAmountChanged,
  AddBalanceCurrencyChanged,
  AddBalanceMethodSelected,
  AddBalanceProofRemoved,
  AddBalanceProofRequested,
  AddBalanceReceivingRequested,
  AddBalanceStarted,
  AddBalanceTransactionIdChanged,
} from '@/features/wallet/presentation/bloc/add_balance_event';
import type { AddBalanceState } from '@/features/wallet/presentation/bloc/add_balance_state';
import { showEarlierTransferForm } from '@/features/wallet/presentation/forms/earlier_transfer_form';
import { showProofPickFailed } from '@/features/wallet/presentation/widgets/add_balance_feedback';
import { AddBalanceSkeleton } from '@/features/wallet/presentation/widgets/add_balance_skeleton';
import { AddBalanceTransferForm } from '@/features/wallet/presentation/widgets/add_balance_transfer_form';
import { PaymentMethodSelector } from '@/features/wallet/presentation/widgets/payment_method_selector';
import { TopUpReviewSheet } from '@/features/wallet/presentation/widgets/top_up_review_sheet';
import { UnreadableClaimView } from '@/features/wallet/presentation/widgets/unreadable_claim_view';

/** The retry under the methods: the details failed, or a local method's details are still missing. */
function showsReceivingRetry(state: AddBalanceState): boolean {
  const status = state.instructionStatus.status;
  // Tested first, so a failure offers the retry even while a submission is pending.
  if (status === 'fail') return true;
  // Without a failure, all four conditions must hold. A selected method with a revisionId, no
  // instruction and nothing loading shows the retry; the same state with a pending submission does
  // not. With no method selected, or one without a revisionId, the third condition is false and
  // the button stays away.
  return (
    status !== 'loading' &&
    state.instruction === undefined &&
    state.selectedMethod?.revisionId !== undefined &&
    !state.hasPendingSubmission
  );
}

/** The add-balance body: the review and pick outcomes, the loading states, the methods and the form. */
export function AddBalancePanel(): ReactNode {
  const bloc = useBloc(AddBalanceBloc);
  const state = useBlocState(bloc);
  const { router, locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();

  // The changed id is the trigger, so other state updates while the sheet is open do not open a
  // second one.
  useBlocListener(
    bloc,
    () => {
      void TopUpReviewSheet.show(overlay, bloc).then((sent) => {
        // Only an exact true leaves the page; any other result keeps the form as it stands. The
        // mounted check matters because the page may have gone while the sheet was open.
        if (sent !== true || !mounted()) return;
        // Popping with true hands the outcome to the route beneath. With nothing to pop to, the
        // list of requests is opened instead, so the user is not left on a form already sent.
        if (router.canPop()) router.pop(true);
        else router.goNamed('payment-requests');
      });
    },
    (previous, current) => previous.reviewId !== current.reviewId,
  );
  // Fires for two causes: a new pick issue, or an instruction status that differs from the
  // previous one and is a failure. Without the inequality, a failure that stays in the state would
  // be announced again at each later change, such as every typed character.
  useBlocListener(
    bloc,
    (current) => {
      const failure = current.instructionStatus.failure;
      if (failure !== undefined) AppMessenger.showFailure(overlay, failure);
      else showProofPickFailed(overlay);
    },
    (previous, current) =>
      previous.pickIssueId !== current.pickIssueId ||
      (!previous.instructionStatus.equals(current.instructionStatus) &&
        current.instructionStatus.status === 'fail'),
  );

  // Opens the form for a transfer made earlier and, when it yields a ref, pushes that request's
  // details on top of this page. An undefined ref means there is nothing to open.
  const reportEarlier = async (): Promise<void> => {
    const ref = await showEarlierTransferForm(overlay, locator);
    if (ref !== undefined && mounted())
      void router.pushNamed('payment-request-details', { pathParameters: { ref } });
  };

  const status = state.status;
  // Initial counts as loading, so the page does not flash the no-methods message before its first
  // load. Once data exists, a later load shows the labelled indicator instead of the skeleton.
  // These early returns must stay below the hooks, which have to run in the same order at each
  // render; that also keeps both listeners in place while loading.
  if (status.status === 'initial' || status.status === 'loading') {
    return state.data === undefined ? <AddBalanceSkeleton /> : <AppStatusLoading showLabel />;
  }
  // Has to come before the general status view, which would otherwise treat this failure like the
  // rest and pair it with the AddBalanceStarted retry.
  if (status.failure?.code === 'PAYMENT_CLAIM_UNREADABLE') return <UnreadableClaimView />;
  const method = state.selectedMethod;
  // The selector and the form need both the data and a selected method; lacking either, a message
  // takes their place. The button for an earlier transfer sits outside that choice, so it is
  // offered even with no methods. A pending submission hides it, while a running one only takes
  // away its handler. Taps are set to "handled" so that a button reacts to the first press while
  // the keyboard is open, rather than that press merely closing it.
  return (
    <AppAsyncStatusView status={status} onRetry={() => bloc.add(new AddBalanceStarted())}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
        <View style={{ width: '100%', maxWidth: w(640), alignSelf: 'center', rowGap: h(16) }}>
          {state.data === undefined || method === undefined ? (
            <AppText
              text="wallet.noMethodsMessage"
              style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
            />
          ) : (
            <>
              <AppText
                text="wallet.paymentMethods"
                style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
              />
              <PaymentMethodSelector
                methods={state.data.methods}
                selectedId={state.selectedMethodId}
                enabled={!state.isLocked}
                onSelected={(id) => bloc.add(new AddBalanceMethodSelected(id))}
              />
              {showsReceivingRetry(state) ? (
                <AppButton
                  label="common.retry"
                  variant="secondary"
                  onPressed={() => bloc.add(new AddBalanceReceivingRequested())}
                  testID="add-balance-receiving-retry"
                />
              ) : null}
              <AddBalanceTransferForm
                state={state}
                onAmountChanged={(amount) => bloc.add(new AddBalanceAmountChanged(amount))}
                onCurrencyChanged={(currency) => bloc.add(new AddBalanceCurrencyChanged(currency))}
                onReferenceChanged={(reference) => bloc.add(new AddBalanceTransactionIdChanged(reference))}
                onAttachProof={() => bloc.add(new AddBalanceProofRequested())}
                onRemoveProof={(path) => bloc.add(new AddBalanceProofRemoved(path))}
              />
            </>
          )}
          {state.hasPendingSubmission ? null : (
            <AppButton
              label="payments.reportEarlier"
              variant="tertiary"
              onPressed={state.isSubmitting ? undefined : () => void reportEarlier()}
              testID="add-balance-report-earlier"
            />
          )}
        </View>
      </ScrollView>
    </AppAsyncStatusView>
  );
}
