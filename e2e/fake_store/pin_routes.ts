/*
 * Sets and removes the PIN on an account held in `data.auth`. Both handlers go through
 * `withConfirmedAccount`, which finds the account by its bearer token, compares the current
 * password and only then runs the handler's own change. That change returns either a new account,
 * which replaces the old one in the list, or an error response, which is passed on and leaves the
 * list as it was.
 */
import type { FakeAccount } from './fake_auth.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Body = Readonly<Record<string, unknown>>;

/**
 * A body that is null, an array or plain text becomes an empty object, so it later fails the
 * password check instead of throwing.
 */
function bodyOf(request: FakeRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const fieldError = (field: string, message: string): FakeResponse => ({
  status: 400,
  body: { code: 'VALIDATION_ERROR', message, fields: { [field]: message } },
});

/** Runs `change` on the bearer's account once its current password is confirmed. */
function withConfirmedAccount(
  request: FakeRequest,
  { auth }: FakeStoreData,
  change: (account: FakeAccount, body: Body) => FakeAccount | FakeResponse,
): FakeResponse {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const id = bearer === undefined ? undefined : auth.accessTokens.get(bearer);
  // A missing header, an unknown token and an account no longer in the list all end with index -1,
  // hence an undefined account and the 401.
  const index = auth.accounts.findIndex((account) => account.id === id);
  const account = auth.accounts[index];
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  const body = bodyOf(request);
  // The password is checked first, so a request with a wrong password and a bad PIN reports only
  // the password.
  if (body.currentPassword !== account.password) {
    return fieldError('currentPassword', 'The current password is incorrect');
  }
  const changed = change(account, body);
  // The `status` key tells a response from an account, so an account must not gain a field of that
  // name.
  if ('status' in changed) return changed;
  auth.accounts[index] = changed;
  return json({ status: 'OK' });
}

function setPin(request: FakeRequest, data: FakeStoreData): FakeResponse {
  return withConfirmedAccount(request, data, (account, body) => {
    const pin = body.pin;
    // The type check comes first because the pattern alone would accept the number 2580 after
    // turning it into text.
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) return fieldError('pin', 'The PIN must be 4 digits');
    return { ...account, pin };
  });
}

function disablePin(request: FakeRequest, data: FakeStoreData): FakeResponse {
  // Taking `pin` out of the copy removes the key itself rather than leaving it undefined.
  return withConfirmedAccount(request, data, ({ pin: _removed, ...account }) => account);
}

/** The signed-in customer's app-lock PIN: set or changed, and removed; both confirmed with the password. */
export const pinRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'POST', path: '/me/pin', handle: setPin },
  { method: 'POST', path: '/me/pin/disable', handle: disablePin },
];
