import { SerialChain } from '@/platform/async/serial_chain';
import type { PushMessage, PushPlatform } from '@/platform/push/push_platform_contract';
import { Signal, type Subscribable, type Unsubscribe } from '@/platform/stream/broadcast';
import type { AdminPushService, AdminPushStatus } from '@/core/app_mode/app_mode_services';
import { bounded } from '@/core/notifications/bounded';
import type { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { initializePushMessaging } from '@/core/notifications/push_messaging';

/** What the alerts need of the administrator's session. */
export interface AdminPushSession extends Subscribable<void> {
  readonly authenticated: boolean;
  readonly binding: string | undefined;
  readonly language: string;
  request(path: string, options: { readonly method: 'POST'; readonly data: unknown }): Promise<unknown>;
  rememberPush(token: string, binding: string): Promise<void>;
}

export interface AdminPushOptions {
  readonly platform: PushPlatform;
  readonly initialize?: (platform: PushPlatform) => Promise<boolean>;
  /** Every platform call is bounded by it; 15 s unless given. */
  readonly timeoutMs?: number;
}

const adminOrderType = 'ADMIN_ORDER_CREATED';
const orderRefPattern = /^ORD-[2-9A-HJ-NP-Z]{6}$/;
const ordersRoute = '/admin/orders';
const maxSeenDeliveryIds = 100;

type AlertData = Readonly<Record<string, unknown>>;

function objectOf(payload: string): AlertData | undefined {
  try {
    const decoded: unknown = JSON.parse(payload);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as AlertData)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The administrators' order alerts. The device is registered under a binding that ties it to the
 * signed-in administrator; only an alert carrying that binding and a well-formed order reference is
 * shown (once per delivery id) or opened, so an alert meant for another device or an earlier
 * administrator does nothing. Registrations run one at a time and drop out when the session changes.
 */
export class AdminPush implements AdminPushService {
  private readonly platform: PushPlatform;
  private readonly initialize: (platform: PushPlatform) => Promise<boolean>;
  private readonly timeoutMs: number;
  private readonly changed = new Signal();
  private readonly syncChain = new SerialChain();
  private readonly seenDeliveryIds = new Set<string>();
  private readonly subscriptions: Unsubscribe[] = [];
  private currentStatus: AdminPushStatus = 'loading';
  private currentRevision = 0;
  private currentFocusRef: string | undefined;
  private disposed = false;
  private started = false;
  private startOperation: Promise<void> | undefined;
  // Every sign-in and every clear of the session is announced; a run that saw one since it began is stale.
  private sessionEpoch = 0;

  constructor(
    private readonly session: AdminPushSession,
    private readonly gateway: LocalNotificationsGateway,
    private readonly router: { go(location: string): void },
    options: AdminPushOptions,
  ) {
    this.platform = options.platform;
    this.initialize = options.initialize ?? initializePushMessaging;
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.subscriptions.push(
      session.subscribe(() => {
        this.sessionEpoch += 1;
      }),
    );
  }

  get status(): AdminPushStatus {
    return this.currentStatus;
  }

  get revision(): number {
    return this.currentRevision;
  }

  get focusRef(): string | undefined {
    return this.currentFocusRef;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changed.subscribe(listener);
  }

  /** An alert for the signed-in administrator on this device, about a well-formed order reference. */
  matches(data: AlertData): boolean {
    const { binding, orderRef } = data;
    return (
      !this.disposed &&
      this.session.authenticated &&
      data.type === adminOrderType &&
      typeof binding === 'string' &&
      binding === this.session.binding &&
      typeof orderRef === 'string' &&
      orderRefPattern.test(orderRef)
    );
  }

  /** Single flight; runs once per process. Never rejects: a failure is the status "failed". */
  start(): Promise<void> {
    if (this.startOperation) return this.startOperation;
    const operation = this.runStart()
      .catch(() => this.setStatus('failed'))
      .finally(() => {
        this.startOperation = undefined;
      });
    this.startOperation = operation;
    return operation;
  }

  /** Starts, asks for the permission and registers. Never rejects. */
  async enable(): Promise<void> {
    try {
      await this.start();
      if (this.disposed || !this.started || !this.session.authenticated) return;
      // Not bounded: the system dialog waits for the administrator.
      await this.platform.requestAuthorization();
      await this.sync();
    } catch {
      this.setStatus('failed');
    }
  }

  sync(): Promise<void> {
    const epoch = this.sessionEpoch;
    return this.syncChain
      .run(async () => {
        if (!this.disposed && this.session.authenticated && this.sessionEpoch === epoch) await this.runSync();
      })
      .catch(() => {});
  }

  /** Ends the alerts of this administrator: the device token goes, no alert is shown or opened. */
  async disconnect(): Promise<void> {
    await this.syncChain.run(() => undefined).catch(() => {});
    if (this.started) {
      try {
        await bounded(this.platform.deleteToken(), this.timeoutMs, 'Admin push token deletion timed out');
      } catch {
        // The next administrator's registration replaces it; customer push deletes or replaces it too.
      }
    }
    this.currentFocusRef = undefined;
    this.seenDeliveryIds.clear();
    this.setStatus('permission');
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.changed.close();
  }

  private async runStart(): Promise<void> {
    if (this.disposed || this.started || !this.platform.supported) return;
    const ready = await this.bounded(this.initialize(this.platform));
    if (!ready) {
      this.setStatus('failed');
      return;
    }
    if (this.disposed) return;
    await this.bounded(this.gateway.initialize());
    if (this.disposed) return;
    this.started = true;
    this.subscriptions.push(
      this.platform.onForegroundMessage((message) => void this.foreground(message)),
      this.platform.onMessageOpened((message) => this.open(message.data)),
      this.platform.onTokenRefresh(() => void this.sync()),
      this.gateway.tapPayloads.subscribe((payload) => {
        const data = objectOf(payload);
        if (data) this.open(data);
      }),
    );
    try {
      const launch = await this.bounded(this.platform.launchTap());
      if (launch?.kind === 'remote') this.open(launch.message.data);
    } catch {
      // A launch tap that cannot be read opens nothing.
    }
    if (this.disposed) return;
    const payload = this.gateway.takeInitialPayload();
    const data = payload === undefined ? undefined : objectOf(payload);
    if (data) this.open(data);
    await this.sync();
  }

  private async runSync(): Promise<void> {
    if (!this.started || this.disposed) return;
    const epoch = this.sessionEpoch;
    const current = () => !this.disposed && this.session.authenticated && this.sessionEpoch === epoch;
    try {
      const authorization = await this.bounded(this.platform.getAuthorization());
      if (!current()) return;
      if (authorization !== 'authorized' && authorization !== 'provisional') {
        this.setStatus('permission');
        return;
      }
      const token = await this.bounded(this.platform.getToken());
      if (!token || !current()) return;
      const answer = await this.session.request('/api/v1/admin/me/push-token', {
        method: 'POST',
        data: { token, language: this.session.language, platform: 'android' },
      });
      const binding =
        answer !== null && typeof answer === 'object' ? (answer as AlertData).binding : undefined;
      if (typeof binding !== 'string') throw new Error('The push registration answered no binding');
      if (!current()) return;
      await this.session.rememberPush(token, binding);
      if (current()) this.setStatus('enabled');
    } catch {
      if (current()) this.setStatus('failed');
    }
  }

  private open(data: AlertData): void {
    if (!this.matches(data)) return;
    this.currentFocusRef = data.orderRef as string;
    this.currentRevision += 1;
    this.router.go(ordersRoute);
    this.notify();
  }

  private async foreground(message: PushMessage): Promise<void> {
    const { data } = message;
    if (!this.matches(data)) return;
    const id = data.deliveryId || message.messageId;
    if (!id || this.seenDeliveryIds.has(id)) return;
    this.seenDeliveryIds.add(id);
    if (this.seenDeliveryIds.size > maxSeenDeliveryIds) {
      const oldest = this.seenDeliveryIds.values().next().value;
      if (oldest !== undefined) this.seenDeliveryIds.delete(oldest);
    }
    this.currentRevision += 1;
    this.notify();
    try {
      await this.bounded(
        this.gateway.showRemote({
          messageId: `admin-${id}`,
          title: message.title || 'Velmora',
          body: message.body ?? '',
          data,
          stillCurrent: () => this.matches(data),
          adminOrder: true,
        }),
      );
    } catch {
      this.setStatus('failed');
    }
  }

  private setStatus(status: AdminPushStatus): void {
    this.currentStatus = status;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.changed.fire();
  }

  private bounded<T>(operation: Promise<T>): Promise<T> {
    return bounded(operation, this.timeoutMs, 'Push platform call timed out');
  }
}
