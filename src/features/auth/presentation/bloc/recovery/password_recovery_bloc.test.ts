/*
 * Checks the password recovery bloc one screen at a time: the e-mail, the code and the new
 * password. The use cases are mocks, and the code and password groups open with a screen-started
 * event that hands over the e-mail, so they need no earlier step. Waiting is expressed as a
 * deadline, a point in time from which the bloc works out the seconds left. The tests therefore
 * move `clock`, which gives the time, together with the fake timers, which fire the ticks.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { TestClock } from '@/core/auth/testing/session_test_harness';
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';
import { PasswordRecoveryBloc } from '@/features/auth/presentation/bloc/recovery/password_recovery_bloc';
import {
  type PasswordRecoveryEvent,
  RecoveryCodeChanged,
  RecoveryCodeResent,
  RecoveryCodeScreenStarted,
  RecoveryCodeSubmitted,
  RecoveryConfirmationChanged,
  RecoveryEmailChanged,
  RecoveryLinkRequested,
  RecoveryPasswordChanged,
  RecoveryPasswordScreenStarted,
  RecoveryPasswordSubmitted,
} from '@/features/auth/presentation/bloc/recovery/password_recovery_event';

type Answer<T> = Result<AppFailure, T>;

const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);
/**
 * Deadlines are written as seconds after the start, so `at(0)` is one already reached and the
 * resend is open from the beginning.
 */
const at = (seconds: number) => new Date(startMs + seconds * 1000);
const appFailure = (props: Partial<AppFailureProps> = {}) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', ...props });

let clock: TestClock;
let bloc: PasswordRecoveryBloc;
let request: { call: jest.Mock<Promise<Answer<PasswordRecoveryChallenge>>, [string]> };
let resend: { call: jest.Mock<Promise<Answer<PasswordRecoveryChallenge>>, [string]> };
let verify: { call: jest.Mock<Promise<Answer<void>>, [string, string]> };
let update: { call: jest.Mock<Promise<Answer<void>>, [string, string]> };

beforeEach(() => {
  jest.useFakeTimers({ now: startMs });
  clock = new TestClock(startMs);
  const challenge = (seconds: number): Promise<Answer<PasswordRecoveryChallenge>> =>
    Promise.resolve(success(new PasswordRecoveryChallenge(at(seconds))));
  const done = (): Promise<Answer<void>> => Promise.resolve(success());
  // The first request's deadline is 60 s after the start and the resend's is 90 s, so a test can
  // tell which of the two answers the state holds.
  request = { call: jest.fn<Promise<Answer<PasswordRecoveryChallenge>>, [string]>(() => challenge(60)) };
  resend = { call: jest.fn<Promise<Answer<PasswordRecoveryChallenge>>, [string]>(() => challenge(90)) };
  verify = { call: jest.fn<Promise<Answer<void>>, [string, string]>(done) };
  update = { call: jest.fn<Promise<Answer<void>>, [string, string]>(done) };
  // The order matters: `request` and `resend` have the same type, as do `verify` and `update`, so
  // swapping two of them would still compile.
  bloc = new PasswordRecoveryBloc(new AuthValidator(), request, verify, update, resend, clock);
});

afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

async function send(...events: PasswordRecoveryEvent[]): Promise<void> {
  // The events go in back to back, then a 0 ms advance lets the promises settle without letting a
  // second pass.
  for (const event of events) bloc.add(event);
  await jest.advanceTimersByTimeAsync(0);
}

/** Moves the clock and the timers together, a second at a time. */
async function pass(seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    // The clock moves before the timers, so the tick fired in this step already reads the new
    // time.
    clock.ms += 1000;
    await jest.advanceTimersByTimeAsync(1000);
  }
}

describe('the e-mail step', () => {
  it.each([
    ['', 'required'],
    ['not-an-email', 'invalidEmail'],
  ])('refuses %j with %s and sends nothing', async (email, error) => {
    await send(new RecoveryEmailChanged(email), new RecoveryLinkRequested());
    expect(bloc.state.emailError).toBe(error);
    expect(request.call).not.toHaveBeenCalled();
    // `x` is no valid e-mail either, yet the error goes: typing clears it, and the check waits for
    // the next request.
    await send(new RecoveryEmailChanged('x'));
    expect(bloc.state.emailError).toBeUndefined();
  });

  // The second request arrives while the first is unanswered and is dropped, so the mock sees one
  // call. The blanks around the address are gone by then.
  it('sends the trimmed e-mail once and keeps the deadline', async () => {
    await send(
      new RecoveryEmailChanged('  sam@example.com '),
      new RecoveryLinkRequested(),
      new RecoveryLinkRequested(),
    );
    expect(request.call.mock.calls).toEqual([['sam@example.com']]);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.submission).toBe('link');
    expect(bloc.state.resendAt).toEqual(at(60));
  });

  it('drops an answer that arrives after close', async () => {
    let answer: (value: Answer<PasswordRecoveryChallenge>) => void = () => undefined;
    // Held open until after the close. The state must then be the very same object, not merely an
    // equal one.
    request.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await send(new RecoveryEmailChanged('sam@example.com'), new RecoveryLinkRequested());
    const before = bloc.state;
    bloc.close();
    answer(failure(appFailure()));
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBe(before);
  });
});

describe('the code step', () => {
  it('counts down from the deadline, then offers the resend and stops the timer', async () => {
    await send(new RecoveryCodeScreenStarted('sam@example.com', at(75)));
    expect(bloc.state.resendSeconds).toBe(75);
    expect(bloc.state.submission).toBe('code');
    // The clock is now 400 ms ahead of the timers. At the first tick 1.4 s are not gone but only
    // 0.4 s, so 74.6 s are left and show as 75.
    clock.ms += 400; // a late tick still shows the seconds left, rounded up
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.state.resendSeconds).toBe(75);
    // 74.4 s are gone on the clock, leaving 0.6 s, which shows as 1. One more second passes the
    // deadline, and the number stops at 0 instead of going negative.
    await pass(74);
    expect(bloc.state.resendSeconds).toBe(1);
    expect(bloc.state.canResend).toBe(false);
    await pass(1);
    expect(bloc.state.resendSeconds).toBe(0);
    expect(bloc.state.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts down from 60 s without a deadline', async () => {
    await send(new RecoveryCodeScreenStarted('sam@example.com', undefined));
    expect(bloc.state.resendSeconds).toBe(60);
  });

  // Five digits are refused before any call, while six Arabic-Indic digits pass the check and are
  // sent.
  it.each([
    ['12345', 'invalidCode', 0],
    ['١٢٣٤٥٦', undefined, 1],
  ])('checks the code %j locally', async (code, error, sent) => {
    await send(new RecoveryCodeScreenStarted('sam@example.com', at(0)), new RecoveryCodeChanged(code));
    await send(new RecoveryCodeSubmitted());
    expect(bloc.state.codeError).toBe(error);
    expect(verify.call).toHaveBeenCalledTimes(sent);
  });

  it('verifies with the screen e-mail and reports the failure', async () => {
    const expired = appFailure({ type: 'unauthorized', code: 'CHALLENGE_EXPIRED' });
    verify.call.mockResolvedValue(failure(expired));
    await send(new RecoveryCodeScreenStarted('sam@example.com', at(0)), new RecoveryCodeChanged('424242'));
    await send(new RecoveryCodeSubmitted());
    // The address comes from the screen-started event, as no e-mail was typed into this bloc.
    expect(verify.call).toHaveBeenCalledWith('sam@example.com', '424242');
    expect(bloc.state.status).toEqual(BlocStatus.fail(expired));
  });

  it('resends only when the countdown is over and starts it again from the new deadline', async () => {
    // The deadline is still 2 s away, so the resend in the same batch is ignored.
    await send(new RecoveryCodeScreenStarted('sam@example.com', at(2)), new RecoveryCodeResent());
    expect(resend.call).not.toHaveBeenCalled();
    await pass(2);
    await send(new RecoveryCodeChanged('1'), new RecoveryCodeResent());
    expect(resend.call).toHaveBeenCalledWith('sam@example.com');
    expect(bloc.state.status).toEqual(BlocStatus.initial);
    expect(bloc.state.code).toBe('');
    // The new deadline is 90 s after the start and 2 s have passed, which leaves 88. A count of 90
    // would mean the wait ran from the press instead of from the deadline.
    expect(bloc.state.resendSeconds).toBe(88);
    await pass(1);
    expect(bloc.state.resendSeconds).toBe(87);
  });

  // The parsed delay of 29.2 s is rounded up to 30, a header of `30` gives the same, and without
  // either the resend stays open.
  it.each([
    ['the parsed delay', { retryAfterSeconds: 29.2 }, 30],
    ['the header', { retryAfter: '30' }, 30],
    ['no delay', {}, 0],
  ])('a refused resend waits for %s', async (_name, props, wait) => {
    const refused = appFailure({ type: 'tooManyRequests', ...props });
    resend.call.mockResolvedValue(failure(refused));
    await send(new RecoveryCodeScreenStarted('sam@example.com', at(0)), new RecoveryCodeResent());
    expect(bloc.state.status).toEqual(BlocStatus.fail(refused));
    expect(bloc.state.resendSeconds).toBe(wait);
    expect(bloc.state.canResend).toBe(wait === 0);
    // A wait of 0 has nothing to run down, and `canResend` was checked just above.
    if (wait > 0) {
      await pass(wait);
      expect(bloc.state.canResend).toBe(true);
    }
  });
});

describe('the new password step', () => {
  // Returns the promise of `send`, so the screen has its e-mail before a test starts typing.
  beforeEach(() => send(new RecoveryPasswordScreenStarted('sam@example.com')));

  // Each length row repeats the password as its confirmation, so only the password is at fault. In
  // the last row the password is acceptable and the error belongs to the confirmation alone.
  it.each([
    ['empty fields', '', '', 'required', 'required'],
    ['7 characters', 'Abc1234', 'Abc1234', 'passwordTooShort', undefined],
    ['129 characters', 'a'.repeat(129), 'a'.repeat(129), 'passwordTooLong', undefined],
    ['a different confirmation', 'abcdefgh', 'abcdefgX', undefined, 'passwordMismatch'],
  ])('refuses %s', async (_name, password, confirmation, passwordError, confirmationError) => {
    await send(new RecoveryPasswordChanged(password), new RecoveryConfirmationChanged(confirmation));
    await send(new RecoveryPasswordSubmitted());
    expect([bloc.state.passwordError, bloc.state.confirmationError]).toEqual([
      passwordError,
      confirmationError,
    ]);
    expect(update.call).not.toHaveBeenCalled();
  });

  it('drops each field error when typing in it', async () => {
    // Submitting two empty fields marks both as required. Typing in the confirmation then clears
    // its own error and leaves the password's.
    await send(new RecoveryPasswordSubmitted(), new RecoveryConfirmationChanged('x'));
    expect([bloc.state.passwordError, bloc.state.confirmationError]).toEqual(['required', undefined]);
    await send(new RecoveryPasswordChanged('y'));
    expect(bloc.state.passwordError).toBeUndefined();
  });

  it('sends eight lower-case letters as typed, with the checklist advisory', async () => {
    await send(new RecoveryPasswordChanged('abcdefgh'), new RecoveryConfirmationChanged('abcdefgh'));
    // Only the length rule is met, and the password is still sent: the progress informs the user
    // and does not block the submit.
    expect(bloc.state.passwordProgress).toEqual(new PasswordRuleProgress({ hasMinLength: true }));
    await send(new RecoveryPasswordSubmitted());
    expect(update.call).toHaveBeenCalledWith('sam@example.com', 'abcdefgh');
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.submission).toBe('password');
  });
});
