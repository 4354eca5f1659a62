import { SerialChain } from '@/platform/async/serial_chain';
import { debugLog } from '@/platform/log/debug_log';
import type { PushMessage, PushPlatform } from '@/platform/push/push_platform_contract';
import { Signal, type Subscribable, type Unsubscribe } from '@/platform/stream/broadcast';
import type { NetworkClient } from '@/core/network/network_client';
import { bounded } from '@/core/notifications/bounded';
import type { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { NotificationDestination } from '@/core/notifications/notification_destination';
import { initializePushMessaging } from '@/core/notifications/push_messaging';
import { PushRequest } from '@/core/notifications/push_request';
import type { PushStatus } from '@/core/notifications/push_status';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';

/** What the service reads of the customer session (`AuthTokenStore`). */
export interface PushSessionTokens {
  readonly authSessionGeneration: number;
  readonly hasRefreshToken: boolean;
  readonly isLocked: boolean;
  readonly mustChangePassword: boolean;
  readonly changes: Subscribable<void>;
}

/** What the service needs of the router: where the app is, its changes, and a push. */
export interface PushRouter {
  readonly state: { readonly top: { readonly location: { readonly path: string } } };
  subscribe(listener: () => void): Unsubscribe;
  push(location: string): unknown;
}

export interface PushServiceOptions {
  readonly platform: PushPlatform;
  readonly initialize?: (platform: PushPlatform) => Promise<boolean>;
  /** Every platform and backend call is bounded by it; 15 s unless given. */
  readonly timeoutMs?: number;
  readonly now?: () => number;
  /** Runs the callback after the next frame is drawn. */
  readonly afterFrame?: (callback: () => void) => void;
  /** Runs the callback in a later turn of the event loop. */
  readonly later?: (callback: () => void) => void;
}

const adminOrderType = 'ADMIN_ORDER_CREATED';
const pushTokenPath = '/api/v1/me/push-token';
const registrationIntervalMs = 86_400_000;
const maxSeenMessageIds = 100;
// A tapped destination waits while one of these is shown, and opens as soon as the user is elsewhere.
const holdingPaths = new Set([
  '/splash',
  '/onboarding',
  '/language',
  '/auth/login',
  '/auth/unlock',
  '/account/change-password',
]);

function linkOf(data: Readonly<Record<string, unknown>>): unknown {
  return data.path !== undefined ? data.path : data.url;
}

function typeName(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

/**
 * The customer side of push messaging. It keeps the device's push token registered with the server for
 * exactly the signed-in session (at most one registration per 24 h and session; forced runs register
 * again), shows foreground messages once each as local notifications, and turns a tapped message into a
 * safe app route that waits until the app may navigate. Every synchronisation runs on one chain and
 * re-checks the session generation after each await, so nothing of an ended session is kept or sent.
 * While an administrator is signed in it stands aside completely (`suspendForAdmin`).
 */
export class PushNotificationService implements Subscribable<void> {
  private readonly platform: PushPlatform;
  private readonly initialize: (platform: PushPlatform) => Promise<boolean>;
  private readonly timeoutMs: number;
  private readonly now: () => number;
  private readonly afterFrame: (callback: () => void) => void;
  private readonly later: (callback: () => void) => void;
  private readonly changed = new Signal();
  private readonly syncChain = new SerialChain();
  private readonly seenMessageIds = new Set<string>();
  private readonly subscriptions: Unsubscribe[] = [];

  private currentStatus: PushStatus = 'unavailable';
  private suspended = false;
  private disposed = false;
  private started = false;
  private messagingReady = false;
  private listenersAttached = false;
  private requesting = false;
  private registeredGeneration: number | undefined;
  private registeredAt: number | undefined;
  private pendingDestination: string | undefined;
  private pendingGeneration: number | undefined;
  private navigationScheduled = false;
  private observedGeneration: number | undefined;
  private startOperation: Promise<void> | undefined;
  private activeRequest: PushRequest | undefined;

  constructor(
    private readonly tokens: PushSessionTokens,
    private readonly client: NetworkClient,
    private readonly storage: AppStorageService,
    private readonly gateway: LocalNotificationsGateway,
    private readonly router: PushRouter,
    private readonly profileRefresh: { notifyChanged(): void },
    options: PushServiceOptions,
  ) {
    this.platform = options.platform;
    this.initialize = options.initialize ?? initializePushMessaging;
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.now = options.now ?? Date.now;
    this.afterFrame = options.afterFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.later = options.later ?? ((callback) => setTimeout(callback, 0));
  }

  get status(): PushStatus {
    return this.currentStatus;
  }

  get requestingPermission(): boolean {
    return this.requesting;
  }

  /** Listeners hear every change of the status, of the requesting flag and of the started flag. */
  subscribe(listener: () => void): Unsubscribe {
    return this.changed.subscribe(listener);
  }

  /** Joins a start in flight; once started, synchronises instead. Never rejects. */
  start(): Promise<void> {
    if (this.suspended || this.disposed) return Promise.resolve();
    if (this.started) return this.sync();
    if (this.startOperation) return this.startOperation;
    const operation = this.tryStart().finally(() => {
      this.startOperation = undefined;
    });
    this.startOperation = operation;
    return operation;
  }

  /** Queues one token synchronisation; its errors end as the status, never as a rejection. */
  sync(options: { readonly force?: boolean } = {}): Promise<void> {
    if (this.suspended) return Promise.resolve();
    const generation = this.tokens.authSessionGeneration;
    return this.syncChain.run(() => this.runSync(generation, options.force ?? false)).catch(() => {});
  }

  /** Whether the home prompt may ask for the permission now; a guest may be asked too. */
  get shouldRequestInitialPermission(): boolean {
    return (
      this.started &&
      this.messagingReady &&
      !this.disposed &&
      !this.requesting &&
      !this.tokens.isLocked &&
      !this.tokens.mustChangePassword &&
      !this.storage.hasRequestedNotificationPermission &&
      this.currentStatus === 'ready'
    );
  }

  async requestInitialPermission(current: () => boolean): Promise<void> {
    if (this.shouldRequestInitialPermission && current()) {
      await this.requestPermissionFor({ allowGuest: true, current });
    }
  }

  /** The inbox control's request: only for a signed-in, unlocked customer. */
  requestPermission(): Promise<void> {
    return this.requestPermissionFor({ allowGuest: false });
  }

  async suspendForAdmin(): Promise<void> {
    this.suspended = true;
    this.activeRequest?.cancel('Administrator mode');
    await this.syncChain.run(() => undefined);
  }

  async resumeCustomer(): Promise<void> {
    this.suspended = false;
    await this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.activeRequest?.cancel('Push service disposed');
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.changed.close();
  }

  private async tryStart(): Promise<void> {
    try {
      await this.runStart();
    } catch (error) {
      this.report('startup', error);
      this.setStatus('failed');
    }
  }

  private async runStart(): Promise<void> {
    if (!this.platform.supported) return;
    this.messagingReady = await this.bounded(this.initialize(this.platform));
    if (this.disposed || this.suspended) return;
    if (!this.messagingReady) {
      this.setStatus('failed');
      return;
    }
    this.setStatus('ready');
    this.attachListeners();
    try {
      await this.bounded(this.gateway.initialize());
    } catch (error) {
      this.report('local initialization', error);
    }
    // Still not started: the next start after the suspension runs all of this again.
    if (this.suspended) return;
    try {
      const launch = await this.bounded(this.platform.launchTap());
      if (launch?.kind === 'remote' && launch.message.data.type !== adminOrderType) {
        this.open(linkOf(launch.message.data));
      }
    } catch (error) {
      this.report('launch message', error);
    }
    const payload = this.gateway.takeInitialPayload();
    if (payload !== undefined) this.openPayload(payload);
    this.started = true;
    if (!this.disposed) this.changed.fire();
    await this.sync({ force: true });
  }

  private attachListeners(): void {
    if (this.listenersAttached || this.disposed) return;
    this.listenersAttached = true;
    this.observedGeneration = this.tokens.authSessionGeneration;
    this.subscriptions.push(
      this.router.subscribe(() => this.schedulePendingNavigation()),
      this.tokens.changes.subscribe(() => this.sessionChanged()),
      // Signed out there is nothing to register a new token for. With automatic token creation, each
      // refresh would otherwise start a forced run that deletes the token and makes the next one.
      this.platform.onTokenRefresh(() => {
        if (this.tokens.hasRefreshToken) void this.sync({ force: true });
      }),
      this.platform.onForegroundMessage((message) => void this.foreground(message)),
      this.platform.onMessageOpened((message) => {
        if (message.data.type !== adminOrderType) this.open(linkOf(message.data));
      }),
      this.gateway.tapPayloads.subscribe((payload) => this.openPayload(payload)),
    );
  }

  private sessionChanged(): void {
    const generation = this.tokens.authSessionGeneration;
    if (generation !== this.observedGeneration) {
      this.observedGeneration = generation;
      this.registeredGeneration = undefined;
      this.registeredAt = undefined;
      this.pendingDestination = undefined;
      this.pendingGeneration = undefined;
      this.seenMessageIds.clear();
      this.activeRequest?.cancel('Push session changed');
      this.setStatus('ready');
    }
    if (this.tokens.isLocked || this.tokens.mustChangePassword) {
      this.activeRequest?.cancel('Push session locked');
    }
    this.schedulePendingNavigation();
    void this.sync();
  }

  private async runSync(generation: number, force: boolean): Promise<void> {
    if (!this.messagingReady || this.disposed || this.suspended) return;
    const sameGeneration = () =>
      !this.disposed && !this.suspended && this.tokens.authSessionGeneration === generation;
    const currentSession = () => sameGeneration() && this.sessionUsable();
    try {
      if (this.cleanupRequired()) await this.deleteDeviceToken();
      if (!sameGeneration()) return;

      if (!this.tokens.hasRefreshToken) {
        this.registeredGeneration = undefined;
        this.registeredAt = undefined;
        this.seenMessageIds.clear();
        this.pendingDestination = undefined;
        // Only a token still held is deleted: deleting on every signed-out run would make the platform
        // create a new token each time, for nobody.
        if (this.storage.fcmToken !== undefined) await this.deleteDeviceToken();
        if (sameGeneration()) this.setStatus('ready');
        return;
      }
      if (this.tokens.isLocked || this.tokens.mustChangePassword) return;

      this.schedulePendingNavigation();
      const authorization = await this.bounded(this.platform.getAuthorization());
      if (!currentSession()) return;

      if (authorization === 'authorized' || authorization === 'provisional') {
        const registeredAt = this.registeredAt;
        const fresh =
          this.registeredGeneration === generation &&
          registeredAt !== undefined &&
          this.now() - registeredAt < registrationIntervalMs;
        if (!force && fresh) return;
        const token = await this.bounded(this.platform.getToken());
        if (!currentSession()) return;
        if (!token) throw new Error('No device push token');
        const old = this.storage.fcmToken;
        if (old !== undefined && old !== token) await this.sendToken(old, generation, { remove: true });
        if (!currentSession()) return;
        await this.storage.setFcmToken(token);
        if (!currentSession()) return;
        await this.sendToken(token, generation);
        if (!currentSession()) return;
        this.registeredGeneration = generation;
        this.registeredAt = this.now();
        this.setStatus('enabled');
        return;
      }

      const old = this.storage.fcmToken;
      if (old !== undefined) {
        await this.sendToken(old, generation, { remove: true });
        if (!currentSession()) return;
      }
      await this.storage.setFcmToken(undefined);
      this.registeredGeneration = undefined;
      this.registeredAt = undefined;
      const refused = authorization === 'denied' && this.storage.hasRequestedNotificationPermission;
      this.setStatus(refused ? 'denied' : 'ready');
    } catch (error) {
      this.report('sync', error);
      if (sameGeneration()) this.setStatus('failed');
    }
  }

  /** One POST or DELETE of the token, pinned to the session generation it was meant for. */
  private async sendToken(
    token: string,
    generation: number,
    { remove = false }: { readonly remove?: boolean } = {},
  ): Promise<void> {
    const request = new PushRequest();
    this.activeRequest = request;
    const timer = setTimeout(() => request.cancel('Push request timed out'), this.timeoutMs);
    try {
      const args = {
        data: remove ? { token } : { token, platform: 'android' },
        options: { extra: { auth_session_generation: generation } },
        cancelToken: request.signal,
      };
      const call = remove ? this.client.delete(pushTokenPath, args) : this.client.post(pushTokenPath, args);
      const result = await Promise.race([call, request.stopped]);
      if (result.isFailure()) throw new Error('Push backend request failed');
    } finally {
      clearTimeout(timer);
      if (this.activeRequest === request) this.activeRequest = undefined;
    }
  }

  /** Deletes the device token at the platform; the marker stays when that fails, so the next run retries. */
  private async deleteDeviceToken(): Promise<void> {
    await this.storage.saveObject(PreferenceKeys.pushTokenCleanup, { required: true });
    await this.bounded(this.platform.deleteToken());
    await this.storage.setFcmToken(undefined);
    await this.storage.removeItem(PreferenceKeys.pushTokenCleanup);
    this.registeredGeneration = undefined;
    this.registeredAt = undefined;
  }

  private cleanupRequired(): boolean {
    return this.storage.getObject(PreferenceKeys.pushTokenCleanup, (json) => json.required === true) === true;
  }

  private sessionUsable(): boolean {
    return this.tokens.hasRefreshToken && !this.tokens.isLocked && !this.tokens.mustChangePassword;
  }

  private canUseSession(): boolean {
    return !this.disposed && !this.suspended && this.sessionUsable();
  }

  private async foreground(message: PushMessage): Promise<void> {
    const { data } = message;
    if (this.suspended || data.type === adminOrderType) return;
    const generation = this.tokens.authSessionGeneration;
    // Shown only to the session the token is registered for, and only while it still is.
    const showable = () =>
      this.canUseSession() &&
      this.tokens.authSessionGeneration === generation &&
      this.registeredGeneration === generation &&
      !this.cleanupRequired();
    if (!showable()) return;
    const id = data.notificationId || message.messageId;
    if (!id || this.seenMessageIds.has(id)) return;
    this.seenMessageIds.add(id);
    if (this.seenMessageIds.size > maxSeenMessageIds) {
      const oldest = this.seenMessageIds.values().next().value;
      if (oldest !== undefined) this.seenMessageIds.delete(oldest);
    }
    this.profileRefresh.notifyChanged();
    try {
      await this.bounded(
        this.gateway.showRemote({
          messageId: id,
          title: message.title || 'Velmora',
          body: message.body ?? '',
          data,
          stillCurrent: showable,
        }),
      );
    } catch {
      // A notification that cannot be shown is lost; the inbox still lists it.
    }
  }

  private openPayload(payload: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      decoded = undefined;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      this.open(undefined);
      return;
    }
    const data = decoded as Readonly<Record<string, unknown>>;
    if (data.type === adminOrderType) return;
    this.open(linkOf(data));
  }

  /** Any link, also none, becomes a safe route; a newer tap replaces an older one. */
  private open(link: unknown): void {
    if (this.suspended || this.disposed || !this.tokens.hasRefreshToken) return;
    this.pendingDestination = NotificationDestination.resolve(link);
    this.pendingGeneration = this.tokens.authSessionGeneration;
    this.schedulePendingNavigation();
  }

  private schedulePendingNavigation(): void {
    if (this.disposed || this.pendingDestination === undefined || this.navigationScheduled) return;
    this.navigationScheduled = true;
    this.afterFrame(() => this.navigatePending());
  }

  private navigatePending(): void {
    this.navigationScheduled = false;
    const destination = this.pendingDestination;
    if (destination === undefined || !this.canUseSession()) return;
    if (this.pendingGeneration !== this.tokens.authSessionGeneration) return;
    if (holdingPaths.has(this.router.state.top.location.path)) return;
    this.pendingDestination = undefined;
    this.pendingGeneration = undefined;
    this.later(() => void this.router.push(destination));
  }

  private async requestPermissionFor({
    allowGuest,
    current,
  }: {
    readonly allowGuest: boolean;
    readonly current?: () => boolean;
  }): Promise<void> {
    if (this.disposed || this.requesting) return;
    const generation = this.tokens.authSessionGeneration;
    this.requesting = true;
    this.changed.fire();
    try {
      if (!this.started) await this.start();
      if (!this.messagingReady || this.disposed) return;
      if (this.tokens.authSessionGeneration !== generation || this.currentStatus === 'enabled') return;
      if (!allowGuest && !this.canUseSession()) return;
      if (this.tokens.isLocked || this.tokens.mustChangePassword) return;
      if (current && !current()) return;
      // Not bounded: the system dialog waits for the user, who may take longer than any time-out.
      const answer = await this.platform.requestAuthorization();
      await this.storage.setNotificationPermissionRequested();
      if (this.disposed || this.tokens.authSessionGeneration !== generation) return;
      if (answer !== 'authorized' && answer !== 'provisional') this.setStatus('denied');
      else if (this.canUseSession()) await this.sync({ force: true });
    } catch (error) {
      this.report('permission', error);
      if (this.tokens.authSessionGeneration === generation) this.setStatus('failed');
    } finally {
      this.requesting = false;
      if (!this.disposed) this.changed.fire();
    }
  }

  private setStatus(status: PushStatus): void {
    if (this.disposed) return;
    if (status === 'failed') {
      this.registeredGeneration = undefined;
      this.registeredAt = undefined;
    }
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.changed.fire();
  }

  private bounded<T>(operation: Promise<T>): Promise<T> {
    return bounded(operation, this.timeoutMs, 'Push platform call timed out');
  }

  private report(what: string, error: unknown): void {
    debugLog('PushNotifications', `${what} failed (${typeName(error)}).`);
  }
}
