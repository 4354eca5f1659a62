import { bootstrapOf, type FakeAccount, type FakeAuth, type WalletTotal } from './fake_auth.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Body = Readonly<Record<string, unknown>>;

function bodyOf(request: FakeRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const fieldError = (field: string, message: string): FakeResponse => ({
  status: 400,
  body: { code: 'VALIDATION_ERROR', message, fields: { [field]: message } },
});

function bearerAccountIndex(request: FakeRequest, auth: FakeAuth): number {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const id = bearer === undefined ? undefined : auth.accessTokens.get(bearer);
  return auth.accounts.findIndex((account) => account.id === id);
}

/**
 * PATCH "/me" with "name": a text of 2 to 60 characters, or null to clear it; answers the profile. The
 * store keeps the name as sent (the app trims it and joins its words).
 */
export function updateName(
  auth: FakeAuth,
  account: FakeAccount,
  name: unknown,
  total: WalletTotal,
): FakeResponse {
  if (name !== null && (typeof name !== 'string' || name.length < 2 || name.length > 60)) {
    return fieldError('name', 'The name must be 2 to 60 characters');
  }
  const { name: _old, ...rest } = account;
  const changed: FakeAccount = name === null ? rest : { ...rest, name };
  auth.accounts[auth.accounts.indexOf(account)] = changed;
  return json({ ...(bootstrapOf(changed, total).user as Body) });
}

/**
 * POST "/me/password": the current password confirms; the new one has 8 to 128 characters and differs
 * from it. A change ends a forced password change; the session and its tokens stay.
 */
function changePassword(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const index = bearerAccountIndex(request, auth);
  const account = auth.accounts[index];
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  const { currentPassword, newPassword } = bodyOf(request);
  if (currentPassword !== account.password) {
    return fieldError('currentPassword', 'The current password is incorrect');
  }
  if (typeof newPassword !== 'string' || newPassword.length < 8 || newPassword.length > 128) {
    return fieldError('newPassword', 'The new password must be 8 to 128 characters');
  }
  if (newPassword === account.password) {
    return fieldError('newPassword', 'The new password must differ from the current one');
  }
  auth.accounts[index] = { ...account, password: newPassword, mustChangePassword: false };
  return json({ status: 'OK' });
}

/** The signed-in customer's password change. */
export const accountRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'POST', path: '/me/password', handle: changePassword },
];
