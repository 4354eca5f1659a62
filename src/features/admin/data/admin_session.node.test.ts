/// <reference types="node" />
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { TestClock } from '@/core/auth/testing/session_test_harness';
import { type ReceivedRequest, type TestAnswer, TestApiServer } from '@/core/network/testing/test_api_server';
import { AdminSession } from '@/features/admin/data/admin_session';

/**
 * The tests seed and inspect `secure.entries` directly under this key, so it must equal the key
 * the session's credential store writes to. If the two differed, `stored()` would give undefined
 * and the checks that the key is absent would pass without proving anything.
 */
const storeKey = 'velmora_admin_session_v1';
const ordersPath = '/api/v1/admin/mobile/orders';
const refreshPath = '/api/v1/admin/auth/refresh';
/**
 * Months count from zero in `Date.UTC`, so this is 1 December 2026, 09:00 UTC. The clock stands
 * here until a test adds to `clock.ms`.
 */
const start = Date.UTC(2026, 11, 1, 9, 0, 0);

/**
 * The patch is shallow: passing `admin` replaces the whole object, so a patched administrator
 * without `name` has none.
 */
function loginAnswer(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 'OK',
    admin: { id: 7, email: 'admin@velmora.test', name: 'Nour' },
    accessToken: 'a1',
    refreshToken: 'r1',
    ...patch,
  };
}

const bearerOf = (request: ReceivedRequest) => request.headers.authorization;

let server: TestApiServer;
let secure: InMemorySecureKeyValueStore;
let clock: TestClock;
let session: AdminSession;
/** The refresh answers in order; a rotation n answers tokens "a<n+1>"/"r<n+1>". */
let refreshAnswer: (count: number) => TestAnswer;

beforeEach(async () => {
  server = await TestApiServer.start();
  secure = new InMemorySecureKeyValueStore();
  clock = new TestClock(start);
  session = new AdminSession({ secureStore: secure, baseUrl: server.origin, clock });
  refreshAnswer = (count) => ({ body: { accessToken: `a${count + 1}`, refreshToken: `r${count + 1}` } });
  // Counts the rotations answered by the default refresh route, and the orders route derives the
  // one good token from it: 0 rotations accept "a1", 1 accepts "a2". A refresh route installed by
  // a test doesn't raise it, so such a test has to answer the orders itself if it gets that far.
  let refreshes = 0;
  server.answerByPath({
    'POST /api/v1/admin/auth/login': { body: loginAnswer() },
    'POST /api/v1/admin/auth/refresh': () => refreshAnswer(++refreshes),
    'POST /api/v1/admin/auth/logout': { body: {} },
    // Only the newest token is good.
    [`GET ${ordersPath}`]: (request) =>
      bearerOf(request) === `Bearer a${refreshes + 1}`
        ? { body: { items: [], nextBeforeId: null } }
        : { status: 401, body: { code: 'UNAUTHORIZED' } },
  });
});

afterEach(() => server.close());

function stored(): Record<string, unknown> | undefined {
  const text = secure.entries.get(storeKey);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

describe('AdminSession against a real server', () => {
  it('signs in with the identifier trimmed and in lower case, storing the answer with its moment', async () => {
    // The expectation runs inside the hook, while `signIn` awaits it. If the session were already
    // stored, the hook would reject and the sign-in would fail with it.
    const hook = jest.fn(async () => expect(secure.entries.has(storeKey)).toBe(false));
    const changes = jest.fn();
    session.setSignInHook(hook);
    session.subscribe(changes);

    await session.signIn('  Admin@Velmora.TEST ', 'Secret1');

    const [login] = server.requestsTo('/api/v1/admin/auth/login');
    expect(JSON.parse(login?.body ?? '')).toEqual({ email: 'admin@velmora.test', password: 'Secret1' });
    expect(login?.headers).toMatchObject({ 'x-client': 'APP', 'accept-language': 'ar' });
    expect(bearerOf(login!)).toBeUndefined();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(1);
    // The whole answer is kept, `status` included, and `issuedAt` comes from the device clock, not
    // from the server.
    expect(stored()).toEqual({ ...loginAnswer(), issuedAt: start });
    expect([session.authenticated, session.name, session.email]).toEqual([
      true,
      'Nour',
      'admin@velmora.test',
    ]);
  });

  // Each case breaks a different condition, but all end in the same error, thrown before the
  // session is set or anything is written.
  it.each([
    ['a status other than OK', loginAnswer({ status: 'TWO_FACTOR_REQUIRED' })],
    ['an empty refresh token', loginAnswer({ refreshToken: '' })],
    ['an administrator id of 0', loginAnswer({ admin: { id: 0, email: 'a@b.c' } })],
  ])('refuses a sign-in answer with %s and stores nothing', async (_case, body) => {
    server.answerByPath({ 'POST /api/v1/admin/auth/login': { body } });
    await expect(session.signIn('a@b.c', 'x')).rejects.toThrow('Invalid administrator session');
    expect([session.authenticated, secure.entries.size]).toEqual([false, 0]);
  });

  // The limit is inclusive: an age of 839,999 ms still sends "a1", while 840,000 ms rotates first
  // and sends "a2".
  it.each([
    [839_999, 0],
    [840_000, 1],
  ])('%i ms after the token was received, rotates %i times before the request', async (age, rotations) => {
    await session.signIn('admin@velmora.test', 'x');
    clock.ms += age;
    // The rotated token is the good one only when a rotation is due.
    if (rotations === 0) refreshAnswer = () => ({ status: 500 });
    // This orders answer accepts any token, so the bearer assertion below is what proves which one
    // was sent. With no rotation due, an unexpected one would get the 500 and reject the request.
    server.answerByPath({
      'POST /api/v1/admin/auth/refresh': () => refreshAnswer(1),
      [`GET ${ordersPath}`]: { body: { items: [] } },
    });

    await expect(session.request(ordersPath, { query: { size: 20 } })).resolves.toEqual({ items: [] });

    expect(server.requestsTo(refreshPath)).toHaveLength(rotations);
    const [order] = server.requestsTo(ordersPath);
    expect([order?.url, bearerOf(order!)]).toEqual([`${ordersPath}?size=20`, `Bearer a${rotations + 1}`]);
  });

  // A missing `issuedAt` passes validation but counts as 0, so the token's age becomes the whole
  // time since 1970, far above the limit.
  it('rotates before the first request of a stored session without "issuedAt"', async () => {
    secure.entries.set(storeKey, JSON.stringify(loginAnswer()));
    await session.restore();
    await session.request(ordersPath);
    expect(server.requestsTo(refreshPath)).toHaveLength(1);
    expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', issuedAt: start });
  });

  it('shares one rotation among 10 requests refused with 401, each replayed once', async () => {
    await session.signIn('admin@velmora.test', 'x');
    // The delay holds the rotation open while the other 401s arrive, so they join it. One arriving
    // after it had settled would start a second rotation. The clock hasn't moved, so no request
    // rotates on age.
    refreshAnswer = (count) => ({ body: { accessToken: `a${count + 1}`, refreshToken: 'r2' }, delayMs: 50 });
    // The server revokes the first token: every request gets a 401 until the rotation.
    let revoked = false;
    server.answerByPath({
      'POST /api/v1/admin/auth/refresh': () => refreshAnswer(1),
      [`GET ${ordersPath}`]: (request) =>
        bearerOf(request) === 'Bearer a2' ? { body: { items: [] } } : ((revoked = true), { status: 401 }),
    });

    const answers = await Promise.all(Array.from({ length: 10 }, () => session.request(ordersPath)));

    expect(revoked).toBe(true);
    expect(answers).toEqual(Array.from({ length: 10 }, () => ({ items: [] })));
    expect(server.requestsTo(refreshPath)).toHaveLength(1);
    // Every replay waits for the shared rotation, so the ten sends with "a2" follow the ten with
    // "a1".
    expect(server.requestsTo(ordersPath).map(bearerOf)).toEqual([
      ...Array.from({ length: 10 }, () => 'Bearer a1'),
      ...Array.from({ length: 10 }, () => 'Bearer a2'),
    ]);
  });

  it('takes only the two tokens of a rotation: other keys of the answer never overwrite the session', async () => {
    await session.signIn('admin@velmora.test', 'x');
    await session.rememberPush('device-token', 'binding-1');
    clock.ms += 840_000;
    // The access token has to be "a2", because after one rotation the default orders route accepts
    // no other. The remaining keys try to replace the administrator and the push registration.
    refreshAnswer = () => ({
      body: {
        accessToken: 'a2',
        refreshToken: 'r2',
        admin: { id: 99, email: 'intruder@x.test' },
        binding: 'other',
        pushToken: null,
      },
    });

    await session.request(ordersPath);

    expect(stored()).toEqual({
      ...loginAnswer({ accessToken: 'a2', refreshToken: 'r2' }),
      pushToken: 'device-token',
      binding: 'binding-1',
      issuedAt: start + 840_000,
    });
    expect([session.email, session.binding]).toEqual(['admin@velmora.test', 'binding-1']);
  });

  // The answer is checked before the session is replaced, so the old tokens stay. Since this isn't
  // a 401, the administrator remains signed in, and the error leaves `request` before the order is
  // sent.
  it.each([
    ['an empty access token', { accessToken: '', refreshToken: 'r2' }],
    ['no refresh token', { accessToken: 'a2' }],
  ])('refuses a rotation answer with %s, keeping the stored session', async (_case, body) => {
    await session.signIn('admin@velmora.test', 'x');
    const before = stored();
    clock.ms += 840_000;
    refreshAnswer = () => ({ body });

    await expect(session.request(ordersPath)).rejects.toThrow('Invalid administrator token answer');
    expect(stored()).toEqual(before);
    expect(server.requestsTo(ordersPath)).toHaveLength(0);
  });

  // In the first case `request` clears the session after the replay's 401; in the second `rotate`
  // clears it and no replay is sent. Either way it is cleared once.
  it.each([
    ['the replay', () => ({ body: { accessToken: 'still-bad', refreshToken: 'r2' } })],
    ['the rotation', () => ({ status: 401 })],
  ])('signs the administrator out on a 401 to %s, and tells the listeners', async (_case, answer) => {
    await session.signIn('admin@velmora.test', 'x');
    server.answerByPath({
      'POST /api/v1/admin/auth/refresh': answer,
      [`GET ${ordersPath}`]: { status: 401 },
    });
    // Subscribed after the sign-in, so the sign-in's own announcement isn't counted.
    const changes = jest.fn();
    session.subscribe(changes);

    await expect(session.request(ordersPath)).rejects.toMatchObject({ statusCode: 401 });

    expect([session.authenticated, secure.entries.has(storeKey), changes.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it('stores nothing when the administrator signs out while a rotation is under way', async () => {
    await session.signIn('admin@velmora.test', 'x');
    clock.ms += 840_000;
    let answerRotation: () => void = () => {};
    refreshAnswer = () => ({ body: { accessToken: 'a2', refreshToken: 'r2' }, delayMs: 100 });
    // Resolves when the refresh request reaches the server. Signing out then falls within the 100
    // ms before the answer, and the rotation finds a changed epoch when it resumes.
    const rotationSent = new Promise<void>((resolve) => (answerRotation = resolve));
    server.answerByPath({
      'POST /api/v1/admin/auth/refresh': () => (answerRotation(), refreshAnswer(1)),
      'POST /api/v1/admin/auth/logout': { body: {} },
    });

    const request = session.request(ordersPath);
    await rotationSent;
    await session.signOut();

    await expect(request).rejects.toThrow('Administrator session changed');
    expect([session.authenticated, secure.entries.has(storeKey)]).toEqual([false, false]);
    // `signOut` reads the refresh token before clearing the session, so the server is still told
    // which one to end.
    expect(JSON.parse(server.requestsTo('/api/v1/admin/auth/logout')[0]?.body ?? '')).toEqual({
      refreshToken: 'r1',
    });
  });

  it('signs out locally when the server cannot be reached', async () => {
    await session.signIn('admin@velmora.test', 'x');
    await session.rememberPush('device-token', 'binding-1');
    // With the server gone, both the push token's deletion and the logout call fail; the local
    // clear between them must still happen.
    await server.close();

    await session.signOut();

    expect([session.authenticated, secure.entries.has(storeKey)]).toEqual([false, false]);
    // Gives `afterEach` a running server to close.
    server = await TestApiServer.start();
  });

  it('sends the bearer token only under "/api/v1/admin/", and nothing without a session', async () => {
    await expect(session.request(ordersPath)).rejects.toThrow('Administrator sign-in required');
    await session.signIn('admin@velmora.test', 'x');
    // The first two paths fail the plain prefix check. The third passes it and is refused only on
    // its canonical form, where "%2e%2e" climbs out of the admin prefix.
    for (const path of ['/api/v1/me', `http://elsewhere.test${ordersPath}`, '/api/v1/admin/%2e%2e/me']) {
      await expect(session.request(path)).rejects.toThrow('Administrator sign-in required');
    }
    expect(server.received.map((request) => request.path)).toEqual(['/api/v1/admin/auth/login']);
  });
});

describe('AdminSession.restore', () => {
  it.each([
    ['text that is no JSON', false, 'not json'],
    ['an administrator id of 0', false, JSON.stringify(loginAnswer({ admin: { id: 0, email: 'a@b.c' } }))],
    ['a fractional "issuedAt"', false, JSON.stringify(loginAnswer({ issuedAt: 1.5 }))],
    ['a valid session', true, JSON.stringify({ ...loginAnswer(), binding: 'b', issuedAt: start })],
  ])('with %s silently keeps it: %s', async (_case, kept, text) => {
    secure.entries.set(storeKey, text);
    const changes = jest.fn();
    session.subscribe(changes);

    await session.restore();

    // No announcement is expected even for a deleted session: `restore` deletes the stored copy
    // directly instead of going through `clear`, which would fire.
    expect([session.authenticated, secure.entries.has(storeKey), changes.mock.calls.length]).toEqual([
      kept,
      kept,
      0,
    ]);
  });
});
