/*
 * Exercises AdminPush against a fake platform and a fake session, with the real notifications
 * gateway between them. Each case builds fresh objects, sends messages, taps or a sign-out through
 * the fakes, and reads the status, revision, focus and recorded calls. The session and the default
 * alert share the binding bind-1, so an alert matches until a case patches a field or signs out.
 */
import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import { Signal } from '@/platform/stream/broadcast';
import { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { remoteNotificationId } from '@/core/notifications/remote_notification_id';
import { AdminPush, type AdminPushSession } from '@/features/admin/data/admin_push';

// Jest's transform hoists this above the imports, so modules that log receive the mock.
jest.mock('@/platform/log/debug_log');

class FakeAdminSession implements AdminPushSession {
  private readonly changes = new Signal();
  authenticated = true;
  binding: string | undefined = 'bind-1';
  language = 'en';
  readonly requests: { path: string; options: unknown }[] = [];
  readonly remembered: [string, string][] = [];
  /**
   * Repeats the initial binding, so default alerts still match after registration.
   */
  answer: unknown = { binding: 'bind-1' };
  /** Runs while the registration is in flight, as a sign-out racing it would. */
  duringRequest: (() => void) | undefined;

  subscribe(listener: () => void) {
    return this.changes.subscribe(listener);
  }

  /**
   * The hook runs before the answer is returned, so a sign-out in it has already happened when
   * AdminPush resumes.
   */
  async request(path: string, options: { method: 'POST'; data: unknown }): Promise<unknown> {
    this.requests.push({ path, options });
    this.duringRequest?.();
    return this.answer;
  }

  async rememberPush(token: string, binding: string): Promise<void> {
    this.remembered.push([token, binding]);
    // Later alerts are compared with this value, so it has to follow the registration.
    this.binding = binding;
  }

  /**
   * The fields change before the signal fires. AdminPush counts that signal as a new session
   * epoch, which makes a registration under way stale.
   */
  signOut(): void {
    this.authenticated = false;
    this.binding = undefined;
    this.changes.fire();
  }
}

/**
 * Foreground handling is started without being awaited; setImmediate lets the queued promise
 * callbacks run before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const session = new FakeAdminSession();
  const platform = new FakePushPlatform();
  const router = { go: jest.fn() };
  const push = new AdminPush(session, new LocalNotificationsGateway(platform), router, { platform });
  return { session, platform, router, push };
}

/**
 * The patch is spread last, so it overrides the defaults.
 */
const alert = (patch: Record<string, string> = {}) => ({
  type: 'ADMIN_ORDER_CREATED',
  binding: 'bind-1',
  orderRef: 'ORD-AB23CD',
  deliveryId: 'd-1',
  ...patch,
});

describe('AdminPush.matches', () => {
  it.each([
    ['an alert for this device', true, alert()],
    ['another binding', false, alert({ binding: 'bind-9' })],
    ['a customer message', false, alert({ type: 'ORDER_COMPLETED' })],
    ['a reference with an I', false, alert({ orderRef: 'ORD-AB2ICD' })],
    ['a reference with an O', false, alert({ orderRef: 'ORD-OB23CD' })],
    ['a reference with a 0', false, alert({ orderRef: 'ORD-AB03CD' })],
    ['a reference with a 1', false, alert({ orderRef: 'ORD-AB13CD' })],
    ['a lower-case reference', false, alert({ orderRef: 'ORD-ab23cd' })],
    ['a reference too long', false, alert({ orderRef: 'ORD-AB23CDE' })],
  ])('%s: %s', (_, expected, data) => {
    expect(setUp().push.matches(data)).toBe(expected);
  });

  // After the sign-out the session's binding is undefined, as is that of the second alert. A bare
  // comparison would find them equal, so the sign-in and string checks must reject it.
  it('matches nothing once the administrator signed out, even an alert without a binding', () => {
    const { session, push } = setUp();
    session.signOut();
    expect(push.matches(alert())).toBe(false);
    expect(push.matches({ type: 'ADMIN_ORDER_CREATED', orderRef: 'ORD-AB23CD' })).toBe(false);
  });
});

describe('AdminPush', () => {
  it('registers the device with the language and keeps the binding the server answers', async () => {
    const { session, platform, push } = setUp();
    await push.start();

    expect(session.requests).toEqual([
      {
        path: '/api/v1/admin/me/push-token',
        options: { method: 'POST', data: { token: 'device-token-1', language: 'en', platform: 'android' } },
      },
    ]);
    expect(session.remembered).toEqual([['device-token-1', 'bind-1']]);
    expect(push.status).toBe('enabled');
    expect(platform.channels.map((channel) => channel.id)).toEqual([
      'velmora_updates_v1',
      'velmora_admin_orders',
    ]);
  });

  // A refusal stops the run before a token is fetched; an empty answer fails it after the request.
  // Neither may remember a binding.
  it.each([
    ['notifications refused', 'permission'],
    ['an answer without a binding', 'failed'],
  ] as const)('with %s the status is %s', async (arrangement, status) => {
    const h = setUp();
    // Arranged before start, which already runs the registration.
    if (arrangement === 'notifications refused') h.platform.authorization = 'denied';
    else h.session.answer = {};
    await h.push.start();
    expect(h.push.status).toBe(status);
    expect(h.session.remembered).toEqual([]);
  });

  it('keeps nothing of a registration the administrator signed out during', async () => {
    const h = setUp();
    h.session.duringRequest = () => h.session.signOut();
    await h.push.start();
    expect(h.session.remembered).toEqual([]);
    // Still the initial status, because a stale run sets none, not even a failure.
    expect(h.push.status).toBe('loading');
  });

  it('shows an alert once per delivery id on the administrator channel and raises the revision once', async () => {
    const { platform, push } = setUp();
    await push.start();

    // The first two share the delivery id d-1, which takes precedence over the message id, so the
    // second is dropped. The third fails on its binding before its id is looked at.
    platform.deliver({ messageId: 'm-1', title: 'New order', data: alert() });
    platform.deliver({ messageId: 'm-2', title: 'New order', data: alert() });
    platform.deliver({ messageId: 'm-3', data: alert({ binding: 'other', deliveryId: 'd-2' }) });
    await settle();

    expect(platform.shown).toEqual([
      {
        id: remoteNotificationId('admin-d-1'),
        channelId: 'velmora_admin_orders',
        title: 'New order',
        body: '',
        payload: JSON.stringify(alert()),
      },
    ]);
    expect(push.revision).toBe(1);
  });

  it('opens a tapped alert on the order list, focused on its order', async () => {
    const { platform, router, push } = setUp();
    await push.start();

    // Only this tap opens anything: the next payload does not parse and the last carries another
    // binding.
    platform.tapLocal(JSON.stringify(alert({ orderRef: 'ORD-ZZ99XY' })));
    platform.tapLocal('not json');
    platform.openFromTray({ data: alert({ binding: 'other' }) });

    expect(router.go.mock.calls).toEqual([['/admin/orders']]);
    expect(push.focusRef).toBe('ORD-ZZ99XY');
    expect(push.revision).toBe(1);
  });

  it('disconnects: deletes the device token, forgets the focus and shows nothing more', async () => {
    const { session, platform, push } = setUp();
    await push.start();
    // Sets a focus first, so that finding none at the end proves it was cleared.
    platform.tapLocal(JSON.stringify(alert()));

    session.signOut();
    await push.disconnect();
    // The unused id d-5 rules out a duplicate as the reason nothing is shown.
    platform.deliver({ data: alert({ deliveryId: 'd-5' }) });
    await settle();

    expect(platform.calls).toContain('deleteToken');
    expect(push.focusRef).toBeUndefined();
    expect(push.status).toBe('permission');
    expect(platform.shown).toEqual([]);
  });

  it('enables after a permission request, and fails when the platform cannot start', async () => {
    const h = setUp();
    // The registration inside start ends for lack of permission; enable then asks for it and
    // registers again.
    h.platform.authorization = 'notDetermined';
    await h.push.enable();
    expect(h.platform.calls).toContain('requestAuthorization');
    expect(h.push.status).toBe('enabled');

    const broken = setUp();
    // The rejected initialization becomes the failed status and leaves the service unstarted, so
    // enable returns before any registration.
    broken.platform.failInitialize = new Error('no platform');
    await broken.push.enable();
    expect(broken.push.status).toBe('failed');
    expect(broken.session.requests).toEqual([]);
  });
});
