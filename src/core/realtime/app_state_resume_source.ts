import { AppState } from 'react-native';

import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AppResumeSource } from '@/core/realtime/app_resume_source';

/**
 * React Native's `AppState` as resume events: every change to "active" from any other state, the short
 * "inactive" interruption of iOS included, since the app then is in the foreground again.
 */
export class AppStateResumeSource implements AppResumeSource {
  onResume(listener: () => void): Unsubscribe {
    let last: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasActive = last === 'active';
      last = next;
      if (next === 'active' && !wasActive) listener();
    });
    return () => subscription.remove();
  }
}
