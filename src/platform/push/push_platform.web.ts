/*
 * Gives the browser the same push interface with fixed answers, so callers need no branch of their
 * own. Promises resolve at once, there is no launch tap or token, and listeners are dropped
 * without being called.
 */
import type {
  LaunchTap,
  LocalNotification,
  PushAuthorization,
  PushChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push/push_platform_contract';
import type { Unsubscribe } from '@/platform/stream/broadcast';

/** No push in the browser: nothing is supported, asked, shown or heard. */
class UnsupportedPushPlatform implements PushPlatform {
  readonly supported = false;

  async initializeMessaging(): Promise<void> {}
  async initializeLocal(_channels: readonly PushChannel[]): Promise<void> {}
  async launchTap(): Promise<LaunchTap | undefined> {
    return undefined;
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async deleteToken(): Promise<void> {}
  /**
   * 'denied' and not 'notDetermined', which would read as a question still open;
   * `requestAuthorization` answers the same without a prompt.
   */
  async getAuthorization(): Promise<PushAuthorization> {
    return 'denied';
  }
  async requestAuthorization(): Promise<PushAuthorization> {
    return 'denied';
  }
  async show(_notification: LocalNotification): Promise<void> {}
  /**
   * The listener is not kept, so the returned function has nothing to undo, but callers can still
   * call it.
   */
  onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
  onMessageOpened(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
  onLocalTap(_listener: (payload: string | undefined) => void): Unsubscribe {
    return () => {};
  }
  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => {};
  }
}

export function createPushPlatform(): PushPlatform {
  return new UnsupportedPushPlatform();
}
