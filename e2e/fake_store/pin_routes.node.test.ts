/// <reference types="node" />
import { startFakeStore, type FakeStore } from './fake_store.ts';

/**
 * Sent with every request of these tests; `post` and `hasPin` add the bearer token on top without
 * changing this object.
 */
const clientHeaders = {
  'Content-Type': 'application/json',
  'X-Catalog-Contract': '2',
  'X-Client': 'APP',
  'Accept-Language': 'en',
  'X-App-Version': '1.0.0',
};

/**
 * One server is shared by the whole file, so the tests depend on the reset between them.
 */
let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build their URLs from
  // `store.origin`.
  store = await startFakeStore({ port: 0 });
});

// The tests sign in as the same customer and one of them changes the PIN, so the state is reset
// after each.
afterEach(() => store.reset());

afterAll(() => store.close());

/**
 * Without a token no Authorization header is sent at all, which the last test relies on.
 */
async function post(path: string, body: unknown, accessToken?: string) {
  const headers =
    accessToken === undefined ? clientHeaders : { ...clientHeaders, Authorization: `Bearer ${accessToken}` };
  const response = await fetch(`${store.origin}/api/v1${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the flag back through the bootstrap, so a test sees the stored state and not just the
 * answer of the PIN call. The `unknown` type keeps `toBe(true)` a real check.
 */
async function hasPin(accessToken: string): Promise<unknown> {
  const response = await fetch(`${store.origin}/api/v1/me/bootstrap`, {
    headers: { ...clientHeaders, Authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { user: { hasPin: unknown } }).user.hasPin;
}

describe('the PIN endpoints', () => {
  it('set and remove the PIN of the signed-in customer, as the bootstrap then says', async () => {
    const signedIn = await post('/auth/login', { username: 'sam', password: 'Password1' });
    const token = String(signedIn.body.accessToken);

    expect(await post('/me/pin', { currentPassword: 'Password1', pin: '2580' }, token)).toMatchObject({
      status: 200,
    });
    expect(await hasPin(token)).toBe(true);
    expect(await post('/me/pin/disable', { currentPassword: 'Password1' }, token)).toMatchObject({
      status: 200,
    });
    expect(await hasPin(token)).toBe(false);
  });

  // Each row gives the label, the path, the body and the one field the error must name. Only one
  // value in a row is wrong, so the field shows which check refused it.
  it.each([
    ['a wrong password', '/me/pin', { currentPassword: 'nope', pin: '2580' }, 'currentPassword'],
    ['a PIN that is not 4 digits', '/me/pin', { currentPassword: 'Password1', pin: '25a0' }, 'pin'],
    ['a removal with a wrong password', '/me/pin/disable', { currentPassword: 'nope' }, 'currentPassword'],
  ])('refuse %s with a field error', async (_label, path, body, field) => {
    const signedIn = await post('/auth/login', { username: 'sam', password: 'Password1' });
    const answer = await post(path, body, String(signedIn.body.accessToken));

    expect(answer.status).toBe(400);
    expect(answer.body.fields).toHaveProperty(field);
  });

  it('refuse a request without a session', async () => {
    // The body is a valid one, so the missing session is the only reason left for the 401.
    expect((await post('/me/pin', { currentPassword: 'Password1', pin: '2580' })).status).toBe(401);
  });
});
