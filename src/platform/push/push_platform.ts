// Named imports: the bundle keeps only the parts of expo-notifications that the app calls.
import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  IosAuthorizationStatus,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  unregisterForNotificationsAsync,
  type Notification,
  type NotificationPermissionsStatus,
  type PushNotificationTrigger,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LaunchTap,
  LocalNotification,
  PushAuthorization,
  PushChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push/push_platform_contract';
import { pushBackgroundTaskName } from '@/platform/push/push_background_task';
import type { Unsubscribe } from '@/platform/stream/broadcast';

// The tap payload of our own notifications travels under this data key, byte for byte as given.
const payloadKey = 'velmoraPayload';
const accentColour = '#0E6259';

/**
 * Sorts every notification in this module by its trigger. `show` schedules with null or a bare
 * channel trigger, neither marked 'push', so our own notifications count as local. The null test
 * is needed because `typeof null` is also 'object'.
 */
function isRemote(notification: Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

/**
 * Keeps the text values and drops the rest: { path: '/orders/ORD-1', count: 3 } becomes { path:
 * '/orders/ORD-1' }. Null or a non-object gives an empty record.
 */
function stringData(data: unknown): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return result;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  return result;
}

/**
 * Call it only after `isRemote` said yes, since the trigger cast depends on that. The content's
 * title and body win over those of the remote message's notification part; data is taken from the
 * remote message first, and from the content when there is none.
 */
function messageOf(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  return {
    messageId: remote?.messageId ?? (request.identifier || undefined),
    title: request.content.title ?? remote?.notification?.title ?? undefined,
    body: request.content.body ?? remote?.notification?.body ?? undefined,
    data: stringData(remote?.data ?? request.content.data),
  };
}

/**
 * A missing payload and one that is not text both read as undefined.
 */
function localPayload(notification: Notification): string | undefined {
  const value: unknown = notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The provisional check comes first, so such a permission is not reported as 'authorized' even if
 * `granted` is set. Whatever is neither granted nor denied becomes 'notDetermined'.
 */
function authorizationOf(status: NotificationPermissionsStatus): PushAuthorization {
  if (status.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'authorized';
  return status.status === 'denied' ? 'denied' : 'notDetermined';
}

function remover(subscription: { remove(): void }): Unsubscribe {
  return () => subscription.remove();
}

/** Push over the Expo notifications module, on Android and iOS. */
class ExpoPushPlatform implements PushPlatform {
  /**
   * The methods do not check this flag themselves.
   */
  readonly supported = Platform.OS === 'android' || Platform.OS === 'ios';
  /**
   * Holds the promise and not its result, so calls made while the first read is still pending
   * share that read.
   */
  private launch: Promise<LaunchTap | undefined> | undefined;

  async initializeMessaging(): Promise<void> {
    // Our own notifications are shown as asked; a remote message in the foreground gets no system
    // banner, since the app decides itself whether and how to show it.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    await registerTaskAsync(pushBackgroundTaskName);
  }

  /**
   * Channels are an Android notion, so other systems return at once. They are created one after
   * another, and a failure rejects before the later ones are made. Android fixes a channel's
   * importance and sound when it is first created, so changing them here does not alter a channel
   * a device already has. `show` refers to these channels by id.
   */
  async initializeLocal(channels: readonly PushChannel[]): Promise<void> {
    if (Platform.OS !== 'android') return;
    for (const channel of channels) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
        enableLights: false,
        bypassDnd: false,
        lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
        audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      });
    }
  }

  /**
   * The first answer is kept for the life of the instance, an undefined one included. Taps that
   * come later are heard through `onMessageOpened` and `onLocalTap`, not here.
   */
  launchTap(): Promise<LaunchTap | undefined> {
    this.launch ??= getLastNotificationResponseAsync().then((response) => {
      if (!response) return undefined;
      const { notification } = response;
      return isRemote(notification)
        ? { kind: 'remote', message: messageOf(notification) }
        : { kind: 'local', payload: localPayload(notification) };
    });
    return this.launch;
  }

  /**
   * This is the device's native push token, not an Expo one. Empty or non-text data counts as no
   * token.
   */
  async getToken(): Promise<string | undefined> {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  }

  deleteToken(): Promise<void> {
    return unregisterForNotificationsAsync();
  }

  /**
   * Reads the current state without prompting; `requestAuthorization` is the one that may show the
   * system's dialog.
   */
  async getAuthorization(): Promise<PushAuthorization> {
    return authorizationOf(await getPermissionsAsync());
  }

  async requestAuthorization(): Promise<PushAuthorization> {
    const status = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    return authorizationOf(status);
  }

  /**
   * The id is turned into text because the module's identifiers are strings: 1610612737 becomes
   * '1610612737'. Neither trigger carries a time, so the notification appears at once; on Android
   * the trigger exists just to name the channel. The payload goes under `payloadKey`, where
   * `localPayload` finds it on a tap.
   */
  async show(notification: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [payloadKey]: notification.payload },
        sound: 'default',
        priority: AndroidNotificationPriority.HIGH,
        color: accentColour,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  /**
   * The module also reports our own notifications as received, so without the filter each `show`
   * would come back as a message.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return remover(
      addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) listener(messageOf(notification));
      }),
    );
  }

  /**
   * Shares its event with `onLocalTap`; the opposite filters send a tap to one kind of listener
   * and not both.
   */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return remover(
      addNotificationResponseReceivedListener(({ notification }) => {
        if (isRemote(notification)) listener(messageOf(notification));
      }),
    );
  }

  onLocalTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return remover(
      addNotificationResponseReceivedListener(({ notification }) => {
        if (!isRemote(notification)) listener(localPayload(notification));
      }),
    );
  }

  /**
   * Applies the same rule as `getToken`, so listeners never get an empty token.
   */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return remover(
      addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      }),
    );
  }
}

/**
 * Each call makes a new instance with its own kept launch tap.
 */
export function createPushPlatform(): PushPlatform {
  return new ExpoPushPlatform();
}
