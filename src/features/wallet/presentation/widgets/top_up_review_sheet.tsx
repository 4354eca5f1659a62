/*
 * Shows the entered top-up for a last check and submits it on confirmation. The sheet works on the
 * add-balance page's own bloc: it reads the form from the bloc's state, adds the submit event to
 * it and waits for the submit status to change. Success closes the route with true, while a
 * failure shows a message and leaves the sheet open.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppButton } from '@/kit/components/app_button';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import { AddBalanceSubmitted } from '@/features/wallet/presentation/bloc/add_balance_event';
import type { AddBalanceState } from '@/features/wallet/presentation/bloc/add_balance_state';
import { TopUpDetailRows } from '@/features/wallet/presentation/widgets/top_up_detail_rows';
import { TopUpProofStrip } from '@/features/wallet/presentation/widgets/top_up_proof_strip';

/** What the sheet shows: the typed texts trimmed, never normalised, so the customer sees what they typed. */
export function reviewPreviewOf(state: AddBalanceState): BalanceTopUpRequest {
  // Built for display only: the ref, the empty date label, isNew and the state are fixed fillers.
  // An amount typed as " 500 " becomes "500", and a missing method gives an empty name.
  return new BalanceTopUpRequest({
    ref: 'preview',
    methodName: state.selectedMethod?.name ?? '',
    amount: state.amount.trim(),
    currency: state.currency,
    billCode: state.transactionId.trim(),
    proofPaths: state.proofPaths,
    dateLabel: '',
    isNew: true,
    state: 'SUBMITTED',
  });
}

/** The sheet's content: it reads and drives the page's holder. */
export function TopUpReviewSheet({ route }: { readonly route: AppModalRoute<boolean> }): ReactNode {
  // The same instance the page uses, handed over by show, so the sheet always reflects the page's
  // current form.
  const bloc = useBloc(AddBalanceBloc);
  const state = useBlocState(bloc);
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  // The last argument lets the listener run only when the submit status differs from the previous
  // one. Without it, any other state change after a failure would show the same message again.
  useBlocListener(
    bloc,
    (current) => {
      // Closing with true is what completes the promise of show as a success; a close through
      // onClose passes no value.
      if (current.submitStatus.status === 'success') route.close(true);
      else if (current.submitStatus.failure !== undefined)
        AppMessenger.showFailure(overlay, current.submitStatus.failure);
    },
    (previous, current) => !previous.submitStatus.equals(current.submitStatus),
  );
  // Derived again on each render, so it cannot fall behind the state. It is not what gets sent:
  // the submit event carries no data.
  const preview = reviewPreviewOf(state);
  // While this is true the sheet gets no onClose and the button shows its loading state, so the
  // sheet's close action cannot drop the result of a running submission.
  const submitting = state.isSubmitting;
  return (
    <AppSheetScaffold
      title="wallet.reviewTransfer"
      onClose={submitting ? undefined : () => route.close()}
      body={
        <View style={{ rowGap: h(12) }}>
          <TopUpDetailRows
            amountLabel={preview.amountLabel}
            reference={preview.billCode}
            methodName={preview.methodName}
          />
          <TopUpProofStrip request={preview} />
        </View>
      }
      footer={
        <AppButton
          label="wallet.confirmRequest"
          expand
          loading={submitting}
          onPressed={() => bloc.add(new AddBalanceSubmitted())}
          testID="top-up-confirm"
        />
      }
    />
  );
}

/**
 * Opens the review over the add-balance page, on the page's holder, which the sheet never closes. True
 * after a successful submission; nothing when closed otherwise.
 */
TopUpReviewSheet.show = (overlay: AppOverlay | null, bloc: AddBalanceBloc): Promise<boolean | undefined> =>
  showAppSheet<boolean>(overlay, (route) => (
    <BlocProvider value={bloc}>
      <TopUpReviewSheet route={route} />
    </BlocProvider>
  ));
