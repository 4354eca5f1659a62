import { serviceKey } from '@/platform/service_locator/service_locator';
import type { Subscribable } from '@/platform/stream/broadcast';
import type { PushPermissionSource } from '@/core/notifications/push_permission_source';
import type { PushNotificationStarter } from '@/core/presentation/push_notification_starter';

/** The administrators' session, as far as the start-up, the router and the customer sign-in use it. */
export interface AdminSession extends Subscribable<void> {
  /** Reads the stored administrator session; handles its own failures. */
  restore(): Promise<void>;
  readonly authenticated: boolean;
  /** Signs an administrator in; rejects when the server refuses them or the sign-in hook fails. */
  signIn(identifier: string, password: string): Promise<void>;
  /**
   * Sets the one function the session awaits after the server accepted an administrator and before the
   * session is stored and announced; its failure fails the sign-in.
   */
  setSignInHook(hook: () => Promise<void>): void;
}

/** Customer push, with its suspension while an administrator is signed in and its permission requests. */
export interface CustomerPushService extends PushNotificationStarter, PushPermissionSource {
  suspendForAdmin(): Promise<void>;
  /** Clears the suspension and starts customer push again. */
  resumeCustomer(): Promise<void>;
}

/** Where the administrator's alert registration stands, as the order list shows it. */
export type AdminPushStatus = 'loading' | 'enabled' | 'permission' | 'failed';

/** The administrators' order alerts; it notifies on every change the order list shows or reloads on. */
export interface AdminPushService extends Subscribable<void> {
  start(): Promise<void>;
  /** Handles its own failures. */
  disconnect(): Promise<void>;
  /** Starts, asks for the permission and registers; failures end as a status. */
  enable(): Promise<void>;
  /** Queues one registration. */
  sync(): Promise<void>;
  readonly status: AdminPushStatus;
  /** Raised by every new and every opened alert. */
  readonly revision: number;
  /** The order of the last opened alert. */
  readonly focusRef: string | undefined;
}

/** The three instances the start-up registers itself once the registration list has run. */
export const AppModeKeys = {
  adminSession: serviceKey<AdminSession>('AdminSession'),
  pushNotificationService: serviceKey<CustomerPushService>('PushNotificationService'),
  adminPush: serviceKey<AdminPushService>('AdminPush'),
} as const;
