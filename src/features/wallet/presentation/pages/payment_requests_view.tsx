/*
 * Shows the list of top-up requests or a single one, depending on whether a reference is given.
 * The outer view owns the scaffold, the pull gesture and the polling, and PaymentRequestsContent
 * draws alerts, tiles and the detail; both read the same cubit. One refresh function serves the
 * pull, the retry, the polling hook and the return from a pushed page. Once something is on
 * screen, a failed reload adds an alert above it instead of replacing it.
 */
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { BlocStatus } from '@/kit/status/bloc_status';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import type { PaymentRequestsState } from '@/features/wallet/presentation/bloc/payment_requests_state';
import { showEarlierTransferForm } from '@/features/wallet/presentation/forms/earlier_transfer_form';
import { usePaymentRequestPolling } from '@/features/wallet/presentation/pages/use_payment_request_polling';
import { PaymentDetail } from '@/features/wallet/presentation/widgets/payment_detail';
import { PaymentRequestTile } from '@/features/wallet/presentation/widgets/payment_request_tile';

/**
 * An empty list does not count as content, so it still goes through the cubit's real status and
 * can show loading or a failure.
 */
const hasContent = (state: PaymentRequestsState): boolean =>
  state.detail !== undefined || state.items.length > 0;

/** The list of requests or one request, polled while open; reloads never hide what is shown. */
export function PaymentRequestsView({ reference }: { readonly reference?: string }): ReactNode {
  const cubit = useBloc(PaymentRequestsCubit);
  const state = useBlocState(cubit);
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  // Follows the pull gesture alone, so reloads from polling or a retry do not set the pull
  // indicator spinning.
  const [pulling, setPulling] = useState(false);

  // Loads the list without the more option, unlike the load-more button below.
  const refresh = (): Promise<void> =>
    reference === undefined ? cubit.loadList() : cubit.loadDetail(reference);
  // The timed reload concerns a single open request and rests while a sheet or another page covers
  // it; a list, having no reference, is not reloaded by the timer. The hook calls refresh when the
  // app returns to the foreground.
  usePaymentRequestPolling(cubit, reference, overlay, refresh);

  const pull = async (): Promise<void> => {
    setPulling(true);
    try {
      // The finally clears the indicator even if the reload rejects; otherwise it would keep
      // spinning.
      await refresh();
    } finally {
      setPulling(false);
    }
  };
  // With content present the status view is told success whatever the cubit reports, so a reload
  // that is loading or has failed does not take the content away.
  const shown = hasContent(state);
  return (
    <AppScaffold
      showTopBar
      title="payments.title"
      // A request opened from a link has nothing below it: back leads to the list, the list to the tab.
      backRoute={reference === undefined ? '/wallet' : '/wallet/requests'}
      body={
        <ScrollView
          testID="payment-requests-scroll"
          contentContainerStyle={{ flexGrow: 1 }}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => void pull()}
              colors={[theme.colorScheme.primary]}
              tintColor={theme.colorScheme.primary}
            />
          }
        >
          <AppAsyncStatusView
            status={shown ? BlocStatus.success : state.status}
            onRetry={() => void refresh()}
          >
            <PaymentRequestsContent state={state} reference={reference} refresh={refresh} />
          </AppAsyncStatusView>
        </ScrollView>
      }
    />
  );
}

function PaymentRequestsContent({
  state,
  reference,
  refresh,
}: {
  readonly state: PaymentRequestsState;
  readonly reference: string | undefined;
  /**
   * Made by the outer view, so a reload from here targets the same list or request.
   */
  readonly refresh: () => Promise<void>;
}): ReactNode {
  const cubit = useBloc(PaymentRequestsCubit);
  const { router, locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Without content the surrounding status view already reports the failure, so it is left
  // undefined here to avoid showing it twice.
  const reloadFailure = hasContent(state) ? state.status.failure : undefined;

  const openRequest = async (ref: string): Promise<void> => {
    // The await lasts until the pushed page is left. The request may have changed there, so the
    // list is then reloaded, provided this view still exists.
    await router.pushNamed('payment-request-details', { pathParameters: { ref } });
    if (mounted()) void refresh();
  };
  const reportEarlier = async (): Promise<void> => {
    const ref = await showEarlierTransferForm(overlay, locator);
    // Closing the form without a report gives undefined and leads nowhere. A ref opens the new
    // request, and the reload after leaving it is what brings that request into the list.
    if (ref !== undefined && mounted()) await openRequest(ref);
  };

  // Up to three alerts can stand together: a pending revision, the state's own failure, and the
  // failure of the last reload, which is read from the status. With a reference but no detail yet,
  // nothing follows them, so the list's buttons do not appear on a single request's page.
  return (
    <View
      style={{ flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', padding: w(16), rowGap: h(12) }}
    >
      {state.pendingRevision === undefined ? null : (
        <AppInlineAlert tone="info" message="payments.retrySaved" />
      )}
      {state.failure === undefined ? null : (
        <AppInlineAlert
          tone="warning"
          message={state.failure.displayMessage}
          translate={state.failure.isLocalized}
        />
      )}
      {reloadFailure === undefined || state.status.status !== 'fail' ? null : (
        <AppInlineAlert
          tone="warning"
          message={reloadFailure.displayMessage}
          translate={reloadFailure.isLocalized}
        />
      )}
      {reference !== undefined ? (
        state.detail === undefined ? null : (
          <PaymentDetail details={state.detail} />
        )
      ) : (
        <>
          <AppButton
            label="payments.reportEarlier"
            variant="secondary"
            expand
            leading={<AppIcon name="receipt-long" size={r(20)} color={theme.colorScheme.primary} />}
            onPressed={() => void reportEarlier()}
            testID="report-earlier-transfer"
          />
          {state.items.length === 0 ? (
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <AppStatusView kind="empty" title="payments.empty" />
            </View>
          ) : (
            state.items.map((item, index) => (
              <AppEntrance key={item.ref} index={index} motion="rise">
                <PaymentRequestTile request={item} onTap={() => void openRequest(item.ref)} />
              </AppEntrance>
            ))
          )}
          {state.hasMore ? (
            <AppButton
              label="catalog.loadMore"
              variant="secondary"
              loading={state.status.status === 'loading'}
              onPressed={() => void cubit.loadList({ more: true })}
              testID="payment-requests-more"
            />
          ) : null}
        </>
      )}
    </View>
  );
}
