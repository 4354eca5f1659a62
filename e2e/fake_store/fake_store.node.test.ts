/// <reference types="node" />
import { crc32, inflateSync } from 'node:zlib';
import { io as connectSocket } from 'socket.io-client';

import { defaultAuth } from './fake_auth.ts';
import { defaultOrders, fundWallet, walletOf } from './fake_orders.ts';
import { hangUp, matchPath } from './fake_route.ts';
import { cardsNamespace, realtimePath, startFakeStore, type FakeStore } from './fake_store.ts';

/**
 * A set of values the store accepts; the tests below spoil them one at a time or leave them all
 * out.
 */
const clientHeaders = {
  'X-Catalog-Contract': '2',
  'X-Client': 'APP',
  'Accept-Language': 'en',
  'X-App-Version': '1.0.0',
};

/**
 * One server serves the whole file, so whatever a test seeds or records stays on it until a reset.
 */
let store: FakeStore;

// Port 0 lets the system pick a free port, which is why requests are built from `store.origin`.
beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

// Without this reset, exact checks such as `toHaveLength(2)` on the recorded requests would also
// count those of earlier tests.
afterEach(() => store.reset());

afterAll(() => store.close());

/**
 * The caller's headers are spread last and replace a default only when spelt in the same case:
 * 'x-client' beside 'X-Client' would be sent joined as one value. They must be a plain object,
 * since spreading a `Headers` instance copies no entries.
 */
function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${store.origin}${path}`, { ...init, headers: { ...clientHeaders, ...init.headers } });
}

describe('client headers', () => {
  it('answers a request that carries them', async () => {
    const response = await call('/api/v1/health');

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  // Each row spoils one header and leaves the other three valid, so the name found in the message
  // can only come from the spoilt one.
  it.each([
    ['X-Catalog-Contract', { 'X-Catalog-Contract': '1' }],
    ['X-Client', { 'X-Client': 'WEB' }],
    ['Accept-Language', { 'Accept-Language': 'fr' }],
    ['X-App-Version', { 'X-App-Version': '' }],
  ])('refuses a request with a wrong or empty %s with a 400 JSON error', async (name, wrong) => {
    const response = await call('/api/v1/health', { headers: wrong });

    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({
      code: 'CLIENT_HEADERS_INVALID',
      message: expect.stringContaining(name),
    });
  });

  it('refuses a request without any of them', async () => {
    // Plain `fetch` is used because `call` would add the headers. The expected message also fixes
    // the order in which the missing names are listed.
    const response = await fetch(`${store.origin}/api/v1/config`);

    expect(response.status).toBe(400);
    expect((await response.json()).message).toBe(
      'Missing or invalid client headers: X-Catalog-Contract, X-Client, Accept-Language, X-App-Version',
    );
  });
});

describe('CORS', () => {
  it('answers a preflight with the client headers allowed and records nothing', async () => {
    // A browser's preflight cannot carry the custom headers themselves, so it has to be answered
    // without them, unlike the GET of this path above.
    const response = await fetch(`${store.origin}/api/v1/config`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'X-Catalog-Contract, X-Client, Accept-Language, X-App-Version, Authorization, Content-Type, Idempotency-Key',
    );
    // Preflights stay out of the record, so request counts are the same whether or not a browser
    // sent one first.
    expect(store.requests).toEqual([]);
  });

  it('sets the allowed origin on answers and on refusals', async () => {
    const answered = await call('/api/v1/health', { headers: { Origin: 'http://localhost:8081' } });
    // This request lacks the client headers and is refused. The refusal needs the origin header
    // too, or a browser would hide its status and body from the page.
    const refused = await fetch(`${store.origin}/api/v1/health`, {
      headers: { Origin: 'http://localhost:8081' },
    });

    expect(answered.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('record', () => {
  it('keeps method, path, query, headers and the parsed JSON body of every request, refused ones included', async () => {
    // No route has this path, which shows that recording does not depend on finding one. The
    // repeated `tag` becomes an array, while the single `page` stays a string.
    await call('/api/v1/nowhere?page=2&tag=a&tag=b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0ken' },
      body: JSON.stringify({ requestId: 'r-1', amount: '5.00' }),
    });
    await fetch(`${store.origin}/api/v1/health`);

    const [posted, refused] = store.requests;
    expect(store.requests).toHaveLength(2);
    // A partial match, because the HTTP client adds headers of its own. Header names are looked up
    // in lower case, however they were sent.
    expect(posted).toMatchObject({
      method: 'POST',
      path: '/api/v1/nowhere',
      query: { page: '2', tag: ['a', 'b'] },
      headers: { 'x-client': 'APP', 'accept-language': 'en', authorization: 'Bearer t0ken' },
      body: { requestId: 'r-1', amount: '5.00' },
    });
    expect(refused).toMatchObject({ method: 'GET', path: '/api/v1/health', query: {}, body: undefined });
  });

  it('answers an unknown route with a 404 JSON error', async () => {
    const response = await call('/api/v1/nowhere');

    expect(response.status).toBe(404);
    expect((await response.json()).code).toBe('NOT_FOUND');
  });
});

describe('route table', () => {
  // '/products/' splits into as many segments as the pattern, so it is the empty `:id` that
  // refuses it; '/products/7/extra' fails on the segment count. '%20' is decoded in the parameter,
  // and '/configs' shows that segments are compared whole.
  it.each([
    ['/products/:id', '/products/p%201', { id: 'p 1' }],
    ['/orders/:id/timeline', '/orders/7/timeline', { id: '7' }],
    ['/products/:id', '/products/', null],
    ['/products/:id', '/products/7/extra', null],
    ['/config', '/configs', null],
  ])('matches %s against %s', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params);
  });
});

describe('data', () => {
  it('answers the store configuration with the fields every client requires', async () => {
    const config = await (await call('/api/v1/config')).json();

    // `serverTime` changes with each run, so only its shape is checked: a UTC time ending in "Z",
    // with optional fractions of a second.
    expect(config).toMatchObject({
      serverTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/),
      storeName: 'Velmora',
      currency: 'USD',
      maintenance: { on: false },
      cards: { enabled: false },
    });
  });

  it('answers seeded data until reset', async () => {
    store.seed({ config: { storeName: 'Seeded', currency: 'SYP' } });
    const seeded = await (await call('/api/v1/config')).json();
    store.reset();
    const restored = await (await call('/api/v1/config')).json();

    // The exact match shows that a seeded `config` replaces the default one whole; a merge would
    // have left `maintenance` and `cards` in the answer.
    expect(seeded).toEqual({ storeName: 'Seeded', currency: 'SYP' });
    expect(restored.storeName).toBe('Velmora');
  });

  it('answers an override in place of the route until reset, which also forgets the record', async () => {
    // The override's path is relative to "/api/v1", as in the route table, while the call below
    // uses the full path.
    store.override('GET', '/config', { status: 503, body: { code: 'MAINTENANCE', message: 'Back soon' } });
    const overridden = await call('/api/v1/config');
    store.reset();

    // The overridden call came before the reset, so an empty list means the reset dropped it. This
    // check must run before the last call, which is recorded again.
    expect(store.requests).toEqual([]);
    expect(overridden.status).toBe(503);
    expect(await overridden.json()).toEqual({ code: 'MAINTENANCE', message: 'Back soon' });
    expect((await call('/api/v1/config')).status).toBe(200);
  });
});

describe('answers held back or refused', () => {
  it('holds every API answer until released, recording the requests as they arrive', async () => {
    const release = store.holdAnswers();
    const answered: string[] = [];
    const health = call('/api/v1/health').then(() => answered.push('health'));
    // Images are not held back, so this one completes while the health answer waits. Awaiting it
    // gives `answered` a fixed order.
    const image = fetch(`${store.origin}/media/products/cover.png`).then(() => answered.push('image'));
    await image;
    // Polls until both requests have reached the store. Otherwise 'health' could be absent merely
    // because its request had not arrived yet, not because its answer is held.
    while (store.requests.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));

    expect(answered).toEqual(['image']);
    release();
    await health;
    expect(answered).toEqual(['image', 'health']);
  });

  it('delays the answers of a route pattern only, until a reset', async () => {
    // The delay is set on the pattern, so it covers '/categories/games' but not '/categories',
    // which has one segment fewer.
    store.delay('GET', '/categories/:slug', 300);
    const timed = async (path: string) => {
      const start = performance.now();
      await call(path);
      return performance.now() - start;
    };

    // The limit is 290 for a delay of 300 ms, leaving room for timers that fire slightly early.
    expect(await timed('/api/v1/categories/games')).toBeGreaterThanOrEqual(290);
    expect(await timed('/api/v1/categories')).toBeLessThan(290);
    store.reset();
    expect(await timed('/api/v1/categories/games')).toBeLessThan(290);
  });

  it('answers an override for its number of times, then as before', async () => {
    // The last argument is how many answers the override gives: the first call takes it, and the
    // second reaches the route again.
    store.override('GET', '/health', { status: 500, body: { code: 'DOWN' } }, 1);

    expect((await call('/api/v1/health')).status).toBe(500);
    expect((await call('/api/v1/health')).status).toBe(200);
  });

  it('closes the connection of an override that hangs up', async () => {
    store.override('GET', '/health', hangUp());

    // A closed connection makes `fetch` reject instead of resolving with a status. The request is
    // still recorded, since it arrived before the hang-up.
    await expect(call('/api/v1/health')).rejects.toThrow();
    expect(store.requests).toHaveLength(1);
  });
});

/** The PNG's chunks by type, each checked against its CRC. */
function pngChunks(bytes: Buffer): Map<string, Buffer> {
  // The fixed signature that opens a PNG; the first chunk starts right after it, at offset 8.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < bytes.length;) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, and the CRC covers type and data. For the 13 data bytes of IHDR at offset 8,
    // `typeAndData` spans 12 to 29 and the CRC is read at 29.
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    // The map keeps file order, which the caller checks, but a second chunk of the same type would
    // replace the first.
    chunks.set(typeAndData.subarray(0, 4).toString('ascii'), typeAndData.subarray(4));
    // The 12 is length, type and CRC at 4 bytes each, so after IHDR the next chunk starts at 8 +
    // 12 + 13 = 33.
    at += 12 + length;
  }
  return chunks;
}

describe('seeded images', () => {
  it('serves a well-formed 64 x 64 RGB PNG without the client headers, and records the load', async () => {
    const response = await fetch(`${store.origin}/media/products/cover.png`);
    const chunks = pngChunks(Buffer.from(await response.arrayBuffer()));
    const header = chunks.get('IHDR') as Buffer;

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    // IHDR holds width and height as 32-bit numbers, then single bytes: 8 bits a channel, colour
    // type 2 (RGB), and zeros for the compression, filter and interlace methods.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([
      64, 64, 8, 2, 0, 0, 0,
    ]);
    // Every row: its filter byte and three bytes a pixel.
    expect(inflateSync(chunks.get('IDAT') as Buffer)).toHaveLength(64 * (1 + 64 * 3));
    // Matching against an array also checks its length, so exactly one load was recorded.
    expect(store.requests).toMatchObject([{ method: 'GET', path: '/media/products/cover.png' }]);
  });

  it('serves an SVG a browser draws in an image element, whatever the query', async () => {
    const response = await fetch(`${store.origin}/media/products/cover.svg?v=2`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    // The namespace matters: without `xmlns` a browser does not draw a standalone SVG in an image
    // element.
    expect(await response.text()).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="64" height="64"/,
    );
  });

  // Paths below "/media/" need no client headers, so a miss there is a 404. "/media" itself and
  // paths elsewhere get the 400 given to requests without those headers.
  it.each([
    ['a missing image', 'GET', '/media/products/missing.png', 404],
    ['an image path in another case', 'GET', '/media/products/COVER.PNG', 404],
    ['a seeded image asked for with another method', 'POST', '/media/products/cover.png', 404],
    ['the media folder itself', 'GET', '/media', 400],
    ['a path outside "/media" and "/api/v1"', 'GET', '/products/cover.png', 400],
  ])('answers %s (%s %s) without the client headers with %i', async (_case, method, path, status) => {
    const response = await fetch(`${store.origin}${path}`, { method });

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('serves seeded images in place of the default ones until reset', async () => {
    const badge = { contentType: 'image/webp', body: Buffer.from('RIFF-fake-webp') };
    // Image keys are relative to "/media". The seeded set takes the place of the whole default
    // set, which is why cover.png is then a 404. The bytes are no real WebP, as the store sends
    // them unread.
    store.seed({ images: { '/badges/new.webp': badge } });
    const seeded = await fetch(`${store.origin}/media/badges/new.webp`);
    const replaced = await fetch(`${store.origin}/media/products/cover.png`);
    store.reset();

    expect(seeded.headers.get('content-type')).toBe('image/webp');
    expect(Buffer.from(await seeded.arrayBuffer()).toString()).toBe('RIFF-fake-webp');
    expect(replaced.status).toBe(404);
    expect((await fetch(`${store.origin}/media/products/cover.png`)).status).toBe(200);
    expect((await fetch(`${store.origin}/media/badges/new.webp`)).status).toBe(404);
  });
});

describe('realtime', () => {
  it('accepts a WebSocket client on the cards namespace and sees its auth payload', async () => {
    // The namespace admits only a live access token.
    const auth = defaultAuth();
    auth.accessTokens.set('access-1', 7);
    store.seed({ auth });
    // The listener is registered before the client exists; added later, it could miss the single
    // connection event and leave the promise pending.
    const connected = new Promise<unknown>((resolve) =>
      store.realtime.of(cardsNamespace).once('connection', (socket) => resolve(socket.handshake.auth)),
    );
    // The URL's path names the namespace, while `path` is the HTTP endpoint of the socket server.
    // With `reconnection` off, a refused connection is not retried.
    const client = connectSocket(`${store.origin}${cardsNamespace}`, {
      path: realtimePath,
      transports: ['websocket'],
      auth: { accessToken: 'access-1' },
      reconnection: false,
    });
    try {
      // Rejecting on `connect_error` makes a refusal fail the test with its reason instead of
      // running into the timeout.
      await new Promise<void>((resolve, reject) => {
        client.once('connect', resolve);
        client.once('connect_error', reject);
      });
      expect(await connected).toEqual({ accessToken: 'access-1' });
    } finally {
      // Closes the client even when an assertion throws, so the socket does not outlive the test.
      client.close();
    }
  });
});

describe('sign-in', () => {
  // The body is parsed as JSON whatever the status, so each path posted here, logout included,
  // must answer with JSON.
  const post = async (path: string, body: unknown) => {
    const response = await call(`/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };

  it('asks for the e-mailed code, then hands out tokens that open the bootstrap, refresh once and sign out', async () => {
    // The right password alone yields no tokens for this account, only a challenge that the code
    // must complete.
    const asked = await post('/auth/login', { email: 'lina@example.com', password: 'Password1' });
    expect(asked.body).toMatchObject({ status: 'TWO_FACTOR_REQUIRED', expiresIn: 600, resendAfter: 60 });
    const { challengeToken } = asked.body;

    // A wrong code does not use up the challenge: the same token succeeds with the right code just
    // below.
    expect(await post('/auth/verify-code', { challengeToken, code: '000000' })).toMatchObject({
      status: 400,
      body: { code: 'INVALID_CREDENTIALS' },
    });
    const signedIn = await post('/auth/verify-code', { challengeToken, code: '123456' });
    expect(signedIn.body).toMatchObject({ status: 'OK', user: { id: 8, username: 'lina' } });

    const bootstrap = await call('/api/v1/me/bootstrap', {
      headers: { Authorization: `Bearer ${signedIn.body.accessToken}` },
    });
    expect((await bootstrap.json()).wallet).toEqual({
      balance: '0.00',
      currency: 'USD',
      pendingPayments: { count: 0, items: [] },
    });

    const refreshed = await post('/auth/refresh', { refreshToken: signedIn.body.refreshToken });
    // A refresh replaces the refresh token, and the one it was given stops working, so a client
    // must store the new one each time.
    expect(refreshed.body.refreshToken).not.toBe(signedIn.body.refreshToken);
    expect((await post('/auth/refresh', { refreshToken: signedIn.body.refreshToken })).status).toBe(401);

    // Signs out with the newest token, the only one still able to refresh, so the 401 that follows
    // comes from the sign-out.
    await post('/auth/logout', { refreshToken: refreshed.body.refreshToken });
    expect((await post('/auth/refresh', { refreshToken: refreshed.body.refreshToken })).status).toBe(401);
  });

  it("tells in the sign-in answer and the bootstrap the ledger's balance, as an order left it", async () => {
    const orders = defaultOrders();
    // Account 7 is the one 'sam' signs in to. This sign-in hands out tokens at once, with no code
    // step.
    fundWallet(orders, 7, '19.00');
    store.seed({ orders });
    const signedIn = await post('/auth/login', { username: 'sam', password: 'Password1' });
    expect([signedIn.body.user.balance, signedIn.body.wallet.balance]).toEqual(['19.00', '19.00']);
    // Changes the wallet after seeding, through the test's own `orders`. It relies on the store
    // reading that same object, not a copy: 1900 minus 1100 minor units leaves 800, worded '8.00'.
    walletOf(orders, 7).minorUnits -= 1100n; // an order debited $11.00
    const bootstrap = await call('/api/v1/me/bootstrap', {
      headers: { Authorization: `Bearer ${signedIn.body.accessToken}` },
    });
    const body = await bootstrap.json();
    // The balance appears under both `user` and `wallet`, and the two must agree.
    expect([body.user.balance, body.user.walletCurrency, body.wallet.balance, body.wallet.currency]).toEqual([
      '8.00',
      'USD',
      '8.00',
      'USD',
    ]);
  });

  it('refuses a wrong password, a taken e-mail and an unknown challenge', async () => {
    expect((await post('/auth/login', { username: 'sam', password: 'nope' })).status).toBe(401);
    expect(
      (await post('/auth/register', { email: 'sam@example.com', password: 'password1' })).body,
    ).toMatchObject({
      code: 'EMAIL_TAKEN',
    });
    // No registration handed out the token 'v'; an unknown challenge is answered like an expired
    // one, even with a code that sign-in accepts.
    expect(
      (await post('/auth/register/verify', { verificationToken: 'v', code: '123456' })).body,
    ).toMatchObject({
      code: 'CHALLENGE_EXPIRED',
    });
  });
});
