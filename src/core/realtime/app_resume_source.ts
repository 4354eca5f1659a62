import type { Unsubscribe } from '@/platform/stream/broadcast';

/** Tells when the app returns to the foreground (the resumed state) from any other state. */
export interface AppResumeSource {
  onResume(listener: () => void): Unsubscribe;
}
