import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import {
  type OrderDetailsBloc,
  OrderDetailsRefreshed,
} from '@/features/orders/presentation/bloc/order_details_bloc';

const tickMs = 5000;
/** A processing order is reloaded on every ninth counted tick: at least 45 s apart. */
const slowEvery = 9;

/**
 * Keeps the order current while its page is shown: a 5 s timer whose tick counts only while the page is
 * the top route with no sheet or dialog over it and the app is not in the background. A counted tick
 * reloads a number that needs it at once and a processing order every ninth time. Any lifecycle change
 * stops the timer; a return to the foreground starts it again and reloads at once.
 */
export function useOrderDetailsPolling(
  bloc: OrderDetailsBloc,
  ref: string,
  overlay: AppOverlay | null,
): void {
  const onTop = useTickersEnabled();
  const shown = useRef(onTop);
  useEffect(() => {
    shown.current = onTop;
  }, [onTop]);
  // Counted ticks over the page's whole life; never reset.
  const ticks = useRef(0);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const refresh = () => bloc.add(new OrderDetailsRefreshed(ref));
    const tick = () => {
      if (!shown.current || (overlay?.layers.routes.length ?? 0) > 0) return;
      if (appLifecycleStateOf(AppState.currentState) === 'paused') return;
      ticks.current += 1;
      const order = bloc.state.order;
      const fast = order?.smsActivation?.needsFastRefresh === true;
      const slow = ticks.current % slowEvery === 0 && order?.status === 'processing';
      if (fast || slow) refresh();
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setInterval(tick, tickMs);
    };
    start();
    const subscription = AppState.addEventListener('change', (status) => {
      stop();
      if (appLifecycleStateOf(status) !== 'resumed') return;
      start();
      refresh();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [bloc, ref, overlay]);
}
