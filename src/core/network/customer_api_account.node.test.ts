/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import { profileJson, walletJson } from '@/core/auth/testing/session_test_harness';
import { CustomerApi } from '@/core/network/customer_api';
import type { NetworkFailure } from '@/core/failure/network_failure';
import { failureOf, networkHarnessPerTest, tokenAnswer } from '@/core/network/testing/network_test_harness';
import type { ReceivedRequest, TestAnswer } from '@/core/network/testing/test_api_server';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

/**
 * Runs a CustomerApi against a test server and checks both sides of each call: the requests that
 * arrived and what is left in the token store. Tests start signed in as 'first' with a new
 * CustomerApi over the harness's client, store and clock. Race tests hold an answer with gate(),
 * wait in until() for the request to arrive, change the session or the lock, then release the
 * answer. Time-limit tests use an answer that stays pending and move fake timers forward, while
 * until() keeps turning on the real setImmediate.
 */
const unlockPath = '/api/v1/auth/unlock';
const pushTokenPath = '/api/v1/me/push-token';
const logoutPath = '/api/v1/auth/logout';

/**
 * Later expectations rest on this session: its access token is 'first-a', its refresh token
 * 'first-r', and its stored profile has the username 'sam'.
 */
const h = networkHarnessPerTest({ signedInAs: 'first' });
let api: CustomerApi;

beforeEach(() => {
  api = new CustomerApi(h.client, h.store, h.clock);
});

/** An answer the test releases when it wants. */
function gate(): { readonly answer: Promise<TestAnswer>; readonly open: (answer: TestAnswer) => void } {
  let open: (answer: TestAnswer) => void = () => undefined;
  // The promise executor runs synchronously, so `open` already holds `resolve` when it is returned
  // below. A second call of `open` changes nothing, because a promise settles once.
  const answer = new Promise<TestAnswer>((resolve) => (open = resolve));
  return { answer, open };
}

/**
 * For tests in which a time limit or an abort, not the server, has to end the call.
 */
const never = (): Promise<TestAnswer> => new Promise<TestAnswer>(() => undefined);

/** One turn of the real event loop, also under fake timers (setImmediate stays real). */
const tick = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Gives up after 5000 turns rather than after a time span, so it also works while setTimeout is
 * faked. A condition that already holds costs no turn, and one that becomes true in the last turn
 * still passes, since it is checked again before the throw.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000 && !condition(); turn++) await tick();
  if (!condition()) throw new Error('The condition was never met');
}

/**
 * A missing request or body reads as null, so the test fails on its expectation with a readable
 * difference instead of inside JSON.parse.
 */
function bodyOf(request: ReceivedRequest | undefined): unknown {
  return JSON.parse(request?.body ?? 'null');
}

function useFakeTimers(): void {
  // Fakes setTimeout but leaves setImmediate real, because until() would otherwise hang. nextTick
  // and queueMicrotask stay real so that the requests to the test server can still progress
  // between timer steps, and Date keeps running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
}

describe('account requests', () => {
  beforeEach(() => h.server.answerWith(() => ({ body: profileJson() })));

  // Columns: title, call, expected method and path, expected body. Passwords must arrive
  // untouched, spaces included, while codes, PINs and e-mail addresses are trimmed. Digits become
  // ASCII: ' ١٢٣۴ ' mixes Arabic-Indic and Persian digits and arrives as '1234'.
  it.each<[string, (api: CustomerApi) => Promise<unknown>, string, unknown]>([
    ['the name', (a) => a.profile('Ali'), 'PATCH /api/v1/me', { name: 'Ali' }],
    ['the language', (a) => a.language('ar'), 'PATCH /api/v1/me', { language: 'ar' }],
    [
      'the sign-in code switched off',
      (a) => a.loginCode(' pw '),
      'POST /api/v1/me/login-code',
      { currentPassword: ' pw ', enabled: false },
    ],
    ['an e-mail code', (a) => a.verifyEmail(' ١٢٣ '), 'POST /api/v1/me/email/verify', { code: '123' }],
    [
      'a new e-mail',
      (a) => a.email(' pw', ' new@x.com '),
      'POST /api/v1/me/email',
      { currentPassword: ' pw', email: 'new@x.com' },
    ],
    [
      'a PIN',
      (a) => a.pin(' pw ', ' ١٢٣۴ '),
      'POST /api/v1/me/pin',
      { currentPassword: ' pw ', pin: '1234' },
    ],
    ['the PIN off', (a) => a.disablePin('pw'), 'POST /api/v1/me/pin/disable', { currentPassword: 'pw' }],
    [
      'a password change',
      (a) => a.password(' old ', ' new '),
      'POST /api/v1/me/password',
      { currentPassword: ' old ', newPassword: ' new ' },
    ],
    ['the activity report', (a) => a.trackActivity(), 'POST /api/v1/me/activity', {}],
  ])('sends %s', async (_, call, target, body) => {
    expect(await call(api)).toMatchObject({ kind: 'success' });
    // `more` catches any extra request, such as a repeat, that a check of the first one alone
    // would miss.
    const [sent, ...more] = h.server.received;
    expect(more).toHaveLength(0);
    expect(`${sent?.method} ${sent?.path}`).toBe(target);
    expect(bodyOf(sent)).toEqual(body);
    expect(sent?.headers.authorization).toBe('Bearer first-a');
  });

  it('requests an information page with the slug as one encoded segment', async () => {
    h.server.answerWith(() => ({ body: { slug: 'about us & more' } }));
    const result = await api.page('about us & more/x');
    // Compares the raw url because the encoding is the point: a space becomes %20, & becomes %26
    // and / becomes %2F, so the slash in the slug cannot start another path segment.
    expect(h.server.received[0]?.url).toBe('/api/v1/pages/about%20us%20%26%20more%2Fx');
    // The page is requested without the bearer token although a session is signed in.
    expect(h.server.received[0]?.headers.authorization).toBeUndefined();
    expect(result.isSuccess() && result.value).toEqual({ slug: 'about us & more' });
  });
});

describe('profile answers', () => {
  it('answers the profile object and remembers the profile while signed in', async () => {
    h.server.answerByPath({ 'GET /api/v1/me': { body: profileJson({ username: 'kim' }) } });
    const result = await api.me();
    // isSuccess() narrows the result to reach its value; for a failure the expression is false,
    // which cannot equal the expected object.
    expect(result.isSuccess() && result.value).toEqual(profileJson({ username: 'kim' }));
    expect(h.store.currentProfile?.username).toBe('kim');
  });

  // The flag has to be a real boolean: the text 'false' is refused, not converted. An undefined
  // property disappears when the body becomes JSON, which is what makes the first row a missing
  // flag. In the last row the id is text, so the profile itself cannot be read.
  it.each<[string, Record<string, unknown>]>([
    ['a missing flag', profileJson({ mustChangePassword: undefined })],
    ['a null flag', profileJson({ mustChangePassword: null })],
    ['a text flag', profileJson({ mustChangePassword: 'false' })],
    ['an unreadable profile', profileJson({ username: 'kim', id: 'seven' })],
  ])('refuses %s as "Invalid profile response"', async (_, profile) => {
    h.server.answerByPath({ 'PATCH /api/v1/me': { body: profile } });
    const failure = failureOf(await api.profile('Kim'));
    expect([failure.message, failure.type]).toEqual(['Invalid profile response', 'unknown']);
    // The refused answer must leave the stored profile as it was; in the last row a partial write
    // would show up as 'kim'.
    expect(h.store.currentProfile?.username).toBe('sam');
  });

  it('neither reads nor keeps a profile while signed out', async () => {
    await h.store.clearSession();
    // This body has none of the identity fields of a profile, yet the call succeeds and hands it
    // back as it came, because without a session there is no profile to read or store.
    h.server.answerByPath({
      'POST /api/v1/me/email/verify': { body: { mustChangePassword: false, note: 'partial' } },
    });
    const result = await api.verifyEmail('123');
    expect(result.isSuccess() && result.value).toEqual({ mustChangePassword: false, note: 'partial' });
    expect(h.store.currentProfile).toBeUndefined();
  });

  it('drops a profile answer for a session that ended meanwhile', async () => {
    const held = gate();
    h.server.answerByPath({ 'GET /api/v1/me': () => held.answer });
    const pending = api.me();
    await until(() => h.server.received.length === 1);
    // The request left under 'first', so its answer must not reach the store of 'second'. The new
    // session's profile is also 'sam', which makes 'kim' the sign of a leak.
    await h.signIn('second');
    held.open({ body: profileJson({ username: 'kim' }) });

    expect(failureOf(await pending)).toMatchObject({ message: 'Session changed', type: 'cancelled' });
    expect(h.store.currentProfile?.username).toBe('sam');
  });

  it('ends a forced password change only when the change succeeded', async () => {
    h.store.setMustChangePassword(true);
    h.server.answerByPath({
      'POST /api/v1/me/password': { status: 400, body: { message: 'Wrong password' } },
    });
    // The 400 result is ignored here; what matters is that the flag survives it. The same call
    // answered with a success below then clears the flag.
    await api.password('old', 'new');
    expect(h.store.mustChangePassword).toBe(true);

    h.server.answerByPath({ 'POST /api/v1/me/password': { body: { status: 'OK' } } });
    expect((await api.password('old', 'new')).isSuccess()).toBe(true);
    expect(h.store.mustChangePassword).toBe(false);
  });
});

describe('bootstrap', () => {
  const bootstrapJson = { user: profileJson({ username: 'kim' }), wallet: walletJson() };

  it('answers the bootstrap and leaves it in the token store', async () => {
    h.server.answerByPath({ 'GET /api/v1/me/bootstrap': { body: bootstrapJson } });
    const result = await api.bootstrap();
    const expected = UserBootstrapModel.fromJson(bootstrapJson);
    expect(result.isSuccess() && result.value.equals(expected)).toBe(true);
    expect(h.store.bootstrap?.equals(expected)).toBe(true);
  });

  it('refuses an unreadable bootstrap as "Invalid session response"', async () => {
    // A balance sent as text makes the wallet unreadable, and that refuses the whole bootstrap
    // although its user part is fine.
    h.server.answerByPath({
      'GET /api/v1/me/bootstrap': { body: { ...bootstrapJson, wallet: walletJson({ balance: '9.00' }) } },
    });
    expect(failureOf(await api.bootstrap())).toMatchObject({
      message: 'Invalid session response',
      type: 'unknown',
    });
  });

  it('drops a bootstrap, even a failed one, for a session that ended meanwhile', async () => {
    const held = gate();
    h.server.answerByPath({ 'GET /api/v1/me/bootstrap': () => held.answer });
    const pending = api.bootstrap();
    await until(() => h.server.received.length === 1);
    await h.store.clearSession();
    // The session check takes precedence over the server's failure: the caller gets 'Session
    // changed', not 'Boom'.
    held.open({ status: 500, body: { message: 'Boom' } });

    expect(failureOf(await pending)).toMatchObject({ message: 'Session changed', type: 'cancelled' });
    expect(h.store.bootstrap).toBeUndefined();
  });
});

describe('trackActivity', () => {
  // The set-up steps are functions so that h.store is read when the test runs, not when the table
  // is built.
  it.each<[string, () => Promise<void> | void]>([
    ['locked', () => h.store.lock()],
    ['signed out', () => h.store.clearSession()],
  ])('sends nothing while %s', async (_, setUp) => {
    await setUp();
    expect(failureOf(await api.trackActivity())).toMatchObject({
      message: 'Session changed',
      type: 'cancelled',
    });
    expect(h.server.received).toHaveLength(0);
  });

  it('is cancelled by the caller', async () => {
    h.server.answerByPath({ 'POST /api/v1/me/activity': never });
    const cancel = new AbortController();
    const pending = api.trackActivity(cancel.signal);
    // Waits for arrival so that the abort hits a request in flight rather than one not yet sent.
    await until(() => h.server.received.length === 1);
    cancel.abort();
    expect(failureOf(await pending).type).toBe('cancelled');
  });
});

describe('unlock', () => {
  // Locking keeps the refresh token, and the unlock request depends on that: it sends 'first-r'
  // together with the PIN.
  beforeEach(() => h.store.lock());

  // PINs in order of arrival, which lets a test check both how many were sent and their sequence.
  const pinsSent = (): unknown[] =>
    h.server.requestsTo(unlockPath).map((r) => (bodyOf(r) as { pin: unknown }).pin);

  it('sends one request for taps with the same PIN, and all of them get its result', async () => {
    const held = gate();
    h.server.answerByPath({ [`POST ${unlockPath}`]: () => held.answer });
    // Three spellings of one PIN: Arabic-Indic digits with spaces, ASCII, and Persian digits. They
    // are compared after normalising to '1234', so the later two join the request of the first.
    const taps = [api.unlock(' ١٢٣٤ '), api.unlock('1234'), api.unlock('۱۲۳۴')];
    await until(() => h.server.received.length === 1);
    held.open({ body: tokenAnswer('second') });

    const results = await Promise.all(taps);
    expect(results.map((r) => r.isSuccess())).toEqual([true, true, true]);
    expect(h.server.requestsTo(unlockPath)).toHaveLength(1);
    expect(bodyOf(h.server.received[0])).toEqual({ refreshToken: 'first-r', pin: '1234' });
    // Unlocking proves itself by the refresh token in the body, so no bearer header goes out.
    expect(h.server.received[0]?.headers.authorization).toBeUndefined();
    expect([h.store.isLocked, h.store.accessToken, h.store.refreshToken]).toEqual([
      false,
      'second-a',
      'second-r',
    ]);
  });

  it('never answers a PIN with the outcome of another: the other PIN is sent after the first', async () => {
    const wrong = gate();
    h.server.answerByPath({
      // Only '1111' is held back. Had '2222' been sent at once it would have been answered at
      // once, which would expose any overlap.
      [`POST ${unlockPath}`]: (request) =>
        (bodyOf(request) as { pin: string }).pin === '1111' ? wrong.answer : { body: tokenAnswer('second') },
    });
    const first = api.unlock('1111');
    const second = api.unlock('2222');
    await until(() => h.server.received.length === 1);
    // Gives the second PIN 20 turns to arrive too early; without them the next check could pass
    // merely because it ran too soon.
    for (let turn = 0; turn < 20; turn++) await tick();
    expect(pinsSent()).toEqual(['1111']);

    wrong.open({ status: 403, body: { code: 'INVALID_PIN', message: 'Wrong PIN', attemptsLeft: 2 } });
    expect(failureOf(await first)).toMatchObject({ code: 'INVALID_PIN', attemptsLeft: 2, statusCode: 403 });
    expect((await second).isSuccess()).toBe(true);
    // The failure of '1111' settled only its own caller and kept the session, so '2222' could
    // still go out and unlock it.
    expect(pinsSent()).toEqual(['1111', '2222']);
    expect([h.store.isLocked, h.store.refreshToken]).toEqual([false, 'second-r']);
  });

  it('ends the session on the server\'s "UNAUTHORIZED"', async () => {
    h.server.answerByPath({
      [`POST ${unlockPath}`]: { status: 401, body: { code: 'UNAUTHORIZED', message: 'Session revoked' } },
    });
    // Unlike the 403 for a wrong PIN, this code means that the session is over, so the refresh
    // token has to go too.
    expect(failureOf(await api.unlock('1234'))).toMatchObject({ code: 'UNAUTHORIZED', statusCode: 401 });
    expect(h.store.hasRefreshToken).toBe(false);
  });

  it('saves the tokens but stays locked when a new lock came while it ran', async () => {
    const held = gate();
    h.server.answerByPath({ [`POST ${unlockPath}`]: () => held.answer });
    const pending = api.unlock('1234');
    await until(() => h.server.received.length === 1);
    // The store is locked already, but this is a newer lock than the one the running unlock
    // answers. The new tokens are kept, and the lock stays.
    h.store.lock();
    held.open({ body: tokenAnswer('second') });

    expect((await pending).isSuccess()).toBe(true);
    expect([h.store.isLocked, h.store.accessToken]).toEqual([true, 'second-a']);
  });

  it('drops an answer for a session that changed while it ran', async () => {
    const held = gate();
    h.server.answerByPath({ [`POST ${unlockPath}`]: () => held.answer });
    const pending = api.unlock('1234');
    await until(() => h.server.received.length === 1);
    await h.signIn('second');
    // Writing 'third' here would replace the tokens of the session that has just begun.
    held.open({ body: tokenAnswer('third') });

    expect(failureOf(await pending)).toMatchObject({ message: 'Session changed', type: 'cancelled' });
    expect(h.store.refreshToken).toBe('second-r');
  });

  it('refuses an answer without both tokens', async () => {
    h.server.answerByPath({ [`POST ${unlockPath}`]: { body: tokenAnswer('second', { accessToken: '' }) } });
    expect(failureOf(await api.unlock('1234')).message).toBe('Invalid authentication response');
    // The answer is refused before anything is stored, so the old refresh token remains for
    // another attempt.
    expect([h.store.isLocked, h.store.refreshToken]).toEqual([true, 'first-r']);
  });

  it('gives up after 30 s with "Unlock request timed out", past the client\'s 15 s receive limit', async () => {
    h.server.answerByPath({ [`POST ${unlockPath}`]: never });
    // Must come before unlock(), so that the time limit is created on the fake clock.
    useFakeTimers();

    let outcome: Result<NetworkFailure, void> | undefined;
    // Records the outcome instead of awaiting it, since an await here would block before the clock
    // could be moved.
    void api.unlock('1234').then((result) => (outcome = result));
    await until(() => h.server.received.length === 1);
    // One millisecond short of the limit and well past 15 s, the call must still be pending; the
    // next millisecond makes 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The timer has fired, but the failure may need some more turns to travel back to the caller.
    await until(() => outcome !== undefined);

    expect(outcome && failureOf(outcome)).toMatchObject({
      message: 'Unlock request timed out',
      type: 'receiveTimeout',
    });
    expect(h.store.isLocked).toBe(true);
  });
});

describe('logout', () => {
  it('deletes the push token, clears the session, then revokes the refresh token', async () => {
    await h.storage.setFcmToken('push-1');
    // Holds, for each path, whether a refresh token was still stored when its request arrived.
    // This proves the order: true for the deletion, false for the revocation.
    const signedInWhen: Record<string, boolean> = {};
    const seen = (answer: TestAnswer) => (request: ReceivedRequest) => {
      signedInWhen[request.path] = h.store.hasRefreshToken;
      return answer;
    };
    h.server.answerByPath({
      [`DELETE ${pushTokenPath}`]: seen({ status: 204 }),
      [`POST ${logoutPath}`]: seen({ status: 204 }),
    });

    expect((await api.logout()).isSuccess()).toBe(true);
    // logout() does not promise that the revocation has arrived when it resolves, so the test
    // waits for it.
    await until(() => h.server.received.length === 2);

    const [deletion, revocation] = h.server.received;
    expect(bodyOf(deletion)).toEqual({ token: 'push-1' });
    // The deletion needs the bearer token and so has to precede the clearing. The revocation
    // carries its refresh token in the body, which works after the store is empty.
    expect(deletion?.headers.authorization).toBe('Bearer first-a');
    expect(`${revocation?.method} ${revocation?.path}`).toBe(`POST ${logoutPath}`);
    expect(bodyOf(revocation)).toEqual({ refreshToken: 'first-r' });
    expect(revocation?.headers.authorization).toBeUndefined();
    expect(signedInWhen).toEqual({ [pushTokenPath]: true, [logoutPath]: false });
  });

  it('gives up the push-token deletion after 3 s and still signs out', async () => {
    await h.storage.setFcmToken('push-1');
    h.server.answerByPath({ [`DELETE ${pushTokenPath}`]: never, [`POST ${logoutPath}`]: { status: 204 } });
    useFakeTimers();

    let done = false;
    void api.logout().then(() => (done = true));
    await until(() => h.server.received.length === 1);
    await jest.advanceTimersByTimeAsync(2_999);
    // At 2,999 ms logout still waits for the deletion: the session is intact and no revocation has
    // been sent. The last millisecond releases both.
    expect([done, h.store.hasRefreshToken, h.server.requestsTo(logoutPath).length]).toEqual([false, true, 0]);

    await jest.advanceTimersByTimeAsync(1);
    await until(() => h.server.requestsTo(logoutPath).length === 1);
    expect([done, h.store.hasRefreshToken]).toEqual([true, false]);
  });

  it('signs out, also after a restart, when the biometric PIN cannot be forgotten', async () => {
    // A failing vault must not stop the sign-out. The storage is checked besides the store,
    // because a token left there would bring the session back after a restart.
    jest.spyOn(h.vault, 'clear').mockRejectedValue(new Error('disk full'));
    h.server.answerByPath({ [`POST ${logoutPath}`]: { status: 204 } });

    expect((await api.logout()).isSuccess()).toBe(true);
    expect(h.store.hasRefreshToken).toBe(false);
    expect(h.storage.refreshToken).toBeUndefined();
    await until(() => h.server.received.length === 1);
  });

  it('sends no deletion without a push token', async () => {
    h.server.answerByPath({ [`POST ${logoutPath}`]: { status: 204 } });
    expect((await api.logout()).isSuccess()).toBe(true);
    await until(() => h.server.received.length === 1);
    expect(h.server.received.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${logoutPath}`]);
    expect(h.store.hasRefreshToken).toBe(false);
  });

  it('signs out whatever the server answers', async () => {
    await h.storage.setFcmToken('push-1');
    // Both the deletion and the revocation get this 500, and neither may turn the logout into a
    // failure.
    h.server.answerWith(() => ({ status: 500, body: { message: 'Boom' } }));
    expect((await api.logout()).isSuccess()).toBe(true);
    expect(h.store.hasRefreshToken).toBe(false);
    await until(() => h.server.received.length === 2);
  });

  it('leaves a session that began during the push-token step', async () => {
    await h.storage.setFcmToken('push-1');
    const held = gate();
    h.server.answerByPath({
      [`DELETE ${pushTokenPath}`]: () => held.answer,
      [`POST ${logoutPath}`]: { status: 204 },
    });
    const pending = api.logout();
    await until(() => h.server.received.length === 1);
    // The logout was asked for 'first'. When its deletion step ends, 'second' is signed in, so it
    // must neither clear the store nor send a revocation.
    await h.signIn('second');
    held.open({ status: 204 });

    expect((await pending).isSuccess()).toBe(true);
    // The absence of a request cannot be polled for, so the test leaves 50 ms of real time in
    // which a wrong revocation could arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.store.refreshToken).toBe('second-r');
    expect(h.server.requestsTo(logoutPath)).toHaveLength(0);
  });
});
