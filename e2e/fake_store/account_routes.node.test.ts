/// <reference types="node" />
import { defaultAuth } from './fake_auth.ts';
import { startFakeStore, type FakeStore } from './fake_store.ts';

/**
 * These headers go out with each request; send() adds Authorization when it gets a token, so a
 * sign-in goes without one.
 */
const clientHeaders = {
  'Content-Type': 'application/json',
  'X-Catalog-Contract': '2',
  'X-Client': 'APP',
  'Accept-Language': 'en',
  'X-App-Version': '1.0.0',
};

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; send() reads the
  // address from store.origin.
  store = await startFakeStore({ port: 0 });
});

// The tests share one server, and the first changes the password of "sam"; without a reset in
// between, signIn() with its default password would fail in the later ones.
afterEach(() => store.reset());

afterAll(() => store.close());

/**
 * The answer is parsed as JSON whatever its status, so a refusal's field errors can be checked
 * like a success.
 */
async function send(method: string, path: string, body: unknown, accessToken?: string) {
  const headers =
    accessToken === undefined ? clientHeaders : { ...clientHeaders, Authorization: `Bearer ${accessToken}` };
  const response = await fetch(`${store.origin}/api/v1${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = async (password = 'Password1') => send('POST', '/auth/login', { username: 'sam', password });

describe('the account endpoints', () => {
  it('change the password and end a forced change; the new password signs in', async () => {
    const auth = defaultAuth();
    // Account 7 is the one "sam" signs in to. The flag has to be seeded before the sign-in, whose
    // answer is checked for it.
    auth.accounts = auth.accounts.map((account) =>
      account.id === 7 ? { ...account, mustChangePassword: true } : account,
    );
    store.seed({ auth });
    const signedIn = await signIn();
    expect(signedIn.body.mustChangePassword).toBe(true);
    const token = String(signedIn.body.accessToken);
    expect(
      await send('POST', '/me/password', { currentPassword: 'Password1', newPassword: 'NewSecret9' }, token),
    ).toMatchObject({ status: 200 });
    expect((await signIn('NewSecret9')).body).toMatchObject({ mustChangePassword: false });
    expect((await signIn()).status).not.toBe(200);
  });

  // changePassword() stops at its first failed check: current password, length, then sameness.
  // Each body therefore passes the checks before the one it targets; "Password1" has 9 characters,
  // so the last case gets past the length rule.
  it.each([
    ['a wrong current password', { currentPassword: 'nope', newPassword: 'NewSecret9' }, 'currentPassword'],
    ['a short new password', { currentPassword: 'Password1', newPassword: 'short' }, 'newPassword'],
    ['the same password again', { currentPassword: 'Password1', newPassword: 'Password1' }, 'newPassword'],
  ])('refuse %s with a field error', async (_label, body, field) => {
    const token = String((await signIn()).body.accessToken);
    const answer = await send('POST', '/me/password', body, token);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.fields as object)).toEqual([field]);
  });

  it('keep a name, clear it with null, and refuse one of a single character', async () => {
    const token = String((await signIn()).body.accessToken);
    expect((await send('PATCH', '/me', { name: 'Sara Ali' }, token)).body).toMatchObject({
      name: 'Sara Ali',
      mustChangePassword: false,
    });
    expect((await send('PATCH', '/me', { name: null }, token)).body).toMatchObject({ name: null });
    expect((await send('PATCH', '/me', { name: 'x' }, token)).status).toBe(400);
  });
});
