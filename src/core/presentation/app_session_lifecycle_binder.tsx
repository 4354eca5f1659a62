import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import {
  type AppSessionLifecycleServices,
  AppSessionLifecycleBinderState,
} from '@/core/presentation/app_session_lifecycle_binder_state';

export interface AppSessionLifecycleBinderProps {
  readonly children: ReactNode;
  /** Read once, at mounting: the binder lives as long as the app's page wrapper. */
  readonly services: AppSessionLifecycleServices;
}

/** Wraps the navigator: binds the session's lifecycle reactions to the app's `AppState`. */
export function AppSessionLifecycleBinder({ children, services }: AppSessionLifecycleBinderProps): ReactNode {
  const [mountedServices] = useState(services);

  useEffect(() => {
    const state = new AppSessionLifecycleBinderState(
      mountedServices,
      appLifecycleStateOf(AppState.currentState),
    );
    const subscription = AppState.addEventListener('change', (status) => {
      const lifecycle = appLifecycleStateOf(status);
      if (lifecycle !== undefined) state.didChangeAppLifecycleState(lifecycle);
    });
    // Effects run once the first frame is committed.
    state.onFirstFrame();
    return () => {
      subscription.remove();
      state.dispose();
    };
  }, [mountedServices]);

  return children;
}
