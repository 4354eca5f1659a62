/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import { profileJson } from '@/core/auth/testing/session_test_harness';
import { CustomerApi } from '@/core/network/customer_api';
import type { NetworkFailure } from '@/core/failure/network_failure';
import { failureOf, networkHarnessPerTest, tokenAnswer } from '@/core/network/testing/network_test_harness';
import type { TestAnswer } from '@/core/network/testing/test_api_server';
import { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';

const h = networkHarnessPerTest();
let api: CustomerApi;

beforeEach(() => {
  // A new instance for each test drops the cooldowns and recovery state of the previous one. It
  // shares the harness clock, so moving h.clock.ms moves both the cooldowns and the recovery
  // deadlines.
  api = new CustomerApi(h.client, h.store, h.clock);
});

/**
 * Without a request at that index the result is null, so a body that was not sent fails the
 * comparison instead of throwing here.
 */
function bodySent(path: string, index = 0): unknown {
  return JSON.parse(h.server.requestsTo(path)[index]?.body ?? 'null');
}

/** The answer as the client decodes it. */
function asJson(value: Record<string, unknown>): JsonObject {
  // The round trip also drops keys whose value is undefined, which is how a patch such as
  // accessToken: undefined becomes a truly missing field.
  return JSON.parse(JSON.stringify(value)) as JsonObject;
}

describe('sign-in and registration requests', () => {
  beforeEach(() => h.server.answerWith(() => ({ body: { status: 'OK' } })));

  // Each row holds the title, the call, the path and the exact body. In the full registration the
  // phone mixes Arabic-Indic, Persian and ASCII digits: it becomes "+966 (50) 12-34" and then,
  // without blanks, parentheses and hyphen, "+966501234". The line break inside the name counts as
  // white space, so the whole run shrinks to one space.
  it.each<[string, (api: CustomerApi) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'an e-mail identifier, trimmed and lower-cased; the password as typed',
      (a) => a.login('  Sam@Example.COM ', ' Pass Word '),
      '/api/v1/auth/login',
      { email: 'sam@example.com', password: ' Pass Word ' },
    ],
    [
      'a username identifier, trimmed and lower-cased',
      (a) => a.login(' SamUser ', 'pw'),
      '/api/v1/auth/login',
      { username: 'samuser', password: 'pw' },
    ],
    [
      'a full registration with an Arabic-Indic phone and a referral code',
      (a) => a.register(' Ali@Mail.com ', ' pw ', '  Ali \n  Hasan ', ' +٩٦٦ (٥٠) 12-3۴ ', ' ab12 '),
      '/api/v1/auth/register',
      {
        email: 'ali@mail.com',
        password: ' pw ',
        name: 'Ali Hasan',
        phone: '+966501234',
        referralCode: 'AB12',
      },
    ],
    [
      'a registration with a blank name, phone and referral code',
      (a) => a.register('a@b.c', 'pw', '   ', ' ', '  '),
      '/api/v1/auth/register',
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'a registration code',
      (a) => a.verifyRegistration('vt-1', ' ١٢٣۴٥٦ '),
      '/api/v1/auth/register/verify',
      { verificationToken: 'vt-1', code: '123456' },
    ],
    [
      'a registration code resend',
      (a) => a.resendRegistration('vt-1'),
      '/api/v1/auth/register/resend',
      { verificationToken: 'vt-1' },
    ],
    [
      'a sign-in code',
      (a) => a.verifyCode('ch-1', ' 0٧7 '),
      '/api/v1/auth/verify-code',
      { challengeToken: 'ch-1', code: '077' },
    ],
    [
      'a sign-in code resend',
      (a) => a.resendLoginCode('ch-1'),
      '/api/v1/auth/verify-code/resend',
      { challengeToken: 'ch-1' },
    ],
  ])('sends %s', async (_, call, path, expected) => {
    await call(api);
    const sent = h.server.requestsTo(path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // Key order as well: the server's logs and signatures see the body as sent.
    expect(Object.entries(bodySent(path) as object)).toEqual(Object.entries(expected));
  });

  it('answers the JSON object of a success', async () => {
    h.server.answerWith(() => ({ body: { challengeToken: 'ch', status: 'CODE_REQUIRED' } }));
    const result = await api.login('sam', 'pw');
    expect(result.isSuccess() && result.value).toEqual({ challengeToken: 'ch', status: 'CODE_REQUIRED' });
  });

  // The body "7" is valid JSON, but only an object passes decodeJson, so a successful status alone
  // is not enough for a caller to get a value.
  it.each<[string, TestAnswer]>([
    ['a list', { body: [1, 2] }],
    ['a text', { body: 'OK', headers: { 'Content-Type': 'text/plain' } }],
    ['a number', { body: '7', headers: { 'Content-Type': 'application/json' } }],
    ['nothing', { status: 204 }],
  ])('turns %s into "Invalid server response"', async (_, answer) => {
    h.server.answerWith(() => answer);
    const failure = failureOf(await api.login('sam', 'pw'));
    expect([failure.message, failure.type]).toEqual(['Invalid server response', 'unknown']);
  });
});

describe('cooldown after 429', () => {
  const loginPath = '/api/v1/auth/login';

  it('refuses a sign-in locally while the retry delay runs, and sends one after it', async () => {
    h.server.answerByPath({
      [`POST ${loginPath}`]: { status: 429, body: { message: 'Slow down', retryAfterSeconds: 30 } },
    });
    const first = failureOf(await api.login('sam', 'pw'));
    expect([first.statusCode, first.retryAfterSeconds]).toEqual([429, 30]);

    // Now 10 s into a delay of 30 s. The refusal hands back the remembered failure itself, hence
    // the identity check, and the request count stays at one.
    h.clock.ms += 10_000;
    const refused = failureOf(await api.login('sam', 'pw'));
    expect(refused).toBe(first);
    expect(h.server.requestsTo(loginPath)).toHaveLength(1);

    // 31 s have passed since the 429, so the delay of 30 s is over and the path is open again.
    h.clock.ms += 21_000;
    h.server.answerByPath({ [`POST ${loginPath}`]: { body: { status: 'OK' } } });
    expect((await api.login('sam', 'pw')).isSuccess()).toBe(true);
    expect(h.server.requestsTo(loginPath)).toHaveLength(2);
  });

  // The last column is how long the path stays blocked, in milliseconds; undefined means that the
  // next call goes out at once. A delay of 0.2 s counts as a full second, and the header value is
  // read despite the blanks around it.
  it.each<[string, TestAnswer, number | undefined]>([
    ['a fractional delay, rounded up', { status: 429, body: { retryAfterSeconds: 0.2 } }, 1_000],
    ['the Retry-After header', { status: 429, headers: { 'Retry-After': ' 20 ' }, body: {} }, 20_000],
    ['a delay of 0 without a header', { status: 429, body: { retryAfterSeconds: 0 } }, undefined],
    [
      'a Retry-After date',
      { status: 429, headers: { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' }, body: {} },
      undefined,
    ],
    ['a delay on another status', { status: 503, body: { retryAfterSeconds: 30 } }, undefined],
  ])('blocks the path for %s', async (_, answer, blockedMs) => {
    h.server.answerByPath({ [`POST ${loginPath}`]: answer });
    await api.login('sam', 'pw');
    // Tests both sides of the limit: for 1,000 ms the call at 999 ms is refused locally, and the
    // one at exactly 1,000 ms is sent.
    if (blockedMs !== undefined) {
      h.clock.ms += blockedMs - 1;
      await api.login('sam', 'pw');
      expect(h.server.requestsTo(loginPath)).toHaveLength(1);
      h.clock.ms += 1;
    }
    await api.login('sam', 'pw');
    expect(h.server.requestsTo(loginPath)).toHaveLength(2);
  });

  it('keys the cooldown by the path alone', async () => {
    await h.signIn();
    h.server.answerByPath({
      'GET /api/v1/me': { status: 429, body: { retryAfterSeconds: 60 } },
      'GET /api/v1/pages/a': { status: 429, body: { retryAfterSeconds: 60 } },
      'GET /api/v1/pages/b': { body: { slug: 'b' } },
      'GET /api/v1/me/bootstrap': { body: { user: profileJson(), wallet: tokenAnswer('x').wallet } },
    });
    // These two calls only start the cooldowns. The clock does not move afterwards, so both paths
    // stay blocked for the rest of the test.
    await api.me();
    await api.page('a');

    // Both calls are a PATCH to /api/v1/me, the path whose GET was answered with 429, so they fail
    // with that 429 and never reach the server. A sibling page and the longer path
    // /api/v1/me/bootstrap have keys of their own and still go through.
    expect(failureOf(await api.profile('New')).statusCode).toBe(429);
    expect(failureOf(await api.language('ar')).statusCode).toBe(429);
    expect((await api.page('b')).isSuccess()).toBe(true);
    expect((await api.bootstrap()).isSuccess()).toBe(true);
    expect(h.server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/me',
      'GET /api/v1/pages/a',
      'GET /api/v1/pages/b',
      'GET /api/v1/me/bootstrap',
    ]);
  });
});

describe('saveSession', () => {
  it('saves the tokens and bootstrap of a sign-in answer as a new session', async () => {
    await h.signIn('first');
    // Read after the first sign-in, so the increase by one below comes from saveSession alone.
    // Without isRefresh the answer counts as a new sign-in, not as a continuation of the session.
    const generation = h.store.authSessionGeneration;
    const result = await api.saveSession(
      asJson(tokenAnswer('second', { user: profileJson({ username: 'kim' }) })),
    );
    expect(result.isSuccess()).toBe(true);
    expect([h.store.accessToken, h.store.refreshToken]).toEqual(['second-a', 'second-r']);
    expect(h.store.authSessionGeneration).toBe(generation + 1);
    expect(h.store.currentProfile?.username).toBe('kim');
  });

  // The token checks run before the decoding, so a missing, empty or non-text token gives the
  // authentication message. The other rows have usable tokens and fail in the models, which gives
  // the session message.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty refresh token', tokenAnswer('x', { refreshToken: '' }), 'Invalid authentication response'],
    [
      'a missing access token',
      tokenAnswer('x', { accessToken: undefined }),
      'Invalid authentication response',
    ],
    ['a numeric access token', tokenAnswer('x', { accessToken: 5 }), 'Invalid authentication response'],
    ['no expiry', tokenAnswer('x', { accessExpiresIn: undefined }), 'Invalid session response'],
    [
      'a wallet that disagrees with the profile',
      tokenAnswer('x', {
        wallet: { balance: '11.00', currency: 'USD', pendingPayments: { count: 0, items: [] } },
      }),
      'Invalid session response',
    ],
    [
      'a flag that disagrees with the profile',
      tokenAnswer('x', { mustChangePassword: true }),
      'Invalid session response',
    ],
  ])('refuses an answer with %s and saves nothing', async (_, answer, message) => {
    // An existing session makes an unwanted save visible: the refresh token would no longer be
    // "first-r".
    await h.signIn('first');
    const failure = failureOf(await api.saveSession(asJson(answer)));
    expect([failure.message, failure.type]).toEqual([message, 'unknown']);
    expect(h.store.refreshToken).toBe('first-r');
  });
});

describe('password recovery', () => {
  const forgot = '/api/v1/auth/forgot-password';
  const resend = '/api/v1/auth/password-reset/resend';
  const verify = '/api/v1/auth/password-reset/verify';
  const reset = '/api/v1/auth/reset-password';

  // The answer shape shared by the forgot-password and resend endpoints. Both times are in
  // seconds: the code lives for 600 s, and a new one may be asked for after 60 s. The patch
  // overrides single fields to make an answer invalid.
  const challenge = (token: string, patch: Record<string, unknown> = {}): TestAnswer => ({
    body: { status: 'RESET_CODE_REQUIRED', challengeToken: token, expiresIn: 600, resendAfter: 60, ...patch },
  });
  const verified: TestAnswer = { body: { status: 'OK', resetToken: 'rt-1', expiresIn: 300 } };

  // The same failure stands for a step refused locally and for a successful answer that cannot be
  // used. It is built on the device, so it has no status code and no field errors.
  function expectExpired<T>(result: Result<NetworkFailure, T>): void {
    const failure = failureOf(result);
    expect([failure.message, failure.code, failure.type, failure.statusCode, failure.fields.size]).toEqual([
      'The recovery step expired. Please request a new code.',
      'CHALLENGE_EXPIRED',
      'unauthorized',
      undefined,
      0,
    ]);
  }

  it('runs request, resend, verify and reset, then signs the device out', async () => {
    await h.signIn();
    h.server.answerByPath({
      [`POST ${forgot}`]: challenge('ch-1'),
      [`POST ${resend}`]: challenge('ch-2', { resendAfter: 90 }),
      [`POST ${verify}`]: verified,
      [`POST ${reset}`]: { body: { status: 'OK' } },
    });
    const start = h.clock.ms;

    const requested = await api.requestPasswordReset('  Sam@Example.com ');
    expect(requested.isSuccess() && requested.value).toEqual(
      new PasswordRecoveryChallenge(new Date(start + 60_000)),
    );
    // Past the 60 s wait but well within the 600 s deadline, so the challenge still matches. The
    // e-mail is spelled differently on purpose, as it is compared in normalised form. The new wait
    // counts from this answer: 61 s + 90 s = 151 s after the start.
    h.clock.ms += 61_000;
    const resent = await api.resendPasswordResetCode('SAM@example.COM');
    expect(resent.isSuccess() && resent.value.resendAt.getTime()).toBe(start + 61_000 + 90_000);
    expect((await api.verifyPasswordResetCode('sam@example.com ', ' ٤٢٤٢ ')).isSuccess()).toBe(true);
    expect((await api.resetPassword('sam@example.com', ' New Pass1 ')).isSuccess()).toBe(true);

    expect(bodySent(forgot)).toEqual({ email: 'sam@example.com' });
    expect(bodySent(resend)).toEqual({ challengeToken: 'ch-1' });
    // The resend replaced the challenge token, so the verify must carry "ch-2" and no longer
    // "ch-1".
    expect(bodySent(verify)).toEqual({ challengeToken: 'ch-2', code: '4242' });
    expect(bodySent(reset)).toEqual({ resetToken: 'rt-1', password: ' New Pass1 ' });
    // The session generation did not change while the reset ran, so the reset cleared the local
    // session.
    expect(h.store.hasRefreshToken).toBe(false);
    // The recovery is over: nothing more is sent for it.
    expectExpired(await api.resetPassword('sam@example.com', 'Other1'));
    expect(h.server.requestsTo(reset)).toHaveLength(1);
  });

  it.each<[string, TestAnswer]>([
    ['"expiresIn" 0', challenge('ch', { expiresIn: 0 })],
    ['"expiresIn" 1.5', challenge('ch', { expiresIn: 1.5 })],
    ['"resendAfter" -1', challenge('ch', { resendAfter: -1 })],
    ['"resendAfter" as text', challenge('ch', { resendAfter: '60' })],
    ['another status', challenge('ch', { status: 'OK' })],
    ['an empty challenge token', challenge('')],
    ['a list', { body: [] }],
  ])('answers CHALLENGE_EXPIRED for a request answered with %s', async (_, answer) => {
    // The verify endpoint would answer with success here, so a failure below can only come from
    // the local check.
    h.server.answerByPath({ [`POST ${forgot}`]: answer, [`POST ${verify}`]: verified });
    expectExpired(await api.requestPasswordReset('a@b.c'));
    // The request cleared the former recovery state before sending, and an unusable answer stores
    // no token or deadline, so there is nothing to verify against.
    expectExpired(await api.verifyPasswordResetCode('a@b.c', '1234'));
    expect(h.server.requestsTo(verify)).toHaveLength(0);
  });

  // Each row holds the title, the steps that lead to the state, and the call that must be refused
  // there.
  it.each<[string, () => Promise<unknown>, (api: CustomerApi) => Promise<Result<NetworkFailure, unknown>>]>([
    ['a verify before any request', async () => undefined, (a) => a.verifyPasswordResetCode('a@b.c', '1234')],
    [
      'a reset before a verified code',
      () => api.requestPasswordReset('a@b.c'),
      (a) => a.resetPassword('a@b.c', 'Pass1234'),
    ],
    [
      'a resend for another e-mail',
      () => api.requestPasswordReset('a@b.c'),
      (a) => a.resendPasswordResetCode('other@b.c'),
    ],
    [
      'a verify at the deadline',
      async () => {
        await api.requestPasswordReset('a@b.c');
        // Exactly the 600 s of "expiresIn". The deadline itself is already too late, since the
        // recovery matches only while the time is below it.
        h.clock.ms += 600_000;
      },
      (a) => a.verifyPasswordResetCode('a@b.c', '1234'),
    ],
  ])('refuses %s without sending', async (_, setUp, call) => {
    h.server.answerByPath({ [`POST ${forgot}`]: challenge('ch-1', { expiresIn: 600 }) });
    await setUp();
    // Counted after the set-up, because most set-ups send a forgot-password request of their own.
    const sent = h.server.received.length;
    expectExpired(await call(api));
    expect(h.server.received).toHaveLength(sent);
  });

  it('keeps the challenge usable after a wrong code', async () => {
    let attempts = 0;
    h.server.answerByPath({
      [`POST ${forgot}`]: challenge('ch-1'),
      // Only the first attempt is rejected. The status is 400 and not 429, so no cooldown keeps
      // the second attempt from being sent.
      [`POST ${verify}`]: async () =>
        ++attempts === 1 ? { status: 400, body: { code: 'INVALID_CODE', message: 'Wrong code' } } : verified,
    });
    await api.requestPasswordReset('a@b.c');
    expect(failureOf(await api.verifyPasswordResetCode('a@b.c', '1111')).code).toBe('INVALID_CODE');
    expect((await api.verifyPasswordResetCode('a@b.c', '2222')).isSuccess()).toBe(true);
    // A failed verify returns before the challenge token is replaced, so the second attempt
    // carries the same token.
    expect(bodySent(verify, 1)).toEqual({ challengeToken: 'ch-1', code: '2222' });
  });

  // The second request leaves about 5 ms after the first, so the answers come at roughly 30 and 65
  // ms in one row and at 60 and 35 ms in the other.
  it.each([
    ['the first answer arrives first', 30, 60],
    ['the second answer arrives first', 60, 30],
  ])('follows the later of two quick requests when %s', async (_, firstDelay, secondDelay) => {
    h.server.answerByPath({
      // The token depends on the e-mail in the body, so the verify at the end shows which of the
      // two answers was kept.
      [`POST ${forgot}`]: async (request) => {
        const email = (JSON.parse(request.body) as { email: string }).email;
        return email === 'one@b.c'
          ? { ...challenge('ch-one'), delayMs: firstDelay }
          : { ...challenge('ch-two'), delayMs: secondDelay };
      },
      [`POST ${verify}`]: verified,
    });
    const first = api.requestPasswordReset('one@b.c');
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = api.requestPasswordReset('two@b.c');

    // The second call raised the recovery step, so the first finds its own step outdated when its
    // answer comes. It must fail without storing "ch-one", whichever answer arrives first.
    expectExpired(await first);
    expect((await second).isSuccess()).toBe(true);
    expect((await api.verifyPasswordResetCode('two@b.c', '1234')).isSuccess()).toBe(true);
    expect(bodySent(verify)).toEqual({ challengeToken: 'ch-two', code: '1234' });
  });

  it('keeps a session that began while the reset ran', async () => {
    await h.signIn('first');
    h.server.answerByPath({
      [`POST ${forgot}`]: challenge('ch-1'),
      [`POST ${verify}`]: verified,
      [`POST ${reset}`]: { body: { status: 'OK' }, delayMs: 50 },
    });
    await api.requestPasswordReset('a@b.c');
    await api.verifyPasswordResetCode('a@b.c', '1234');
    // Left pending on purpose: its answer takes 50 ms, and the new sign-in starts after about 5
    // ms. That sign-in moves the session generation which the reset recorded before sending.
    const resetting = api.resetPassword('a@b.c', 'Pass1234');
    await new Promise((resolve) => setTimeout(resolve, 5));
    await h.signIn('second');

    // The reset itself still succeeds; only clearing the session is skipped, because the
    // generation no longer matches. Without that comparison the new session would be signed out.
    expect((await resetting).isSuccess()).toBe(true);
    expect(h.store.refreshToken).toBe('second-r');
  });
});
