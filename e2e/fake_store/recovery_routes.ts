/*
 * Walks a customer through a forgotten password in steps that share the `auth.recoveries` map. A
 * challenge token stands for the `code` step; the right code trades it for a reset token of the
 * `reset` step, and that one allows a single password change. Each handler accepts only tokens of
 * its own step, so the steps cannot be skipped or mixed.
 */
import { type FakeAuth, takeNumber } from './fake_auth.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Body = Readonly<Record<string, unknown>>;

function bodyOf(request: FakeRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * A missing or non-text value becomes empty text, so the lookups below need no checks of their
 * own.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

const recoveryExpired = (): FakeResponse =>
  errorBody(400, 'CHALLENGE_EXPIRED', 'The recovery step expired. Please request a new code.');

/** A new code challenge for the account; every earlier token of its recovery stops working. */
function codeChallenge(auth: FakeAuth, accountId: number): FakeResponse {
  // A Map may lose entries while it is being walked. All unknown addresses share the id -1, so a
  // new challenge for one also ends that of another.
  for (const [token, pending] of auth.recoveries) {
    if (pending.accountId === accountId) auth.recoveries.delete(token);
  }
  const challengeToken = `recovery-${takeNumber(auth)}`;
  auth.recoveries.set(challengeToken, { accountId, step: 'code' });
  return json({
    status: 'RESET_CODE_REQUIRED',
    challengeToken,
    expiresIn: auth.expiresIn,
    resendAfter: auth.resendAfter,
  });
}

/**
 * An unknown e-mail gets a challenge too (id -1, whose code never matches an account), so the answer
 * does not tell which addresses have accounts.
 */
function forgotPassword(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const email = text(bodyOf(request), 'email');
  const account = auth.accounts.find((candidate) => candidate.email === email);
  return codeChallenge(auth, account?.id ?? -1);
}

function resend(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const pending = auth.recoveries.get(text(bodyOf(request), 'challengeToken'));
  // A resend gives a new token as well as a new wait, and the token it was asked with stops
  // working.
  return pending?.step === 'code' ? codeChallenge(auth, pending.accountId) : recoveryExpired();
}

function verify(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  const token = text(body, 'challengeToken');
  const pending = auth.recoveries.get(token);
  if (pending?.step !== 'code') return recoveryExpired();
  // The unknown address is refused with the same words as a wrong code. The challenge stays in
  // place, so the customer can try another code with the same token.
  if (pending.accountId < 0 || text(body, 'code') !== auth.code) {
    return { status: 400, body: { code: 'INVALID_CODE', message: 'The code is incorrect' } };
  }
  // The challenge is used up before the reset token is issued, so one correct code gives one reset
  // token.
  auth.recoveries.delete(token);
  const resetToken = `reset-${takeNumber(auth)}`;
  auth.recoveries.set(resetToken, { accountId: pending.accountId, step: 'reset' });
  return json({ status: 'OK', resetToken, expiresIn: auth.expiresIn });
}

/** The new password replaces the old one and every session of the account ends. */
function resetPassword(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  const token = text(body, 'resetToken');
  const pending = auth.recoveries.get(token);
  if (pending?.step !== 'reset') return recoveryExpired();
  // The token is removed before the change, so sending it a second time gets the expired answer.
  auth.recoveries.delete(token);
  const index = auth.accounts.findIndex((account) => account.id === pending.accountId);
  const account = auth.accounts[index];
  if (account !== undefined) auth.accounts[index] = { ...account, password: text(body, 'password') };
  // Access and refresh tokens both go; with a refresh token left, an old session could be
  // continued after the reset.
  for (const tokens of [auth.accessTokens, auth.refreshTokens]) {
    for (const [key, id] of tokens) if (id === pending.accountId) tokens.delete(key);
  }
  return json({ status: 'OK' });
}

/** Password recovery: the e-mailed code, its resend, its check and the new password. */
export const recoveryRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'POST', path: '/auth/forgot-password', handle: forgotPassword },
  { method: 'POST', path: '/auth/password-reset/resend', handle: resend },
  { method: 'POST', path: '/auth/password-reset/verify', handle: verify },
  { method: 'POST', path: '/auth/reset-password', handle: resetPassword },
];
