/*
 * Keeps a push platform entirely in memory, so code written against the contract can run without a
 * device. Settable fields hold the answers, arrays record what was asked for, and private
 * broadcasts carry events to whoever subscribed. An incoming event goes from a test-side method to
 * the matching broadcast, remote messages passing through `pushMessage` first to fill their gaps.
 * An `Error` put in a fail field makes the matching call reject until the field is cleared.
 */
import type {
  LaunchTap,
  LocalNotification,
  PushAuthorization,
  PushChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push/push_platform_contract';
import { Broadcast, type Unsubscribe } from '@/platform/stream/broadcast';

/**
 * A push platform in memory: answers what the test sets, records what the app asked for, and lets the
 * test deliver messages, taps and token refreshes.
 */
export class FakePushPlatform implements PushPlatform {
  supported = true;
  token: string | undefined = 'device-token-1';
  authorization: PushAuthorization = 'authorized';
  /** What `requestAuthorization` answers; it also becomes `authorization`. */
  answerToRequest: PushAuthorization = 'authorized';
  launch: LaunchTap | undefined;
  failInitialize: Error | undefined;
  failDeleteToken: Error | undefined;

  /**
   * Holds method names in call order, which lets a test check sequence. `launchTap`,
   * `getAuthorization` and `show` leave no entry here; `show` records in `shown` instead.
   */
  readonly calls: string[] = [];
  readonly channels: PushChannel[] = [];
  readonly shown: LocalNotification[] = [];

  private readonly foreground = new Broadcast<PushMessage>();
  private readonly opened = new Broadcast<PushMessage>();
  private readonly localTaps = new Broadcast<string | undefined>();
  private readonly tokens = new Broadcast<string>();

  async initializeMessaging(): Promise<void> {
    this.calls.push('initializeMessaging');
    // The call is recorded before this throw, so a failed attempt still appears in `calls`.
    if (this.failInitialize) throw this.failInitialize;
  }

  async initializeLocal(channels: readonly PushChannel[]): Promise<void> {
    this.calls.push('initializeLocal');
    // Appends without comparing ids: initialising twice with one channel lists it twice.
    this.channels.push(...channels);
  }

  async launchTap(): Promise<LaunchTap | undefined> {
    return this.launch;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.failDeleteToken) throw this.failDeleteToken;
  }

  async getAuthorization(): Promise<PushAuthorization> {
    return this.authorization;
  }

  async requestAuthorization(): Promise<PushAuthorization> {
    this.calls.push('requestAuthorization');
    this.authorization = this.answerToRequest;
    return this.answerToRequest;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.subscribe(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  onLocalTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return this.localTaps.subscribe(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.subscribe(listener);
  }

  deliver(message: Partial<PushMessage>): void {
    this.foreground.emit(pushMessage(message));
  }

  openFromTray(message: Partial<PushMessage>): void {
    this.opened.emit(pushMessage(message));
  }

  tapLocal(payload: string | undefined): void {
    this.localTaps.emit(payload);
  }

  refreshToken(token: string): void {
    // Set before the emit, so a listener that calls `getToken` reads the token it was just handed.
    this.token = token;
    this.tokens.emit(token);
  }
}

/**
 * Only `data` gets a default, an empty map; the other fields stay `undefined` when left out, as
 * the contract allows.
 */
export function pushMessage(message: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: message.messageId,
    title: message.title,
    body: message.body,
    data: message.data ?? {},
  };
}
