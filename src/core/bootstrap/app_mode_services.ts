import { serviceKey } from '@/platform/service_locator/service_locator';
import type { Subscribable } from '@/platform/stream/broadcast';
import type { PushNotificationStarter } from '@/core/presentation/push_notification_starter';

/** The administrators' session, as far as the start-up and the router use it. */
export interface AdminSession extends Subscribable<void> {
  /** Reads the stored administrator session; handles its own failures. */
  restore(): Promise<void>;
  readonly authenticated: boolean;
  /**
   * Sets the one function the session awaits after the server accepted an administrator and before the
   * session is stored and announced; its failure fails the sign-in.
   */
  setSignInHook(hook: () => Promise<void>): void;
}

/** Customer push, with its suspension while an administrator is signed in. */
export interface CustomerPushService extends PushNotificationStarter {
  suspendForAdmin(): Promise<void>;
  /** Clears the suspension and starts customer push again. */
  resumeCustomer(): Promise<void>;
}

/** The administrators' order alerts. */
export interface AdminPushService {
  start(): Promise<void>;
  /** Handles its own failures. */
  disconnect(): Promise<void>;
}

/** The three instances the start-up registers itself once the registration list has run. */
export const AppModeKeys = {
  adminSession: serviceKey<AdminSession>('AdminSession'),
  pushNotificationService: serviceKey<CustomerPushService>('PushNotificationService'),
  adminPush: serviceKey<AdminPushService>('AdminPush'),
} as const;

/** Customer push until its service is built: nothing to start, suspend or resume. */
export const inertCustomerPush: CustomerPushService = {
  start: async () => {},
  suspendForAdmin: async () => {},
  resumeCustomer: async () => {},
};
