import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { Completer } from '@/platform/async/completer';
import { type AppLifecycleState, appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import type { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import { WalletRefreshed } from '@/features/wallet/presentation/bloc/wallet_event';

function useLifecycleState(): AppLifecycleState | undefined {
  const [state, setState] = useState(() => appLifecycleStateOf(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setState(appLifecycleStateOf(status)),
    );
    return () => subscription.remove();
  }, []);
  return state;
}

const noOverlay = () => () => undefined;

/** Whether the tab is in front: its tickers run, no sheet or dialog covers it, the app is in the foreground. */
function useWalletActive(overlay: AppOverlay | null): boolean {
  const tickers = useTickersEnabled();
  const covered = useSyncExternalStore(
    overlay === null ? noOverlay : (listener) => overlay.subscribe(listener),
    () => (overlay?.layers.routes.length ?? 0) > 0,
  );
  const lifecycle = useLifecycleState();
  return tickers && !covered && (lifecycle === undefined || lifecycle === 'resumed');
}

export interface WalletRefresh {
  /** The refresh loop, also the pull-to-refresh; resolves when the loop ends. */
  readonly refresh: () => Promise<void>;
  readonly refreshing: boolean;
  /** Raised at each start of the loop, for the rewards card. */
  readonly tick: number;
}

/**
 * Keeps the wallet current without a timer: a reload when the tab comes back to the front (the first
 * evaluation only records, as the start is already loading) and for each profile signal, served at once
 * while in front and once on the return otherwise. One loop runs at a time; signals during a reload cost
 * one more reload, however many they are.
 */
export function useWalletRefresh(
  bloc: WalletBloc,
  signal: ProfileRefreshSignal | undefined,
  overlay: AppOverlay | null,
): WalletRefresh {
  const active = useWalletActive(overlay);
  const mounted = useIsMounted();
  const activeNow = useRef(active);
  const recorded = useRef<boolean | undefined>(undefined);
  const pending = useRef(false);
  const looping = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [tick, setTick] = useState(0);

  const refresh = useCallback(async (): Promise<void> => {
    if (looping.current) return;
    looping.current = true;
    setTick((value) => value + 1);
    setRefreshing(true);
    try {
      do {
        pending.current = false;
        const completer = new Completer();
        bloc.add(new WalletRefreshed(completer));
        await completer.future;
      } while (mounted() && activeNow.current && pending.current);
    } finally {
      looping.current = false;
      if (mounted()) setRefreshing(false);
    }
  }, [bloc, mounted]);

  useEffect(() => {
    activeNow.current = active;
    const previous = recorded.current;
    recorded.current = active;
    if (active && (previous === false || pending.current)) void refresh();
  }, [active, refresh]);

  useEffect(() => {
    if (signal === undefined) return undefined;
    return signal.subscribe(() => {
      pending.current = true;
      if (activeNow.current) void refresh();
    });
  }, [signal, refresh]);

  return { refresh, refreshing, tick };
}
