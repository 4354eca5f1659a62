/*
 * Drives the sign-in bloc through its events, with the three server calls replaced by mocks, and
 * checks the final state, the recorded states and the calls made. Two times are at work: `clock`,
 * which the bloc reads for the expiry and the seconds left, and Jest's fake timers, which fire the
 * countdown's ticks. They are moved separately, so a test decides how much time a single tick
 * finds gone. The first group starts from an empty bloc, the second from one that already waits
 * for a code.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { TestClock } from '@/core/auth/testing/session_test_harness';
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import {
  LoginCompleted,
  type LoginOutcome,
  LoginTwoFactorRequired,
} from '@/features/auth/domain/entities/login_outcome';
import {
  LoginBloc,
  LoginChallengeCancelled,
  LoginCodeChanged,
  LoginCodeResent,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  type LoginState,
} from '@/features/auth/presentation/bloc/login/login_bloc';

type Answer<T> = Result<AppFailure, T>;

const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);

const appFailure = (props: Partial<AppFailureProps> = {}) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', ...props });

const challenge = (token = 'c-1', resendAfter = 60, expiresIn = 300) =>
  new LoginTwoFactorRequired({ challengeToken: token, expiresIn, resendAfter });

let clock: TestClock;
let bloc: LoginBloc;
let states: LoginState[];
let login: {
  call: jest.Mock<Promise<Answer<LoginOutcome>>, [LoginCredentials]>;
  verifyCode: jest.Mock<Promise<Answer<void>>, [string, string]>;
  resendCode: jest.Mock<Promise<Answer<LoginTwoFactorRequired>>, [string]>;
};

// The fake timers go in before the bloc exists, so a countdown it starts runs on them. The resend
// mock answers with token `c-2` and 30 s, unlike the first challenge, which lets a test see that
// both were replaced.
beforeEach(() => {
  jest.useFakeTimers({ now: startMs });
  clock = new TestClock(startMs);
  login = {
    call: jest.fn<Promise<Answer<LoginOutcome>>, [LoginCredentials]>(() =>
      Promise.resolve(success(challenge())),
    ),
    verifyCode: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(success())),
    resendCode: jest.fn<Promise<Answer<LoginTwoFactorRequired>>, [string]>(() =>
      Promise.resolve(success(challenge('c-2', 30))),
    ),
  };
  bloc = new LoginBloc(new AuthValidator(), login, clock);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(() => {
  // Closing stops a countdown still running, and has to happen while the fake timers that own it
  // are installed.
  bloc.close();
  jest.useRealTimers();
});

async function send(...events: Parameters<LoginBloc['add']>[0][]): Promise<void> {
  // The events are added without a pause, so a later one can meet a request in flight. Advancing
  // by 0 ms then lets the mocks' promises settle without firing the next one-second tick.
  for (const event of events) bloc.add(event);
  await jest.advanceTimersByTimeAsync(0);
}

/** How often the status became `status`: what the screen's listener reacts to. */
function statusChangesTo(status: BlocStatus): number {
  // Only the first of a run of equal statuses counts: fail, fail gives 1, while fail, loading,
  // fail gives 2. The state at index 0 has none before it, so it counts if it matches.
  return states.filter(
    (state, index) => state.status.equals(status) && !states[index - 1]?.status.equals(status),
  ).length;
}

/** Moves the clock, then lets the 1 s timer tick once. */
async function tickAfter(ms: number): Promise<void> {
  clock.ms += ms;
  // Advances to the next whole second after `startMs`, a full 1000 ms when already on one. A
  // single tick fires however large `ms` is, since only the clock jumps by it.
  await jest.advanceTimersByTimeAsync(1000 - ((Date.now() - startMs) % 1000));
}

async function signIn(username = ' sam ', password = 'secret'): Promise<void> {
  await send(new LoginUsernameChanged(username), new LoginPasswordChanged(password), new LoginSubmitted());
}

describe('LoginBloc, the credentials step', () => {
  it.each([
    ['an empty identifier and password', '', '', 'required', 'required'],
    ['a malformed e-mail', 'sam@', 'x', 'invalidEmail', undefined],
    ['a user name over 254 characters', 'u'.repeat(255), 'x', 'invalidUsername', undefined],
    ['a password of 129 characters', 'sam', 'p'.repeat(129), undefined, 'passwordTooLong'],
  ])(
    'refuses %s locally, sending nothing',
    async (_name, username, password, usernameError, passwordError) => {
      await signIn(username, password);

      expect(bloc.state).toMatchObject({ usernameError, passwordError, status: BlocStatus.initial });
      expect(login.call).not.toHaveBeenCalled();
    },
  );

  it('accepts a password of 128 characters or of blanks only, and sends the identifier trimmed', async () => {
    for (const password of ['p'.repeat(128), '   ']) {
      await signIn(' sam ', password);
      // The sign-in ends in the code step, where a submit would check a code, so the challenge is
      // cancelled before the next credentials go in.
      await send(new LoginChallengeCancelled());
    }
    expect(login.call.mock.calls).toEqual([
      [new LoginCredentials({ identifier: 'sam', password: 'p'.repeat(128) })],
      [new LoginCredentials({ identifier: 'sam', password: '   ' })],
    ]);
  });

  it('drops a field’s error when the field changes', async () => {
    await signIn('', '');
    await send(new LoginUsernameChanged('s'));
    // Only the changed field loses its error; the other keeps the result of the last submit.
    expect([bloc.state.usernameError, bloc.state.passwordError]).toEqual([undefined, 'required']);
  });

  it('moves to the code step with the password emptied', async () => {
    await signIn();
    expect(bloc.state).toMatchObject({
      challengeToken: 'c-1',
      resendSeconds: 60,
      password: '',
      username: ' sam ',
      status: BlocStatus.initial,
    });
  });

  it('succeeds at once without a code step', async () => {
    login.call.mockResolvedValue(success(LoginCompleted.instance));
    await signIn();
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, password: '', code: '' });
  });

  it('shows a failure and keeps the fields', async () => {
    const refused = appFailure({ code: 'INVALID_CREDENTIALS' });
    login.call.mockResolvedValue(failure(refused));
    await signIn();
    expect(bloc.state).toMatchObject({
      status: BlocStatus.fail(refused),
      username: ' sam ',
      password: 'secret',
    });
  });

  it('starts nothing while a sign-in runs, and drops an answer that arrives after closing', async () => {
    let answer: (outcome: Answer<LoginOutcome>) => void = () => undefined;
    // The test settles this promise itself, so the request is still open when the second submit
    // and the code change arrive. Both are ignored because the status is loading.
    login.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await signIn();
    await send(new LoginSubmitted(), new LoginCodeChanged('1'));
    bloc.close();
    answer(success(challenge()));
    await jest.advanceTimersByTimeAsync(5000);

    expect(login.call).toHaveBeenCalledTimes(1);
    expect(states.at(-1)?.status).toEqual(BlocStatus.loading);
  });
});

describe('LoginBloc, the code step', () => {
  // Runs after the outer setup, so each test here begins with token `c-1`, 60 s to wait and an
  // expiry 300 s after `startMs`.
  beforeEach(() => signIn());

  it('verifies a code typed in Arabic-Indic digits and succeeds', async () => {
    await send(new LoginCodeChanged('١٢٣٤٥٦'), new LoginSubmitted());

    expect(login.verifyCode).toHaveBeenCalledWith('c-1', '١٢٣٤٥٦');
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, challengeToken: undefined, code: '' });
  });

  it('shows "auth.invalidCode" once for the same malformed code submitted twice, again after a change', async () => {
    const failures = () => statusChangesTo(new BlocStatus({ status: 'fail', message: 'auth.invalidCode' }));

    // The second submit leads to the same failed status, so no change is counted. The edit to
    // `1234` sets the status to initial, which makes the next refusal a new one.
    await send(new LoginCodeChanged('12345'), new LoginSubmitted(), new LoginSubmitted());
    expect(failures()).toBe(1);
    await send(new LoginCodeChanged('1234'), new LoginSubmitted());
    expect(failures()).toBe(2);
    expect(login.verifyCode).not.toHaveBeenCalled();
  });

  it('goes back to empty credentials, without a request, when the code is submitted after the expiry', async () => {
    // Exactly the moment of expiry, which already counts as expired. Only the clock moves, so no
    // tick runs before the submit.
    clock.ms += 300_000;
    await send(new LoginCodeChanged('123456'), new LoginSubmitted());

    expect(bloc.state).toMatchObject({
      challengeToken: undefined,
      username: '',
      password: '',
      status: new BlocStatus({ status: 'fail', message: 'auth.challengeExpired' }),
    });
    expect(login.verifyCode).not.toHaveBeenCalled();
  });

  // The failure's code decides what is kept: an expired challenge drops token and code, wrong
  // credentials drop the code alone, and another code keeps both.
  it.each([
    ['CHALLENGE_EXPIRED', { challengeToken: undefined, code: '' }],
    ['INVALID_CREDENTIALS', { challengeToken: 'c-1', code: '' }],
    ['OTHER', { challengeToken: 'c-1', code: '123456' }],
  ])('after a verify failure with %s', async (code, expected) => {
    const refused = appFailure({ code });
    login.verifyCode.mockResolvedValue(failure(refused));
    await send(new LoginCodeChanged('123456'), new LoginSubmitted());

    expect(bloc.state).toMatchObject({ ...expected, status: BlocStatus.fail(refused), username: ' sam ' });
  });

  it('counts down from the stored resend time, rounded up, and stops at 0', async () => {
    // With 0.6 s gone, 59.4 s are left and show as 60. With 59.4 s gone, 0.6 s are left and show
    // as 1. At 60 s the tick finds 0 and the timer ends.
    await tickAfter(600);
    expect(bloc.state.resendSeconds).toBe(60);
    await tickAfter(58_800);
    expect(bloc.state.resendSeconds).toBe(1);
    await tickAfter(600);
    expect(bloc.state.resendSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resends only once the countdown shows 0, with a new token and an empty code', async () => {
    await send(new LoginCodeChanged('12'), new LoginCodeResent());
    expect(login.resendCode).not.toHaveBeenCalled();

    // One tick after a 60 s jump is enough, because the number comes from the clock and not from
    // counting ticks.
    await tickAfter(60_000);
    await send(new LoginCodeResent());
    expect(login.resendCode).toHaveBeenCalledWith('c-1');
    expect(bloc.state).toMatchObject({
      challengeToken: 'c-2',
      code: '',
      resendSeconds: 30,
      status: BlocStatus.initial,
    });
  });

  it.each([
    ['retry-after seconds, rounded up', { retryAfterSeconds: 29.2 }, 30],
    ['a retry-after header', { retryAfter: '30' }, 30],
    ['neither', {}, 0],
  ])('restarts the countdown after a refused resend with %s', async (_name, retry, wait) => {
    const refused = appFailure({ type: 'tooManyRequests', statusCode: 429, ...retry });
    login.resendCode.mockResolvedValue(failure(refused));
    await tickAfter(60_000);
    await send(new LoginCodeResent());

    expect(bloc.state).toMatchObject({
      status: BlocStatus.fail(refused),
      resendSeconds: wait,
      challengeToken: 'c-1',
    });
    await tickAfter(1000);
    // After a wait of 30 the next tick shows 29, so the timer is running again. After 0 nothing
    // was started and the number stays 0.
    expect(bloc.state.resendSeconds).toBe(Math.max(wait - 1, 0));
  });

  it('shows the same failure again for each press during a cooldown', async () => {
    const cooldown = appFailure({ type: 'tooManyRequests', statusCode: 429 });
    login.resendCode.mockResolvedValue(failure(cooldown));
    await tickAfter(60_000);
    // The refusal names no wait, so the second press is allowed at once. The loading state between
    // the two equal failures is what makes them two changes.
    await send(new LoginCodeResent());
    await send(new LoginCodeResent());

    expect(statusChangesTo(BlocStatus.fail(cooldown))).toBe(2);
  });

  it('drops the challenge and stops the countdown when a resend finds it expired', async () => {
    login.resendCode.mockResolvedValue(failure(appFailure({ code: 'CHALLENGE_EXPIRED' })));
    await tickAfter(60_000);
    await send(new LoginCodeResent());

    // An expiry reported by the server keeps the username, unlike the local check at submit, which
    // empties it.
    expect(bloc.state).toMatchObject({ challengeToken: undefined, resendSeconds: 0, username: ' sam ' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back to empty credentials when cancelled', async () => {
    await send(new LoginCodeChanged('12'), new LoginChallengeCancelled());

    expect(bloc.state).toMatchObject({ challengeToken: undefined, username: '', password: '', code: '' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
