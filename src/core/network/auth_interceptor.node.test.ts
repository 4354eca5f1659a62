/// <reference types="node" />
import { authSessionGenerationExtra } from '@/core/network/auth_interceptor';
import type { NetworkResult } from '@/core/network/network_client';
import { minuteMs, networkHarnessPerTest, tokenAnswer } from '@/core/network/testing/network_test_harness';
import { type ReceivedRequest, type TestAnswer, TestApiServer } from '@/core/network/testing/test_api_server';

const refreshPath = '/api/v1/auth/refresh';
const protectedPath = '/api/v1/me/favorites';
/**
 * Every test starts with a session whose access token is "first-a"; a successful refresh replaces
 * it with "second-a".
 */
const h = networkHarnessPerTest({ signedInAs: 'first' });

/** The refresh hands out "second"; other paths answer `route` (200 {} by default). */
function serve(
  route: (request: ReceivedRequest) => TestAnswer = () => ({ body: {} }),
  refreshDelayMs = 0,
): void {
  // The refresh path is matched before `route` is asked, so even a `route` that answers 401 to
  // everything leaves the refresh succeeding.
  h.server.answerWith((request) =>
    request.path === refreshPath ? { body: tokenAnswer('second'), delayMs: refreshDelayMs } : route(request),
  );
}

/**
 * Plays a server that no longer takes the first token: a 200 proves that the request went out with
 * the refreshed one.
 */
const onlyWithSecondToken = (request: ReceivedRequest): TestAnswer =>
  request.headers.authorization === 'Bearer second-a' ? { body: { ok: true } } : { status: 401, body: {} };

/**
 * Reads the status from either side of the result, since an error answer such as a 401 arrives as
 * a failure.
 */
function statusOf(result: NetworkResult): number | undefined {
  return result.fold(
    (failure) => failure.statusCode,
    (response) => response.status,
  );
}

describe('AuthInterceptor: refresh and replay', () => {
  // The first 401 to be handled forces the refresh. The others either wait for the running one or
  // find that the stored token already differs from the one they sent, so 50 requests make 50
  // replays but a single refresh.
  it('answers 50 concurrent 401s with one refresh and one replay each', async () => {
    serve(onlyWithSecondToken);
    const results = await Promise.all(Array.from({ length: 50 }, () => h.client.get(protectedPath)));

    expect(results.map(statusOf)).toEqual(Array(50).fill(200));
    expect(h.server.requestsTo(refreshPath)).toHaveLength(1);
    const sent = h.server.requestsTo(protectedPath).map((request) => request.headers.authorization);
    expect(sent.filter((auth) => auth === 'Bearer first-a')).toHaveLength(50);
    expect(sent.filter((auth) => auth === 'Bearer second-a')).toHaveLength(50);
  });

  // Here the stored token never changes, so the count of finished refreshes decides. A 401 handled
  // after the failed refresh sees a higher count than the one stamped on its request at sending,
  // and is handed on without a refresh or a replay.
  it('answers 200 concurrent 401s with at most one failing refresh', async () => {
    h.server.answerWith((request) =>
      request.path === refreshPath ? { status: 500, body: {} } : { status: 401, body: {} },
    );
    const results = await Promise.all(Array.from({ length: 200 }, () => h.client.get(protectedPath)));

    expect(results.map(statusOf)).toEqual(Array(200).fill(401));
    expect(h.server.requestsTo(refreshPath)).toHaveLength(1);
    expect(h.server.requestsTo(protectedPath)).toHaveLength(200);
    // A request sent after that refresh failed gets a refresh of its own.
    expect(statusOf(await h.client.get(protectedPath))).toBe(401);
    // The later request was stamped with the raised count, which still matches when its 401
    // arrives, so it forces the second refresh.
    expect(h.server.requestsTo(refreshPath)).toHaveLength(2);
  });

  it('hands a 401 on the replay to the caller without refreshing again', async () => {
    serve(() => ({ status: 401, body: { message: 'Nope' } }));
    const results = await Promise.all(Array.from({ length: 5 }, () => h.client.get(protectedPath)));

    expect(results.map((result) => result.isFailure() && result.failure.type)).toEqual(
      Array(5).fill('unauthorized'),
    );
    expect(h.server.requestsTo(refreshPath)).toHaveLength(1);
    // Five first sends and five replays. The replay carries `authRetriedExtra`, which stops
    // `onError` before it looks for a newer token.
    expect(h.server.requestsTo(protectedPath)).toHaveLength(10);
  });

  it('refreshes an old token once before any of 10 concurrent requests is sent', async () => {
    // The 50 ms delay holds the refresh open while the other requests arrive, so they have to join
    // it rather than start their own.
    serve(onlyWithSecondToken, 50);
    // Makes the access token old enough to be refreshed before sending.
    h.clock.ms += 15 * minuteMs;
    const results = await Promise.all(Array.from({ length: 10 }, () => h.client.get(protectedPath)));

    expect(results.map(statusOf)).toEqual(Array(10).fill(200));
    expect(h.server.received.map((request) => request.path)).toEqual([
      refreshPath,
      ...Array(10).fill(protectedPath),
    ]);
    expect(h.server.received.slice(1).every((r) => r.headers.authorization === 'Bearer second-a')).toBe(true);
  });

  // A request that waited for a refresh is marked as retried whatever the refresh answered. It
  // therefore leaves with the old token, and its 401 is final; without the mark each such request
  // could cost two refreshes.
  it('does not refresh again for a 401 after a refresh before sending, even when that refresh failed', async () => {
    h.server.answerWith((request) =>
      request.path === refreshPath ? { status: 500, body: {} } : { status: 401, body: {} },
    );
    h.clock.ms += 15 * minuteMs;
    const result = await h.client.get(protectedPath);

    expect(statusOf(result)).toBe(401);
    expect(h.server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      [refreshPath, undefined],
      [protectedPath, 'Bearer first-a'],
    ]);
  });

  it('never refreshes or replays a 401 on a public path', async () => {
    serve(() => ({ status: 401, body: {} }));
    for (const path of ['/api/v1/auth/login', '/api/v1/pages/about']) {
      expect(statusOf(await h.client.post(path, { data: {} }))).toBe(401);
    }
    // Both paths are public, the second through the '/api/v1/pages/' prefix, so their 401 is
    // rethrown before any refresh is considered.
    expect(h.server.received.map((r) => r.path)).toEqual(['/api/v1/auth/login', '/api/v1/pages/about']);
  });

  it('signed out: sends protected requests without a token and hands their 401 on', async () => {
    await h.store.clearSession();
    serve(() => ({ status: 401, body: {} }));
    expect(statusOf(await h.client.get(protectedPath))).toBe(401);
    // The one entry also shows that, without a refresh token, the 401 puts no refresh on the wire.
    expect(h.server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      [protectedPath, undefined],
    ]);
  });

  it('replays a multipart upload with a fresh copy of its form', async () => {
    serve(onlyWithSecondToken);
    const form = new FormData();
    form.append('note', 'proof-of-transfer');
    const result = await h.client.post('/api/v1/wallet/topups', { data: form });

    expect(statusOf(result)).toBe(200);
    const uploads = h.server.requestsTo('/api/v1/wallet/topups');
    expect(uploads).toHaveLength(2);
    // The first upload gets the 401 and the second is its replay; both must hold the field, so the
    // copied form may not arrive empty.
    expect(uploads.every((upload) => upload.body.includes('proof-of-transfer'))).toBe(true);
  });
});

describe('AuthInterceptor: session changes and the lock', () => {
  it('cancels a request whose session was signed out while its refresh was in flight', async () => {
    h.server.answerWith((request) => {
      // The customer signs out while the refresh is on the wire.
      if (request.path === refreshPath) void h.store.clearSession();
      return { body: tokenAnswer('second') };
    });
    h.clock.ms += 15 * minuteMs;
    const result = await h.client.get(protectedPath);

    // The sign-out changes the session generation, and `onRequest` compares it again after waiting
    // for the refresh. The request stops there, so it cannot go out under a session it was not
    // issued for.
    expect(result.isFailure() && [result.failure.type, result.failure.message]).toEqual([
      'cancelled',
      'Request cancelled',
    ]);
    expect(h.server.received.map((r) => r.path)).toEqual([refreshPath]);
    // The refresh was answered with new tokens after the sign-out; keeping them would bring the
    // ended session back.
    expect([h.store.hasRefreshToken, h.store.accessToken]).toEqual([false, undefined]);
  });

  it('cancels a request pinned to an earlier generation', async () => {
    serve();
    // `onRequest` stamps the current generation only where none is set, so this older one survives
    // and fails the comparison before anything is sent.
    const pinned = h.store.authSessionGeneration - 1;
    const result = await h.client.get(protectedPath, {
      options: { extra: { [authSessionGenerationExtra]: pinned } },
    });
    expect(result.isFailure() && result.failure.type).toBe('cancelled');
    expect(h.server.received).toHaveLength(0);
  });

  it('answers protected requests locally while locked and lets public ones through', async () => {
    serve();
    h.store.lock();
    const lockEpoch = h.store.lockEpoch;
    const result = await h.client.get(protectedPath);

    expect(result.isFailure() && result.failure).toMatchObject({
      type: 'forbidden',
      statusCode: 403,
      code: 'PIN_REQUIRED',
      message: 'Server error occurred',
    });
    // The local refusal carries the same code as a server's PIN_REQUIRED, yet it must not count as
    // a new lock.
    expect(h.store.lockEpoch).toBe(lockEpoch);
    expect(statusOf(await h.client.get('/api/v1/products'))).toBe(200);
    expect(h.server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/v1/products', undefined],
    ]);
  });

  // The code decides, not the status. '/api/v1/config' is exempt from reporting, because the load
  // of the store configuration handles these codes itself, and codes are compared exactly, so the
  // one with a leading space has no effect.
  it.each<[string, number, string, { reported?: string[]; locked?: boolean; mustChangePassword?: boolean }]>([
    ['MAINTENANCE', 503, '/api/v1/products', { reported: ['MAINTENANCE'] }],
    ['MAINTENANCE', 503, '/api/v1/config', { reported: [] }],
    ['ACCOUNT_BLOCKED', 403, protectedPath, { reported: ['ACCOUNT_BLOCKED'] }],
    ['PIN_REQUIRED', 403, protectedPath, { locked: true }],
    ['PASSWORD_CHANGE_REQUIRED', 400, protectedPath, { mustChangePassword: true }],
    [' PIN_REQUIRED', 403, protectedPath, {}],
  ])('acts on the server code %p of a %p answer on %s', async (code, status, path, effect) => {
    serve(() => ({ status, body: { code } }));
    await h.client.get(path);
    expect(h.reportedStatus).toEqual(effect.reported ?? []);
    expect(h.store.isLocked).toBe(effect.locked ?? false);
    expect(h.store.mustChangePassword).toBe(effect.mustChangePassword ?? false);
  });
});

describe('AuthInterceptor: answers of other origins', () => {
  let elsewhere: TestApiServer;
  beforeEach(async () => {
    elsewhere = await TestApiServer.start();
  });
  afterEach(() => elsewhere.close());

  it.each([
    ['PIN_REQUIRED', 403],
    ['MAINTENANCE', 503],
    ['PASSWORD_CHANGE_REQUIRED', 400],
  ])('ignores the code %p of a %p answer from another origin', async (code, status) => {
    elsewhere.answerWith(() => ({ status, body: { code } }));
    // The path alone would count as protected; it is the origin check at the top of `onError` that
    // keeps the code from being applied.
    await h.client.get(`${elsewhere.origin}/api/v1/me/favorites`);
    expect([h.store.isLocked, h.store.mustChangePassword, h.reportedStatus]).toEqual([false, false, []]);
  });

  it('never refreshes or replays for a 401 from another origin', async () => {
    elsewhere.answerWith(() => ({ status: 401, body: {} }));
    serve();
    expect(statusOf(await h.client.get(`${elsewhere.origin}/api/v1/me`))).toBe(401);
    // The API server receives nothing, not even a refresh, and the other origin receives no
    // replay.
    expect([h.server.received.length, elsewhere.received.length]).toEqual([0, 1]);
  });

  // The targets are functions because the table is built before `beforeEach` has started
  // `elsewhere`; its origin can be read only while a test runs.
  it.each([
    ['to a public path of the API server', () => '/api/v1/auth/login'],
    ['to another origin', () => `${elsewhere.origin}/api/v1/me/favorites`],
  ])('follows no redirect %s: the token stays behind', async (_case, location) => {
    elsewhere.answerWith(() => ({ body: {} }));
    serve((request) =>
      request.path === protectedPath ? { status: 302, headers: { Location: location() } } : { body: {} },
    );
    const result = await h.client.get(protectedPath);

    // The redirect itself comes back as a failed answer with status 302, and neither server sees a
    // second request.
    expect(result.isFailure() && [result.failure.statusCode, result.failure.transportError]).toEqual([
      302,
      'badResponse',
    ]);
    expect(h.server.received.map((r) => r.path)).toEqual([protectedPath]);
    expect(elsewhere.received).toHaveLength(0);
  });
});

describe('AuthInterceptor: the path the server resolves', () => {
  // The refusal does not depend on where the path leads: the first resolves to the public
  // '/api/v1/auth/login', the other two to the protected '/api/v1/me'.
  it.each(['/api/v1/me/../auth/login', '/api/v1/products/../me', '/api/v1/products/%2e%2e/me'])(
    'refuses %s locally, with neither token nor request',
    async (path) => {
      serve();
      const result = await h.client.get(path);
      expect(result.isFailure() && result.failure.type).toBe('unknown');
      expect(h.server.received).toHaveLength(0);
    },
  );

  it('decides on escaped letters as the server reads them', async () => {
    serve();
    await h.client.post('/api/v1/%61uth/login', { data: {} });
    await h.client.get('/api/v1/m%65/favorites');
    // The first path reads as '/api/v1/auth/login' and goes without a token; the second reads as
    // '/api/v1/me/favorites' and gets one.
    expect(h.server.received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer first-a']);
  });
});

describe('AuthInterceptor: headers', () => {
  it('sends the bearer token only to protected paths of the API server, and the client headers everywhere', async () => {
    const elsewhere = await TestApiServer.start();
    try {
      serve();
      elsewhere.answerWith(() => ({ body: {} }));
      await h.client.get(protectedPath);
      // A caller's own Authorization header does not survive on a public path: the hook removes it
      // where it sets no token.
      await h.client.get('/api/v1/products/42', {
        options: { headers: { Authorization: 'Bearer planted' } },
      });
      await h.client.get(`${elsewhere.origin}/api/v1/me/favorites`);
      // The language is read for each request, so only the login sent after this switch carries
      // 'en'.
      await h.language.switchTo('en');
      await h.client.post('/api/v1/auth/login', { data: {} });

      // Grouped by server, not by time: the request to the other origin was sent third but is
      // listed last, which is why 'ar' follows 'en' below.
      const sent = [...h.server.received, ...elsewhere.received];
      expect(sent.map((r) => [r.path, r.headers.authorization, r.headers['accept-language']])).toEqual([
        [protectedPath, 'Bearer first-a', 'ar'],
        ['/api/v1/products/42', undefined, 'ar'],
        ['/api/v1/auth/login', undefined, 'en'],
        ['/api/v1/me/favorites', undefined, 'ar'],
      ]);
      // The Node project runs as the web, where the app config's version stands for the package's.
      for (const request of sent) {
        expect(request.headers).toMatchObject({
          'x-catalog-contract': '2',
          'x-client': 'APP',
          'x-app-version': '1.0.0',
        });
      }
    } finally {
      await elsewhere.close();
    }
  });
});
