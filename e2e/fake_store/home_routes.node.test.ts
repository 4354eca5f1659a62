/// <reference types="node" />
import { defaultAuth } from './fake_auth.ts';
import { startFakeStore, type FakeStore } from './fake_store.ts';

/**
 * The store answers 400 to an API call whose client headers fail its check, before any route runs,
 * so `call` sends this set every time. The JSON content type also matters to the store's body
 * parsing: with a type that doesn't name JSON, routes would get the body as plain text.
 */
const clientHeaders = {
  'Content-Type': 'application/json',
  'X-Catalog-Contract': '2',
  'X-Client': 'APP',
  'Accept-Language': 'en',
  'X-App-Version': '1.0.0',
};

type Body = Record<string, unknown>;

let store: FakeStore;

beforeAll(async () => {
  // The port is known only once the store listens, so `call` reads `store.origin` at each request.
  store = await startFakeStore({ port: 0 });
});

// Rebuilds the default data, so the favorites one test saves don't reach the next.
afterEach(() => store.reset());

afterAll(() => store.close());

async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const headers =
    token === undefined ? clientHeaders : { ...clientHeaders, Authorization: `Bearer ${token}` };
  const response = await fetch(`${store.origin}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

async function signIn(username: string): Promise<string> {
  const answer = await call('POST', '/auth/login', { body: { username, password: 'Password1' } });
  return String(answer.body.accessToken);
}

describe('the home routes', () => {
  it('answer the dashboard: three banners, a running offer and the services after the first rail', async () => {
    const { status, body } = await call('GET', '/home?include=services');
    expect(status).toBe(200);
    expect(body.banners).toHaveLength(3);
    const rows = body.rows as Body[];
    // SERVICES goes in at `servicesPosition` 1, which moves OFFERS from index 1 to index 2; the
    // offers are read from there below.
    expect(rows.map((row) => row.type)).toEqual(['FEATURED', 'SERVICES', 'OFFERS', 'CATEGORY']);
    const offers = rows[2]?.items as Body[];
    expect(Date.parse(String(offers[0]?.offerEndsAt))).toBeGreaterThan(Date.parse(String(body.serverTime)));
  });

  it("keep each customer's favorites apart, and look up every id asked for", async () => {
    const auth = defaultAuth();
    // `signIn` takes the token straight from the login answer and has no step for a code.
    auth.accounts = auth.accounts.map((account) => ({ ...account, loginCode: false }));
    store.seed({ auth });
    const sam = await signIn('sam');
    const lina = await signIn('lina');
    expect((await call('PUT', '/me/favorites/103', { token: sam })).status).toBe(200);
    // The answer keeps the order asked for, and an id that isn't saved comes back as false instead
    // of being left out.
    expect(
      (await call('POST', '/me/favorites/lookup', { token: sam, body: { productIds: [103, 104] } })).body,
    ).toEqual({
      items: [
        { productId: 103, favorite: true },
        { productId: 104, favorite: false },
      ],
    });
    const page = (await call('GET', '/me/favorites?page=1&size=20', { token: sam })).body;
    expect(page).toMatchObject({ page: 1, size: 20, total: 1 });
    expect((page.items as Body[])[0]).toMatchObject({
      productId: 103,
      slug: 'game-03',
      savedAt: expect.any(String),
    });
    expect((await call('GET', '/me/favorites', { token: lina })).body).toMatchObject({ total: 0 });
    await call('DELETE', '/me/favorites/103', { token: sam });
    expect((await call('GET', '/me/favorites', { token: sam })).body).toMatchObject({ total: 0 });
  });

  it('refuse the favorites without a session', async () => {
    // Without a token `signedIn` answers before the wrapped handler runs, so reads and writes are
    // refused alike.
    expect((await call('GET', '/me/favorites')).status).toBe(401);
    expect((await call('PUT', '/me/favorites/103')).status).toBe(401);
  });
});
