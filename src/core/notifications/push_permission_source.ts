import type { Subscribable } from '@/platform/stream/broadcast';
import type { PushStatus } from '@/core/notifications/push_status';

/** The customer push service as the permission prompt and the inbox's control see it. */
export interface PushPermissionSource extends Subscribable<void> {
  readonly status: PushStatus;
  /** A permission request is running; the control shows its spinner. */
  readonly requestingPermission: boolean;
  /** Started, ready, not asked before, no request running, and the session neither locked nor held. */
  readonly shouldRequestInitialPermission: boolean;
  /** Asks once per installation, if `current()` still holds right before the dialog; a guest too. */
  requestInitialPermission(current: () => boolean): Promise<void>;
  /** Asks for a signed-in, unlocked customer, then registers the token. */
  requestPermission(): Promise<void>;
}
