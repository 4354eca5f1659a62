import type { Unsubscribe } from '@/platform/stream/broadcast';

/** The browser's back button where it would leave the app: on a page that has nothing to pop. */
export interface BrowserBack {
  /** `action` runs instead while registered; the newest registration is the one asked. */
  intercept(action: () => void): Unsubscribe;
}
