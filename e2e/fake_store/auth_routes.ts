/*
 * Plays the customer's account endpoints over the store's auth data, with the wallet total worked
 * out from its orders. The flows with a code hang on a token kept in a map: the first step stores
 * it, the next looks it up, and success or a resend deletes it. A wrong code leaves it in place
 * for another try. Every path that ends signed in answers through tokenAnswerFor(), and the
 * profile routes then find the account by its access token.
 */
import { bootstrapOf, type FakeAccount, type FakeAuth, takeNumber, tokenAnswerFor } from './fake_auth.ts';
import { walletTotal } from './fake_orders.ts';
import {
  errorBody,
  hangUp,
  json,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from './fake_route.ts';
import { updateName } from './account_routes.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Body = Readonly<Record<string, unknown>>;

/**
 * typeof calls arrays and null objects too, so both are ruled out by hand; what is left over
 * becomes an empty object and fails like a body with missing fields.
 */
function bodyOf(request: FakeRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * A number, null or other non-text value counts as missing, so the handlers have one case to deal
 * with instead of two.
 */
function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Unknown, used and replaced tokens all get this answer, since the maps keep no trace of a deleted
 * one.
 */
const challengeExpired = (): FakeResponse =>
  errorBody(400, 'CHALLENGE_EXPIRED', 'The verification step has expired');

/**
 * The 4 is fixed: wrong codes are not counted here, so a test can retry as often as it likes and
 * still see the same answer.
 */
const invalidCode = (): FakeResponse => ({
  status: 400,
  body: { code: 'INVALID_CREDENTIALS', message: 'The code is incorrect', attemptsLeft: 4 },
});

/**
 * Keeps just the account's id, so the later steps read the account as it is then. The two times
 * are told to the app; the handlers here do not enforce them.
 */
function loginChallenge(auth: FakeAuth, account: FakeAccount): FakeResponse {
  const challengeToken = `challenge-${takeNumber(auth)}`;
  auth.challenges.set(challengeToken, { accountId: account.id });
  return json({
    status: 'TWO_FACTOR_REQUIRED',
    challengeToken,
    expiresIn: auth.expiresIn,
    resendAfter: auth.resendAfter,
  });
}

/**
 * Keeps the whole account, unlike a login challenge, because it is not among the accounts yet and
 * an id would lead nowhere.
 */
function registrationChallenge(auth: FakeAuth, account: FakeAccount): FakeResponse {
  const verificationToken = `verification-${takeNumber(auth)}`;
  auth.registrations.set(verificationToken, { account });
  return json({
    status: 'VERIFICATION_REQUIRED',
    verificationToken,
    email: account.email,
    expiresIn: auth.expiresIn,
    resendAfter: auth.resendAfter,
  });
}

/**
 * Takes undefined so that callers can pass a map lookup straight in; a missed lookup then finds no
 * account.
 */
function accountById(auth: FakeAuth, id: number | undefined): FakeAccount | undefined {
  return auth.accounts.find((account) => account.id === id);
}

function login(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  const email = text(body, 'email');
  const username = text(body, 'username');
  // The e-mail decides when both are sent; the username is looked at only when no e-mail text
  // came.
  const account = auth.accounts.find((candidate) =>
    email === undefined ? candidate.username === username : candidate.email === email,
  );
  // An unknown account and a wrong password share one answer, so the app cannot tell them apart.
  if (account === undefined || account.password !== text(body, 'password')) {
    return errorBody(401, 'INVALID_CREDENTIALS', 'Wrong e-mail, username or password');
  }
  // An account with a login code gets no tokens yet; they come from verifyLoginCode() once the
  // code is right.
  return account.loginCode
    ? loginChallenge(auth, account)
    : json({ status: 'OK', ...tokenAnswerFor(auth, account, walletTotal(orders, account.id)) });
}

function verifyLoginCode(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  const token = text(body, 'challengeToken') ?? '';
  const account = accountById(auth, auth.challenges.get(token)?.accountId);
  // The token is checked before the code, so a wrong code on a used token reports the expired
  // step, not the code.
  if (account === undefined) return challengeExpired();
  if (text(body, 'code') !== auth.code) return invalidCode();
  // The token is deleted only after the code matched. Sending the same request again then answers
  // CHALLENGE_EXPIRED.
  auth.challenges.delete(token);
  return json({ status: 'OK', ...tokenAnswerFor(auth, account, walletTotal(orders, account.id)) });
}

function resendLoginCode(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const token = text(bodyOf(request), 'challengeToken') ?? '';
  const account = accountById(auth, auth.challenges.get(token)?.accountId);
  if (account === undefined) return challengeExpired();
  // The old token goes before a new one is made, so after a resend only the latest token is
  // accepted.
  auth.challenges.delete(token);
  return loginChallenge(auth, account);
}

function register(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  const email = text(body, 'email') ?? '';
  if (auth.accounts.some((account) => account.email === email)) {
    return {
      status: 409,
      body: { code: 'EMAIL_TAKEN', message: 'This e-mail is registered', fields: { email: 'taken' } },
    };
  }
  // Ids and tokens draw on the same counter, so ids can have gaps. If the counter gives 3, the
  // account gets id 103 and the username "user103".
  const id = 100 + takeNumber(auth);
  const account: FakeAccount = {
    id,
    email,
    username: `user${id}`,
    password: text(body, 'password') ?? '',
    name: text(body, 'name'),
    phone: text(body, 'phone'),
    loginCode: false,
  };
  // The account waits in the registrations map and cannot sign in until verifyRegistration() adds
  // it to the accounts.
  return registrationChallenge(auth, account);
}

/** The account is made before the answer, so a fault after it leaves an account the app never heard of. */
async function verifyRegistration(
  request: FakeRequest,
  { auth, orders }: FakeStoreData,
): Promise<FakeResponse> {
  const body = bodyOf(request);
  const token = text(body, 'verificationToken') ?? '';
  const pending = auth.registrations.get(token);
  if (pending === undefined) return challengeExpired();
  if (text(body, 'code') !== auth.code) return invalidCode();
  auth.registrations.delete(token);
  auth.accounts.push(pending.account);
  // By now the token is used up and the account exists, so repeating the request answers
  // CHALLENGE_EXPIRED, while a normal sign-in with the new password works. "drop" cuts the
  // connection, "hold" leaves the request open without an answer, and a number is sent as the
  // error's status.
  const fault = auth.verifyFault;
  if (fault === 'drop') return hangUp();
  if (fault === 'hold') return new Promise<FakeResponse>(() => undefined);
  if (typeof fault === 'number') return errorBody(fault, 'SERVER_ERROR', 'Something went wrong');
  return json({
    status: 'OK',
    ...tokenAnswerFor(auth, pending.account, walletTotal(orders, pending.account.id)),
  });
}

function resendRegistration(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  const token = text(bodyOf(request), 'verificationToken') ?? '';
  const pending = auth.registrations.get(token);
  if (pending === undefined) return challengeExpired();
  auth.registrations.delete(token);
  // The same pending account moves on to the new token, so its id and username survive a resend.
  return registrationChallenge(auth, pending.account);
}

function refresh(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse {
  const token = text(bodyOf(request), 'refreshToken') ?? '';
  const account = accountById(auth, auth.refreshTokens.get(token));
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Refresh token is invalid or expired');
  // The old refresh token is removed before new ones are handed out, so the app must store the new
  // one: a second refresh with the old gets 401.
  auth.refreshTokens.delete(token);
  return json(tokenAnswerFor(auth, account, walletTotal(orders, account.id)));
}

/**
 * The PIN proof of a locked session: a wrong PIN answers the attempts left, the last one ends the session
 * ("UNAUTHORIZED"); the right one hands out new tokens like a refresh.
 */
function unlock(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse | Promise<FakeResponse> {
  // The held request stops before any lookup, so no attempt is counted and the refresh token stays
  // valid.
  if (auth.unlockFault === 'hold') return new Promise<FakeResponse>(() => undefined);
  const body = bodyOf(request);
  const token = text(body, 'refreshToken') ?? '';
  const account = accountById(auth, auth.refreshTokens.get(token));
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Refresh token is invalid or expired');
  if (account.pin === undefined) return errorBody(400, 'PIN_NOT_SET', 'No PIN is set for this account');
  // Success clears the failure count, so earlier wrong PINs do not shorten the next unlock, and it
  // uses up the refresh token as refresh() does.
  if (text(body, 'pin') === account.pin) {
    auth.pinFailures.delete(account.id);
    auth.refreshTokens.delete(token);
    return json({ status: 'OK', ...tokenAnswerFor(auth, account, walletTotal(orders, account.id)) });
  }
  // Failures are counted per account, not per token. With pinAttempts at 5, the first wrong PIN
  // leaves 4 and the fifth leaves 0; Math.max keeps the number from going below zero if
  // pinAttempts is lowered in between.
  const failures = (auth.pinFailures.get(account.id) ?? 0) + 1;
  const attemptsLeft = Math.max(0, auth.pinAttempts - failures);
  // On the last attempt the refresh token is removed, so the customer has to sign in again. The
  // count is cleared as well, or the new session would begin with its attempts already spent.
  if (attemptsLeft === 0) {
    auth.pinFailures.delete(account.id);
    auth.refreshTokens.delete(token);
    return { status: 401, body: { code: 'UNAUTHORIZED', message: 'Too many wrong PINs', attemptsLeft } };
  }
  auth.pinFailures.set(account.id, failures);
  return { status: 400, body: { code: 'INVALID_PIN', message: 'The PIN is incorrect', attemptsLeft } };
}

function logout(request: FakeRequest, { auth }: FakeStoreData): FakeResponse {
  // A token that is unknown or missing is ignored, so signing out twice still answers OK.
  auth.refreshTokens.delete(text(bodyOf(request), 'refreshToken') ?? '');
  return json({ status: 'OK' });
}

function bootstrap(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse {
  // A missing header or another scheme gives undefined and ends in the 401 below.
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const account = accountById(auth, bearer === undefined ? undefined : auth.accessTokens.get(bearer));
  return account === undefined
    ? errorBody(401, 'UNAUTHORIZED', 'Sign in first')
    : json(bootstrapOf(account, walletTotal(orders, account.id)));
}

/** The signed-in account's profile with the language it asked for; the fake store keeps no languages. */
function updateLanguage(request: FakeRequest, { auth, orders }: FakeStoreData): FakeResponse {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const account = accountById(auth, bearer === undefined ? undefined : auth.accessTokens.get(bearer));
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  const body = bodyOf(request);
  // Object.hasOwn rather than a check of the value: a name of null is a request to clear it. When
  // the body has a name, a language sent with it is not read.
  if (Object.hasOwn(body, 'name'))
    return updateName(auth, account, body.name, walletTotal(orders, account.id));
  const language = text(body, 'language');
  if (language !== 'ar' && language !== 'en') {
    return errorBody(400, 'VALIDATION_ERROR', 'Unsupported language');
  }
  // The language comes after the spread profile, so the one asked for wins over one already in it.
  // Nothing is stored, so a later bootstrap does not show the change.
  return json({
    ...(bootstrapOf(account, walletTotal(orders, account.id)).user as Body),
    language,
    mustChangePassword: account.mustChangePassword ?? false,
  });
}

/**
 * Sign-in, its e-mailed code, registration, the token refresh, the PIN unlock, sign-out, the account bootstrap and the
 * profile's language.
 */
export const authRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'POST', path: '/auth/login', handle: login },
  { method: 'POST', path: '/auth/verify-code', handle: verifyLoginCode },
  { method: 'POST', path: '/auth/verify-code/resend', handle: resendLoginCode },
  { method: 'POST', path: '/auth/register', handle: register },
  { method: 'POST', path: '/auth/register/verify', handle: verifyRegistration },
  { method: 'POST', path: '/auth/register/resend', handle: resendRegistration },
  { method: 'POST', path: '/auth/refresh', handle: refresh },
  { method: 'POST', path: '/auth/unlock', handle: unlock },
  { method: 'POST', path: '/auth/logout', handle: logout },
  { method: 'GET', path: '/me/bootstrap', handle: bootstrap },
  { method: 'PATCH', path: '/me', handle: updateLanguage },
];
