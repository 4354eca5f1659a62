/// <reference types="node" />
import { walletJson } from '@/core/auth/testing/session_test_harness';
import { minuteMs, networkHarnessPerTest, tokenAnswer } from '@/core/network/testing/network_test_harness';
import { type TestAnswer, TestApiServer } from '@/core/network/testing/test_api_server';
import {
  TokenRefreshInvalidSession,
  TokenRefreshPinRequired,
  type TokenRefreshResult,
  TokenRefreshSuccess,
  TokenRefreshTransientFailure,
} from '@/core/auth/token_refresh_result';

const refreshPath = '/api/v1/auth/refresh';
/**
 * The object is empty until `beforeEach` fills it, so its members can be read inside tests but not
 * while the suite is being declared. Each test starts signed in with the tokens "first-a" and
 * "first-r".
 */
const h = networkHarnessPerTest({ signedInAs: 'first' });

/**
 * Requests to other paths get a 404, so only the refresh call can receive the prepared answer.
 */
function answerRefreshWith(answer: TestAnswer): void {
  h.server.answerWith((request) => (request.path === refreshPath ? answer : { status: 404 }));
}

describe('TokenRefreshService', () => {
  it('shares one exchange among concurrent callers and saves the new pair', async () => {
    answerRefreshWith({ body: tokenAnswer('second'), delayMs: 50 });
    // Moves the clock past the point where the access token is due for renewal. Without this, an
    // unforced call would report success and send nothing.
    h.clock.ms += 15 * minuteMs;

    const results = await Promise.all(Array.from({ length: 10 }, () => h.tokenRefresh.refreshTokens()));

    expect(h.server.requestsTo(refreshPath)).toHaveLength(1);
    // A set of ten results with one member means that all callers received the same object, not
    // ten equal ones.
    expect(new Set(results).size).toBe(1);
    expect(results[0]).toBeInstanceOf(TokenRefreshSuccess);
    // The last value shows that the saved pair counts as fresh at the advanced clock time, so the
    // next unforced call would not refresh again.
    expect([h.store.accessToken, h.store.refreshToken, h.store.shouldRefreshAccessToken]).toEqual([
      'second-a',
      'second-r',
      false,
    ]);
  });

  it('sends the refresh token with the client headers and never a bearer token', async () => {
    answerRefreshWith({ body: tokenAnswer('second') });
    // Forced because the token is still fresh just after sign-in.
    await h.tokenRefresh.refreshTokens({ force: true });
    const [sent] = h.server.requestsTo(refreshPath);
    expect(JSON.parse(sent?.body ?? '')).toEqual({ refreshToken: 'first-r' });
    expect(sent?.headers).toMatchObject({
      'x-client': 'APP',
      'x-catalog-contract': '2',
      'accept-language': 'ar',
    });
    // The refresh runs on its own HTTP session, whose single hook adds the client headers and no
    // bearer token.
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('calls the server for a fresh token only when forced', async () => {
    answerRefreshWith({ body: tokenAnswer('second') });
    // Success here means that no refresh was needed, which is why the request count is checked as
    // well as the result.
    expect(await h.tokenRefresh.refreshTokens()).toBeInstanceOf(TokenRefreshSuccess);
    expect(h.server.received).toHaveLength(0);
    expect(await h.tokenRefresh.refreshTokens({ force: true })).toBeInstanceOf(TokenRefreshSuccess);
    expect(h.server.received).toHaveLength(1);
  });

  it('answers PIN required at once while locked', async () => {
    // The lock is checked before `force` is looked at, so even a forced call stops without a
    // request.
    h.store.lock();
    expect(await h.tokenRefresh.refreshTokens({ force: true })).toBeInstanceOf(TokenRefreshPinRequired);
    expect(h.server.received).toHaveLength(0);
  });

  it('drops the answer of a refresh that a sign-out overtook', async () => {
    h.server.answerWith(() => {
      // The sign-out starts while the server holds the request, so the session differs from the
      // one that sent the token by the time the valid answer arrives. The new pair must then be
      // discarded, or it would sign the customer back in.
      void h.store.clearSession();
      return { body: tokenAnswer('second') };
    });
    const result = await h.tokenRefresh.refreshTokens({ force: true });
    expect(result).toStrictEqual(new TokenRefreshTransientFailure('Session changed during refresh'));
    expect([h.store.hasRefreshToken, h.store.accessToken]).toEqual([false, undefined]);
  });

  // Only the wallet's balance is changed, so the tokens are present and the answer fails at the
  // later step that parses the session.
  const inconsistentWallet = tokenAnswer('second', { wallet: walletJson({ balance: '11.00' }) });
  type Case = [string, TestAnswer, TokenRefreshResult, { signedOut?: boolean; locked?: boolean }];
  // Each row gives a name, the server's answer, the expected result and the session state
  // afterwards; an empty last object means still signed in and unlocked. A body wait of 2.2
  // seconds is rounded up to 3, while a `Retry-After` header of "30" is used when the body gives
  // none. The rows are built before any harness exists, so they hold plain data only.
  const cases: Case[] = [
    [
      'a 401 with a message',
      { status: 401, body: { message: 'Expired' } },
      new TokenRefreshInvalidSession('Expired'),
      { signedOut: true },
    ],
    [
      'a bare 401',
      { status: 401 },
      new TokenRefreshInvalidSession('Refresh token is invalid or expired'),
      { signedOut: true },
    ],
    [
      'code UNAUTHORIZED',
      { status: 400, body: { code: 'UNAUTHORIZED', error: 'No' } },
      new TokenRefreshInvalidSession('No'),
      { signedOut: true },
    ],
    [
      'a 500 asking for 2.2 s',
      { status: 500, body: '{"retryAfterSeconds": 2.2}', headers: { 'Content-Type': 'application/json' } },
      new TokenRefreshTransientFailure('The server answered 500', 500, 3),
      {},
    ],
    [
      'a bare 429 with Retry-After',
      { status: 429, headers: { 'Retry-After': '30' } },
      new TokenRefreshTransientFailure('The server answered 429', 429, 30),
      {},
    ],
    [
      'a 403 PIN_REQUIRED',
      { status: 403, body: { code: 'PIN_REQUIRED' } },
      new TokenRefreshPinRequired(),
      { locked: true },
    ],
    [
      'a wallet that disagrees with the profile',
      { body: inconsistentWallet },
      new TokenRefreshTransientFailure('Invalid session response'),
      {},
    ],
    [
      'an answer without tokens',
      { body: { ...tokenAnswer('second'), accessToken: '' } },
      new TokenRefreshTransientFailure('Refresh response missing tokens'),
      {},
    ],
    [
      'an answer that is no object',
      { body: [tokenAnswer('second')] },
      new TokenRefreshTransientFailure('Invalid server response'),
      {},
    ],
  ];

  it.each(cases)('classifies %s', async (_case, answer, expected, after) => {
    answerRefreshWith(answer);
    const result = await h.tokenRefresh.refreshTokens({ force: true });
    expect(result).toStrictEqual(expected);
    expect(h.store.hasRefreshToken).toBe(!after.signedOut);
    expect(h.store.isLocked).toBe(after.locked ?? false);
    // Whenever the session survives, the old access token must too: a failed refresh may not leave
    // half of a new pair behind.
    if (!after.signedOut) expect(h.store.accessToken).toBe('first-a');
  });

  it('reports store status codes and keeps the session', async () => {
    // The code is reported to the store status signal, but the result stays a transient failure,
    // so nothing signs the customer out.
    answerRefreshWith({ status: 503, body: { code: 'MAINTENANCE', message: 'Back soon' } });
    const result = await h.tokenRefresh.refreshTokens({ force: true });
    expect(result).toStrictEqual(new TokenRefreshTransientFailure('Back soon', 503));
    expect(h.reportedStatus).toEqual(['MAINTENANCE']);
    expect(h.store.hasRefreshToken).toBe(true);
  });

  it('never re-posts the refresh token where a redirect points', async () => {
    const elsewhere = await TestApiServer.start();
    try {
      // This server would hand out a complete pair, so a followed redirect would show up as a
      // success with "stolen" tokens.
      elsewhere.answerWith(() => ({ body: tokenAnswer('stolen') }));
      // A 307 asks the client to repeat the same method and body, which here would resend the
      // refresh token to the other origin.
      answerRefreshWith({ status: 307, headers: { Location: `${elsewhere.origin}${refreshPath}` } });
      const result = await h.tokenRefresh.refreshTokens({ force: true });

      expect(result).toStrictEqual(new TokenRefreshTransientFailure('The server answered 307', 307));
      expect(elsewhere.received).toHaveLength(0);
      expect(h.store.refreshToken).toBe('first-r');
    } finally {
      // The harness closes only its own server, so this one is closed here even when an
      // expectation fails.
      await elsewhere.close();
    }
  });
});
