import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import { isOpenPaymentState } from '@/features/wallet/presentation/widgets/payment_display';

/** How often an open request is asked for again while it is on screen. */
export const paymentPollMs = 30_000;

/**
 * Keeps an open request current: a 30 s timer whose tick reloads only while the page is the top route with
 * no sheet or dialog over it, the app is not paused and the request is still "SUBMITTED" or
 * "NEEDS_INFORMATION". Every lifecycle change stops the timer; a return to the foreground reloads at once
 * and starts the rhythm again. In list mode (no ref) nothing polls, but a return still reloads.
 */
export function usePaymentRequestPolling(
  cubit: PaymentRequestsCubit,
  ref: string | undefined,
  overlay: AppOverlay | null,
  refresh: () => Promise<void>,
): void {
  const onTop = useTickersEnabled();
  const shown = useRef(onTop);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    shown.current = onTop;
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (!shown.current || (overlay?.layers.routes.length ?? 0) > 0) return;
      if (appLifecycleStateOf(AppState.currentState) === 'paused') return;
      const detail = cubit.state.detail;
      if (detail === undefined || !isOpenPaymentState(detail.state) || ref === undefined) return;
      void cubit.loadDetail(ref);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      if (ref !== undefined) timer = setInterval(tick, paymentPollMs);
    };
    start();
    const subscription = AppState.addEventListener('change', (status) => {
      stop();
      if (appLifecycleStateOf(status) !== 'resumed') return;
      start();
      void latestRefresh.current();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [cubit, ref, overlay]);
}
