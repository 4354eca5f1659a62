import type { Unsubscribe } from '@/platform/stream/broadcast';

/** A remote message as the app reads it: the notification part and the data map (string values only). */
export interface PushMessage {
  readonly messageId: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: Readonly<Record<string, string>>;
}

/** The system's notification permission, as far as push registration cares. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** An Android notification channel; the remaining channel options are the adapter's fixed ones. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification shown at once on one of the channels; `payload` comes back when it is tapped. */
export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** What the tap that launched the app was: a remote message from the tray, or one of our own. */
export type LaunchTap =
  | { readonly kind: 'remote'; readonly message: PushMessage }
  | { readonly kind: 'local'; readonly payload: string | undefined };

/**
 * The device's push messaging and local notifications. `supported` is false where there is no push
 * platform (the web): every call there answers nothing and no listener ever hears anything.
 * Foreground remote messages get no system banner: the app shows them itself through `show`.
 */
export interface PushPlatform {
  readonly supported: boolean;
  /** Brings push messaging up (message handler, background task); rejects when it cannot. */
  initializeMessaging(): Promise<void>;
  /** Creates the channels (kept when present). */
  initializeLocal(channels: readonly PushChannel[]): Promise<void>;
  /** The tap that launched the app, if any; the same answer on every call. */
  launchTap(): Promise<LaunchTap | undefined>;
  /** The device token, or none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  getAuthorization(): Promise<PushAuthorization>;
  /** Asks for alert, badge and sound (not provisional). */
  requestAuthorization(): Promise<PushAuthorization>;
  show(notification: LocalNotification): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on remote messages from the system tray. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on our own local notifications, with their payload (none when it had none). */
  onLocalTap(listener: (payload: string | undefined) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
