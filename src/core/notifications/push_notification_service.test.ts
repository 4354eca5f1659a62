/*
 * Runs the customer push service against fakes of the platform, the network client and the router,
 * with a session store and storage from the shared harness. Tests drive it through `start`, `sync`
 * and the permission methods, or through events on the fake platform, and read the outcome from
 * the requests sent, the routes pushed, the notifications shown, the storage and the status. The
 * clock is moved by hand and the frame and timer hooks run at once, so navigation finishes inside
 * the call that caused it. Token runs and foreground messages stay asynchronous and must be
 * awaited or settled before asserting.
 */
import { failure, success } from '@/platform/result/result';
import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import { Signal } from '@/platform/stream/broadcast';
import { sessionHarness, settle, signIn } from '@/core/auth/testing/session_test_harness';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { NetworkClient, NetworkResult, RequestArguments } from '@/core/network/network_client';
import { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { PushNotificationService, type PushRouter } from '@/core/notifications/push_notification_service';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';

interface SentRequest {
  readonly method: 'POST' | 'DELETE';
  readonly path: string;
  readonly data: unknown;
  /**
   * Taken from the request's `extra.auth_session_generation`, so a test can prove which session a
   * token call was pinned to.
   */
  readonly generation: unknown;
}

/** Answers every push-token call with success unless told to fail or hold; records each one. */
class RecordingClient implements NetworkClient {
  readonly sent: SentRequest[] = [];
  fail = false;
  hold = false;

  /**
   * The service sends tokens with POST and DELETE only; a call through another verb rejects
   * instead of passing unnoticed.
   */
  get = () => Promise.reject(new Error('not used'));
  put = () => Promise.reject(new Error('not used'));
  patch = () => Promise.reject(new Error('not used'));

  post(path: string, args?: RequestArguments & { readonly data?: unknown }): Promise<NetworkResult> {
    return this.answer('POST', path, args);
  }

  delete(path: string, args?: RequestArguments & { readonly data?: unknown }): Promise<NetworkResult> {
    return this.answer('DELETE', path, args);
  }

  private answer(
    method: 'POST' | 'DELETE',
    path: string,
    args?: RequestArguments & { readonly data?: unknown },
  ): Promise<NetworkResult> {
    // Recorded before the outcome is chosen, so a refused or never answered request still counts
    // as sent.
    this.sent.push({
      method,
      path,
      data: args?.data,
      generation: args?.options?.extra?.auth_session_generation,
    });
    // Never settles, and the cancel signal is not observed here: only the service's race against
    // its own cancellation or time-out can end the wait. `hold` wins when `fail` is set too.
    if (this.hold) return new Promise(() => {});
    // A refusal is a resolved failure, not a rejection, because the service checks `isFailure()`
    // and throws from there.
    if (this.fail) return Promise.resolve(failure(new NetworkFailure({ message: 'Server error occurred' })));
    return Promise.resolve(success({ statusCode: 200, data: {}, headers: {} } as never));
  }
}

class FakeRouter implements PushRouter {
  private readonly changed = new Signal();
  readonly pushed: string[] = [];
  state = { top: { location: { path: '/' } } };

  subscribe(listener: () => void) {
    return this.changed.subscribe(listener);
  }

  /**
   * Only records: the location stays as it was and no listener hears of it. A test moves the app
   * with `show`.
   */
  push(location: string): void {
    this.pushed.push(location);
  }

  show(path: string): void {
    // The new state must be in place before the signal fires, since the service reads the path
    // synchronously while its listener runs.
    this.state = { top: { location: { path } } };
    this.changed.fire();
  }
}

// Jest hoists this above the imports, so the service and the messaging start-up both get the
// mocked log.
jest.mock('@/platform/log/debug_log');

/**
 * Equals the service's registration interval, 24 × 60 × 60 × 1000 ms; the boundary test depends on
 * the two matching.
 */
const day = 86_400_000;

/**
 * Builds a service that has not started, so a test can still change the platform, the launch tap
 * or the storage first. Without options the session is signed in and no token is stored.
 */
async function setUp(options: { signedIn?: boolean; fcmToken?: string } = {}) {
  const { store, storage } = await sessionHarness({ signedIn: options.signedIn, fcmToken: options.fcmToken });
  const platform = new FakePushPlatform();
  const client = new RecordingClient();
  const router = new FakeRouter();
  const profileRefresh = new ProfileRefreshSignal();
  const refreshes = jest.fn();
  profileRefresh.subscribe(refreshes);
  // The start value is arbitrary: the service only compares differences between two readings.
  let now = 1_000_000;
  const service = new PushNotificationService(
    store,
    client,
    storage,
    new LocalNotificationsGateway(platform),
    router,
    profileRefresh,
    {
      platform,
      // With both hooks synchronous, a tap has already pushed its route, or been held back, when
      // the triggering call returns.
      afterFrame: (callback) => callback(),
      later: (callback) => callback(),
      now: () => now,
    },
  );
  const posts = () => client.sent.filter((request) => request.method === 'POST');
  return {
    store,
    storage,
    platform,
    client,
    router,
    refreshes,
    service,
    posts,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const message = (data: Record<string, string>, messageId = 'm-1') => ({
  messageId,
  title: 'Hi',
  body: 'B',
  data,
});

describe('PushNotificationService registration', () => {
  it('registers the token once per session for 24 h; forced runs and token refreshes register again', async () => {
    const h = await setUp();
    await h.service.start();

    expect(h.service.status).toBe('enabled');
    expect(h.client.sent).toEqual([
      {
        method: 'POST',
        path: '/api/v1/me/push-token',
        data: { token: 'device-token-1', platform: 'android' },
        generation: h.store.authSessionGeneration,
      },
    ]);
    expect(h.storage.fcmToken).toBe('device-token-1');

    // Neither call posts: a started service turns `start` into an unforced `sync`, and at an age
    // of 86,399,999 ms the registration is still under the limit.
    await h.service.sync();
    h.advance(day - 1);
    await h.service.start();
    expect(h.posts()).toHaveLength(1);

    // The age is now exactly 86,400,000 ms. The check is a strict less-than, so the registration
    // is stale at the limit itself.
    h.advance(1);
    await h.service.sync();
    expect(h.posts()).toHaveLength(2);

    await h.service.sync({ force: true });
    expect(h.posts()).toHaveLength(3);
  });

  it('deletes a changed token at the server before posting the new one', async () => {
    const h = await setUp({ fcmToken: 'old-token' });
    await h.service.start();

    expect(h.client.sent.map((request) => [request.method, request.data])).toEqual([
      ['DELETE', { token: 'old-token' }],
      ['POST', { token: 'device-token-1', platform: 'android' }],
    ]);

    h.platform.refreshToken('device-token-2');
    // The refresh has already queued a forced run on the same chain. This unforced one waits
    // behind it, finds a fresh registration and sends nothing, so awaiting it is a way to await
    // the other.
    await h.service.sync();
    expect(h.client.sent.slice(2).map((request) => [request.method, request.data])).toEqual([
      ['DELETE', { token: 'device-token-1' }],
      ['POST', { token: 'device-token-2', platform: 'android' }],
    ]);
  });

  it('registers the new session after a sign-out and a sign-in', async () => {
    const h = await setUp();
    await h.service.start();
    const first = h.store.authSessionGeneration;

    await h.store.clearSession();
    await h.service.sync();
    expect(h.service.status).toBe('ready');
    await signIn(h.store);
    await h.service.sync();

    expect(h.posts().map((request) => request.generation)).toEqual([first, h.store.authSessionGeneration]);
    expect(h.service.status).toBe('enabled');
  });

  it('signed out, ignores token refreshes and deletes the device token only when one is due', async () => {
    const h = await setUp({ signedIn: false });
    await h.service.start();
    // The listener drops each refresh while there is no refresh token; otherwise every one would
    // queue a forced run.
    for (let i = 0; i < 10; i += 1) h.platform.refreshToken(`t-${i}`);
    await h.service.sync();
    await h.service.sync();

    expect(h.platform.calls.filter((call) => call === 'deleteToken')).toEqual([]);
    expect(h.client.sent).toEqual([]);
    expect(h.service.status).toBe('ready');

    // Stands for a deletion left over from an earlier run. The first sync deletes the token and
    // removes the marker; the second finds neither marker nor stored token, hence one call.
    await h.storage.saveObject('push_token_cleanup', { required: true });
    await h.service.sync();
    await h.service.sync();
    expect(h.platform.calls.filter((call) => call === 'deleteToken')).toHaveLength(1);
    expect(h.storage.getObject('push_token_cleanup', (json) => json)).toBeUndefined();
  });

  it('keeps the cleanup marker when the deletion fails, and retries it on the next run', async () => {
    const h = await setUp({ signedIn: false, fcmToken: 'held' });
    // The marker is written before the platform call, and the stored token is cleared only after
    // it, so a rejection leaves both behind for the next run.
    h.platform.failDeleteToken = new Error('offline');
    await h.service.start();

    expect(h.storage.getObject('push_token_cleanup', (json) => json)).toEqual({ required: true });
    expect(h.storage.fcmToken).toBe('held');
    h.platform.failDeleteToken = undefined;
    await h.service.sync();
    expect(h.storage.getObject('push_token_cleanup', (json) => json)).toBeUndefined();
    expect(h.storage.fcmToken).toBeUndefined();
  });

  it.each([
    ['never asked', false, 'ready'],
    ['asked before', true, 'denied'],
  ] as const)(
    'with notifications off (%s, asked: %s), unregisters the stored token and is %s',
    async (_, asked, status) => {
      const h = await setUp({ fcmToken: 'held' });
      // A denied authorization alone reads as `ready`, which leaves the home prompt possible; it
      // becomes `denied` only once storage says the user was asked.
      if (asked) await h.storage.setNotificationPermissionRequested();
      h.platform.authorization = 'denied';
      await h.service.start();

      expect(h.client.sent.map((request) => [request.method, request.data])).toEqual([
        ['DELETE', { token: 'held' }],
      ]);
      expect(h.storage.fcmToken).toBeUndefined();
      expect(h.service.status).toBe(status);
    },
  );

  it('fails the run on a refused registration, and drops a request of a session that ended', async () => {
    const h = await setUp();
    h.client.fail = true;
    await h.service.start();
    expect(h.service.status).toBe('failed');

    h.client.fail = false;
    h.client.hold = true;
    const run = h.service.sync({ force: true });
    // Lets the run get as far as the held POST, so that ending the session has an active request
    // to cancel.
    await settle();
    await h.store.clearSession();
    // The session change cancels the request, which ends the race at once instead of after 15 s.
    // The run then sees another generation and must not overwrite `ready` with `failed`.
    await run;
    expect(h.service.status).toBe('ready');
    expect(h.storage.fcmToken).toBe(undefined);
  });

  it('stays unavailable without a push platform, and failed when it cannot start', async () => {
    const none = await setUp();
    none.platform.supported = false;
    await none.service.start();
    expect(none.service.status).toBe('unavailable');

    const broken = await setUp();
    // The messaging start-up catches this error and returns false, so the service reaches `failed`
    // without an exception and never marks itself started.
    broken.platform.failInitialize = new Error('no platform');
    await broken.service.start();
    expect(broken.service.status).toBe('failed');
    expect(broken.client.sent).toEqual([]);
  });

  it('stands aside while suspended for an administrator and starts again on resume', async () => {
    const h = await setUp();
    await h.service.suspendForAdmin();
    await h.service.start();
    // Even a forced run is dropped, not queued, so the single POST after the resume comes from the
    // start that `resumeCustomer` makes.
    await h.service.sync({ force: true });
    expect(h.client.sent).toEqual([]);

    await h.service.resumeCustomer();
    expect(h.posts()).toHaveLength(1);
    expect(h.service.status).toBe('enabled');
  });
});

describe('PushNotificationService messages', () => {
  it('shows and signals a repeated notification id once, and ignores administrator alerts', async () => {
    const h = await setUp();
    await h.service.start();

    h.platform.deliver(message({ notificationId: 'n-1', path: '/orders/ORD-1' }, 'a'));
    // The message ids differ, but `notificationId` takes precedence as the key. The alert below
    // has a new id, so only its type can stop it.
    h.platform.deliver(message({ notificationId: 'n-1' }, 'b'));
    h.platform.deliver(message({ type: 'ADMIN_ORDER_CREATED', notificationId: 'n-2' }));
    await settle();

    expect(h.platform.shown).toHaveLength(1);
    expect(h.platform.shown[0]).toMatchObject({
      channelId: 'velmora_updates_v1',
      title: 'Hi',
      body: 'B',
      payload: JSON.stringify({ notificationId: 'n-1', path: '/orders/ORD-1' }),
    });
    expect(h.refreshes).toHaveBeenCalledTimes(1);
  });

  it('shows an id again once 100 newer ids pushed it out', async () => {
    const h = await setUp();
    await h.service.start();
    // These are 101 messages, n-0 to n-100. The last one makes the set 101 long and evicts n-0, so
    // n-0 shows again: 101 + 1 = 102.
    for (let i = 0; i <= 100; i += 1) h.platform.deliver(message({ notificationId: `n-${i}` }));
    h.platform.deliver(message({ notificationId: 'n-0' }));
    await settle();
    expect(h.platform.shown).toHaveLength(102);
  });

  it('shows nothing before the token is registered for this session', async () => {
    const h = await setUp();
    // Without authorization no generation is registered, and that check comes before the profile
    // refresh as well as the display.
    h.platform.authorization = 'denied';
    await h.service.start();
    h.platform.deliver(message({ notificationId: 'n-1' }));
    await settle();
    expect(h.platform.shown).toEqual([]);
    expect(h.refreshes).not.toHaveBeenCalled();
  });

  it('opens a tapped link as a safe route, waiting while the unlock screen is shown', async () => {
    const h = await setUp();
    await h.service.start();
    h.router.show('/auth/unlock');

    // Both taps are held by the path alone, as the session is not locked. The second replaces the
    // first, so returning to `/` pushes one route, without the `/ar` prefix.
    h.platform.openFromTray(message({ path: 'https://evil.example/x' }));
    h.platform.tapLocal(JSON.stringify({ path: '/ar/orders/ORD-7' }));
    expect(h.router.pushed).toEqual([]);

    h.router.show('/');
    expect(h.router.pushed).toEqual(['/orders/ORD-7']);
  });

  it.each([
    ['a payload that is no object', 'not json', ['/notifications']],
    ['an administrator alert', JSON.stringify({ type: 'ADMIN_ORDER_CREATED', path: '/orders/1' }), []],
    ['a link under "url"', JSON.stringify({ url: '/pages/faq' }), ['/page/faq']],
  ])('opens %s as %j', async (_, payload, pushed) => {
    const h = await setUp();
    await h.service.start();
    h.platform.tapLocal(payload);
    expect(h.router.pushed).toEqual(pushed);
  });

  it('opens nothing for a guest, and ignores an administrator alert that launched the app', async () => {
    const guest = await setUp({ signedIn: false });
    await guest.service.start();
    guest.platform.openFromTray(message({ path: '/orders/ORD-1' }));
    expect(guest.router.pushed).toEqual([]);

    const h = await setUp();
    // Must be set before `start`, which reads the launch tap once. The launch and the tray tap
    // pass through separate type checks, so both are exercised.
    h.platform.launch = {
      kind: 'remote',
      message: message({ type: 'ADMIN_ORDER_CREATED', path: '/orders/1' }),
    };
    await h.service.start();
    h.platform.openFromTray(message({ type: 'ADMIN_ORDER_CREATED', path: '/orders/1' }));
    expect(h.router.pushed).toEqual([]);
  });

  it('opens the local notification that launched the app, once', async () => {
    const h = await setUp();
    // The start itself opens only a `remote` launch; a local one arrives through the gateway's
    // initial payload. The second `start` merely synchronises and does not read it again.
    h.platform.launch = { kind: 'local', payload: JSON.stringify({ path: '/wallet' }) };
    await h.service.start();
    await h.service.start();
    expect(h.router.pushed).toEqual(['/wallet']);
  });
});

describe('PushNotificationService permission', () => {
  it('asks a guest once from the home prompt, and records that it asked', async () => {
    const h = await setUp({ signedIn: false });
    h.platform.authorization = 'notDetermined';
    h.platform.answerToRequest = 'denied';
    await h.service.start();
    expect(h.service.shouldRequestInitialPermission).toBe(true);

    // The answer is stored as asked whatever it was, which keeps the prompt from returning even if
    // the status later goes back to `ready`.
    await h.service.requestInitialPermission(() => true);
    expect(h.platform.calls.filter((call) => call === 'requestAuthorization')).toHaveLength(1);
    expect(h.service.status).toBe('denied');
    expect(h.storage.hasRequestedNotificationPermission).toBe(true);
    expect(h.service.shouldRequestInitialPermission).toBe(false);
  });

  it('asks nothing when the prompt is no longer current, and registers after a grant', async () => {
    const h = await setUp();
    h.platform.authorization = 'notDetermined';
    await h.service.start();

    await h.service.requestInitialPermission(() => false);
    expect(h.platform.calls).not.toContain('requestAuthorization');

    // The earlier start posted nothing because authorization was undetermined, so the one POST
    // comes from the forced run after the grant.
    await h.service.requestPermission();
    expect(h.service.status).toBe('enabled');
    expect(h.posts()).toHaveLength(1);
    expect(h.service.requestingPermission).toBe(false);
  });
});
