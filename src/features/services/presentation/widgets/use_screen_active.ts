import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { type AppLifecycleState, appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';

/** The app's lifecycle state, none until the platform reports one. */
export function useLifecycleState(): AppLifecycleState | undefined {
  const [state, setState] = useState(() => appLifecycleStateOf(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setState(appLifecycleStateOf(status)),
    );
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * Whether the screen is in front of the customer: not covered by another page nor in a hidden tab (its
 * tickers run), with the app in the foreground or its state not reported yet.
 */
export function useScreenActive(): boolean {
  const visible = useTickersEnabled();
  const lifecycle = useLifecycleState();
  return visible && (lifecycle === undefined || lifecycle === 'resumed');
}
