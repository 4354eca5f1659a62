import type { PushChannel, PushPlatform } from '@/platform/push/push_platform_contract';
import { Broadcast, type Subscribable } from '@/platform/stream/broadcast';
import { remoteNotificationId } from '@/core/notifications/remote_notification_id';

export const customerChannel: PushChannel = {
  id: 'velmora_updates_v1',
  name: 'Velmora updates',
  description: 'Order, wallet and account updates.',
};

export const adminOrdersChannel: PushChannel = {
  id: 'velmora_admin_orders',
  name: 'Admin order alerts',
  description: 'New product orders for Velmora administrators.',
};

/** A push message to show as a local notification. */
export interface RemoteNotification {
  readonly messageId: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
  /** Asked right before showing; false shows nothing (the session or the mode moved on meanwhile). */
  readonly stillCurrent: () => boolean;
  readonly adminOrder?: boolean;
}

/**
 * The app's local notifications: the customer and administrator channels, push messages shown on them
 * (the id from the message id, the data map as the tap payload, in JSON), and the payloads of taps.
 * Errors of the platform reach the caller.
 */
export class LocalNotificationsGateway {
  private readonly taps = new Broadcast<string>();
  private initialization: Promise<void> | undefined;
  private initialPayload: string | undefined;

  constructor(private readonly platform: PushPlatform) {
    platform.onLocalTap((payload) => {
      const trimmed = payload?.trim() ?? '';
      if (trimmed !== '') this.taps.emit(trimmed);
    });
  }

  /** Taps on our own notifications with a non-blank payload, trimmed. */
  get tapPayloads(): Subscribable<string> {
    return this.taps;
  }

  /** Runs once; a failed run is tried again by the next call. */
  initialize(): Promise<void> {
    this.initialization ??= this.runInitialize().catch((error: unknown) => {
      this.initialization = undefined;
      throw error;
    });
    return this.initialization;
  }

  async showRemote(notification: RemoteNotification): Promise<void> {
    await this.initialize();
    if (!notification.stillCurrent()) return;
    await this.platform.show({
      id: remoteNotificationId(notification.messageId),
      channelId: (notification.adminOrder ? adminOrdersChannel : customerChannel).id,
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(notification.data),
    });
  }

  /** The payload of the notification that launched the app; only the first caller gets it. */
  takeInitialPayload(): string | undefined {
    const payload = this.initialPayload;
    this.initialPayload = undefined;
    return payload;
  }

  private async runInitialize(): Promise<void> {
    await this.platform.initializeLocal([customerChannel, adminOrdersChannel]);
    const launch = await this.platform.launchTap();
    if (launch?.kind === 'local') this.initialPayload = launch.payload;
  }
}
