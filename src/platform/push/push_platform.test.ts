/*
 * Drives the push platform over a mocked expo-notifications. The mocks capture the handler and
 * listeners that the platform registers, and the tests call these with hand-built remote and local
 * notifications. The two kinds differ in their trigger, which is what the platform sorts them by.
 */
import * as Notifications from 'expo-notifications';

import { createPushPlatform } from '@/platform/push/push_platform';

// Jest hoists this call above the imports, so the platform gets the mocks too. The actual module
// is spread first to keep its enums and constants real; the calls replaced here are the ones the
// tests watch or feed.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const mocked = jest.mocked(Notifications);

/**
 * The null `notification` part means the title and body must come from the content.
 */
function remote(data: Record<string, unknown>): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'request-1',
      content: { title: 'Hello', body: 'Body', data } as unknown as Notifications.NotificationContent,
      trigger: {
        type: 'push',
        remoteMessage: { messageId: '0:msg', data, notification: null },
      } as unknown as Notifications.NotificationTrigger,
    },
  };
}

/**
 * The payload is `unknown` so that a test can also store one that is not a string.
 */
function local(payload: unknown): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: '1610612736',
      content: {
        title: 'T',
        body: 'B',
        data: { velmoraPayload: payload },
      } as unknown as Notifications.NotificationContent,
      trigger: null,
    },
  };
}

function response(notification: Notifications.Notification): Notifications.NotificationResponse {
  return { notification, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER };
}

describe('the push platform over expo-notifications', () => {
  // Clearing drops recorded calls but keeps the implementations given to `jest.fn`, so
  // `mock.calls[0]` belongs to the current test and listeners still return a subscription.
  beforeEach(() => jest.clearAllMocks());

  it('gives a foreground remote message no system banner, and our own notifications theirs', async () => {
    await createPushPlatform().initializeMessaging();
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];

    await expect(handler?.handleNotification(remote({}))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handler?.handleNotification(local('{}'))).resolves.toMatchObject({ shouldShowBanner: true });
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith('velmora-push-background');
  });

  it('tells taps on remote messages from taps on our own notifications', () => {
    const platform = createPushPlatform();
    const opened = jest.fn();
    const localTaps = jest.fn();
    platform.onMessageOpened(opened);
    platform.onLocalTap(localTaps);
    // `onMessageOpened` and `onLocalTap` listen to the same event, so both captured listeners hear
    // all three responses and each must pick out its own.
    for (const [listener] of mocked.addNotificationResponseReceivedListener.mock.calls) {
      listener(response(remote({ path: '/orders/ORD-1', count: 3 })));
      listener(response(local('{"path":"/wallet"}')));
      listener(response(local(7)));
    }

    // `count: 3` is gone because message data keeps only text values.
    expect(opened.mock.calls).toEqual([
      [{ messageId: '0:msg', title: 'Hello', body: 'Body', data: { path: '/orders/ORD-1' } }],
    ]);
    // The payload 7 is not a string, so that tap is still reported, with undefined as its payload.
    expect(localTaps.mock.calls).toEqual([['{"path":"/wallet"}'], [undefined]]);
  });

  it('reads the launching tap once, as remote or local', async () => {
    // Only the first read returns this response, and a second would get the mock's null; the equal
    // second answer therefore comes from the kept promise.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response(local('{"x":1}')));
    const platform = createPushPlatform();
    await expect(platform.launchTap()).resolves.toEqual({ kind: 'local', payload: '{"x":1}' });
    await expect(platform.launchTap()).resolves.toEqual({ kind: 'local', payload: '{"x":1}' });
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('shows a notification at once on its channel, its payload kept as given', async () => {
    await createPushPlatform().show({
      id: 1610612737,
      channelId: 'velmora_updates_v1',
      title: 'T',
      body: 'B',
      payload: '{"path":"/x"}',
    });
    // The numeric id is expected as text, and the trigger in its Android form, which carries the
    // channel.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '1610612737',
        content: expect.objectContaining({
          title: 'T',
          body: 'B',
          data: { velmoraPayload: '{"path":"/x"}' },
        }),
        trigger: { channelId: 'velmora_updates_v1' },
      }),
    );
  });
});
