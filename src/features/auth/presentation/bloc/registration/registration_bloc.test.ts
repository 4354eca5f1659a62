/*
 * Tests RegistrationBloc through its public surface: events go in, and the tests inspect the
 * resulting state, the emitted states and the calls made to mocked use cases. Time has two sources
 * that must move together: Jest's fake timers fire the countdown ticks, while the TestClock tells
 * the bloc what time it is. Events go through send, which lets answers settle, and time passes
 * through tickAfter. The code-step tests begin from a details submit that already succeeded.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { TestClock } from '@/core/auth/testing/session_test_harness';
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import {
  LoginCompleted,
  type LoginOutcome,
  LoginTwoFactorRequired,
} from '@/features/auth/domain/entities/login_outcome';
import { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import {
  RegistrationChallengeCancelled,
  RegistrationCodeChanged,
  RegistrationEmailChanged,
  type RegistrationEvent,
  RegistrationLegalChanged,
  RegistrationNameChanged,
  RegistrationPasswordChanged,
  RegistrationPhoneChanged,
  RegistrationReferralCodeChanged,
  RegistrationResendRequested,
  RegistrationSubmitted,
} from '@/features/auth/presentation/bloc/registration/registration_event';
import type { RegistrationState } from '@/features/auth/presentation/bloc/registration/registration_state';

type Answer<T> = Result<AppFailure, T>;

/**
 * The shared starting point of the fake timers and the test clock; tickAfter counts whole seconds
 * from it.
 */
const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);

const appFailure = (props: Partial<AppFailureProps> = {}) =>
  new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', ...props });

/**
 * The defaults allow a resend after 30 seconds and expire the code after 600; the timing tests
 * build on these numbers.
 */
const challenge = (token = 'v-1', resendAfter = 30, expiresIn = 600) =>
  new RegistrationChallenge({ verificationToken: token, email: 'new@example.com', expiresIn, resendAfter });

let clock: TestClock;
let bloc: RegistrationBloc;
let states: RegistrationState[];
let register: {
  call: jest.Mock<Promise<Answer<RegistrationChallenge>>, [RegistrationDetails]>;
  verify: jest.Mock<Promise<Answer<void>>, [string, string]>;
  resend: jest.Mock<Promise<Answer<RegistrationChallenge>>, [string]>;
};
let login: { call: jest.Mock<Promise<Answer<LoginOutcome>>, [LoginCredentials]> };

beforeEach(() => {
  // Fake timers are installed before the bloc exists, so any timer it starts is a fake one that
  // getTimerCount can see.
  jest.useFakeTimers({ now: startMs });
  clock = new TestClock(startMs);
  register = {
    call: jest.fn<Promise<Answer<RegistrationChallenge>>, [RegistrationDetails]>(() =>
      Promise.resolve(success(challenge())),
    ),
    verify: jest.fn<Promise<Answer<void>>, [string, string]>(() => Promise.resolve(success())),
    resend: jest.fn<Promise<Answer<RegistrationChallenge>>, [string]>(() =>
      Promise.resolve(success(challenge('v-2', 60))),
    ),
  };
  login = {
    call: jest.fn<Promise<Answer<LoginOutcome>>, [LoginCredentials]>(() =>
      Promise.resolve(success(LoginCompleted.instance)),
    ),
  };
  // The validator is the real one, so the local checks are tested together with the bloc; only the
  // two request objects are mocks.
  bloc = new RegistrationBloc(new AuthValidator(), register, login, clock);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(() => {
  // Closing comes first, so the countdown is stopped while the timers that drive it are still the
  // fake ones.
  bloc.close();
  jest.useRealTimers();
});

/**
 * Adds the events back to back, then advances by 0 ms: that settles pending promises without
 * passing any time, so answers from the mocks have arrived when it returns.
 */
async function send(...events: RegistrationEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await jest.advanceTimersByTimeAsync(0);
}

/** How often the status became `status`: what the screen's listener reacts to. */
function statusChangesTo(status: BlocStatus): number {
  // Counts entries into a status, not states that have it: fail, fail counts once, while fail,
  // initial, fail counts twice. The first recorded state has no predecessor and counts if it
  // matches.
  return states.filter(
    (state, index) => state.status.equals(status) && !states[index - 1]?.status.equals(status),
  ).length;
}

/**
 * Moves the bloc's clock by the full amount but runs the timers only to the next whole second, so
 * a long jump costs one tick. From the start, tickAfter(600_000) moves the clock ten minutes and
 * the timers 1000 ms.
 */
async function tickAfter(ms: number): Promise<void> {
  clock.ms += ms;
  await jest.advanceTimersByTimeAsync(1000 - ((Date.now() - startMs) % 1000));
}

interface Details {
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly password?: string;
  readonly referralCode?: string;
  readonly acceptedLegal?: boolean;
}

/**
 * Types valid details, with single fields replaced by the caller, and submits them. The default
 * e-mail has spaces and capitals, so it differs from the one in the challenge.
 */
async function submitDetails(details: Details = {}): Promise<void> {
  await send(
    new RegistrationEmailChanged(details.email ?? ' New@Example.com '),
    new RegistrationNameChanged(details.name ?? ''),
    new RegistrationPhoneChanged(details.phone ?? ''),
    new RegistrationPasswordChanged(details.password ?? 'password1'),
    new RegistrationReferralCodeChanged(details.referralCode ?? ''),
    new RegistrationLegalChanged(details.acceptedLegal ?? true),
    new RegistrationSubmitted(),
  );
}

const errorsOf = (state: RegistrationState): LocalErrors => ({
  emailError: state.emailError,
  nameError: state.nameError,
  phoneError: state.phoneError,
  passwordError: state.passwordError,
  legalError: state.legalError,
  fieldMessages: state.fieldMessages,
});

type LocalErrors = Partial<
  Pick<
    RegistrationState,
    'emailError' | 'nameError' | 'phoneError' | 'passwordError' | 'legalError' | 'fieldMessages'
  >
>;

/**
 * The baseline that a row's expected error is spread over, so a second, unexpected error makes the
 * comparison fail.
 */
const noErrors: LocalErrors = {
  emailError: undefined,
  nameError: undefined,
  phoneError: undefined,
  passwordError: undefined,
  legalError: undefined,
  fieldMessages: {},
};

describe('RegistrationBloc, the details step', () => {
  // Each row spoils one field of otherwise valid details. The lengths 7 and 129 lie just outside
  // the accepted range of 8 to 128.
  it.each<[string, Details, LocalErrors]>([
    ['a password of 7 characters', { password: 'passwor' }, { passwordError: 'passwordTooShort' }],
    ['a password of 129 characters', { password: 'p'.repeat(129) }, { passwordError: 'passwordTooLong' }],
    ['an empty password', { password: '' }, { passwordError: 'required' }],
    ['a name of one character', { name: ' a ' }, { nameError: 'invalidName' }],
    ['a malformed phone', { phone: '0123' }, { phoneError: 'invalidPhone' }],
    ['a malformed e-mail', { email: 'new@' }, { emailError: 'invalidEmail' }],
    ['the terms not accepted', { acceptedLegal: false }, { legalError: 'legalAgreementRequired' }],
    [
      'a referral code of 3 characters',
      { referralCode: 'ab1' },
      { fieldMessages: { referralCode: 'invalid' } },
    ],
  ])('refuses %s locally with only that error', async (_name, details, errors) => {
    await submitDetails(details);

    expect(errorsOf(bloc.state)).toEqual({ ...noErrors, ...errors });
    // A local refusal leaves the status alone: it never passes through loading or failure.
    expect(bloc.state.status).toEqual(BlocStatus.initial);
    expect(register.call).not.toHaveBeenCalled();
  });

  it('clears every error when the terms checkbox is toggled', async () => {
    await submitDetails({ password: '', name: 'a', acceptedLegal: false });
    // The handler patches only acceptedLegal, so this also pins down that errors from the last
    // submit do not survive a later state copy.
    await send(new RegistrationLegalChanged(true));
    expect(errorsOf(bloc.state)).toEqual(noErrors);
  });

  it.each([
    ['8', 'p'.repeat(8)],
    ['128', 'p'.repeat(128)],
  ])(
    'sends a password of %s characters, the phone normalised, the referral code upper-cased',
    async (_name, password) => {
      await submitDetails({
        password,
        name: '  Sara   Ali ',
        phone: ' +٩٦٣ (٩١٢) 345-678',
        referralCode: ' ab12 ',
      });

      // The e-mail and name are handed over as typed; of these fields, the bloc changes only the
      // phone and the referral code.
      expect(register.call).toHaveBeenCalledWith(
        new RegistrationDetails({
          email: ' New@Example.com ',
          name: '  Sara   Ali ',
          password,
          phone: '+963912345678',
          referralCode: 'AB12',
        }),
      );
    },
  );

  it('sends no phone and no referral code when they are empty', async () => {
    await submitDetails();
    const sent = register.call.mock.calls[0]?.[0];
    // The two empty fields differ: the phone stays an empty string, while the referral code
    // becomes undefined.
    expect([sent?.phone, sent?.referralCode]).toEqual(['', undefined]);
  });

  it('moves to the code step with the server’s e-mail and empty code boxes', async () => {
    await submitDetails();
    // The e-mail is now the challenge's, not the typed one, and codeRevision goes from 0 to 1 with
    // this first challenge.
    expect(bloc.state).toMatchObject({
      challenge: challenge(),
      email: 'new@example.com',
      code: '',
      codeRevision: 1,
      resendSeconds: 30,
      codeExpired: false,
      status: BlocStatus.initial,
    });
  });

  it('shows the server’s field errors and the failure', async () => {
    const taken = appFailure({
      type: 'conflict',
      code: 'EMAIL_TAKEN',
      fields: new Map([['email', 'taken']]),
    });
    register.call.mockResolvedValue(failure(taken));
    await submitDetails();

    expect(bloc.state).toMatchObject({ status: BlocStatus.fail(taken), fieldMessages: { email: 'taken' } });
  });
});

describe('RegistrationBloc, the code step', () => {
  // Leaves each test below with challenge v-1, 30 seconds until a resend and codeRevision 1.
  beforeEach(() => submitDetails());

  it('verifies the code and finishes with the password emptied', async () => {
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    expect(register.verify).toHaveBeenCalledWith('v-1', '123456');
    expect(bloc.state).toMatchObject({
      status: BlocStatus.success,
      challenge: undefined,
      password: '',
      code: '',
    });
    // No timer may be left: finishing has to stop the countdown, or ticks would go on after the
    // registration.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "auth.invalidCode" once for the same malformed code submitted twice', async () => {
    await send(new RegistrationCodeChanged('12345'));
    // Counted after the edit, so only the states caused by the two submits are compared. The
    // second submit yields an equal state, which must not reach the stream again.
    const before = states.length;
    await send(new RegistrationSubmitted(), new RegistrationSubmitted());

    expect(states.length - before).toBe(1);
    expect(bloc.state.fieldMessages).toEqual({ code: 'auth.invalidCode' });
    expect(register.verify).not.toHaveBeenCalled();
  });

  it('shows "auth.registrationCodeExpired" without a request after the expiry', async () => {
    // Lands exactly on the expiry, 600 seconds after the challenge, which already counts as
    // expired.
    await tickAfter(600_000);
    expect(bloc.state.codeExpired).toBe(true);
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    expect(bloc.state.fieldMessages).toEqual({ code: 'auth.registrationCodeExpired' });
    expect(register.verify).not.toHaveBeenCalled();
  });

  const lostAnswer: readonly AppFailureType[] = [
    'connectionTimeout',
    'receiveTimeout',
    'sendTimeout',
    'noInternet',
    'serverError',
  ];
  // Failures that must not lead to a sign-in, among them the three gateway answers, which look
  // much like the time-outs above.
  const otherFailures: readonly AppFailureType[] = [
    'serviceUnavailable',
    'badGateway',
    'gatewayTimeout',
    'badRequest',
    'tooManyRequests',
    'unknown',
  ];

  it.each(lostAnswer)(
    'signs in once with the challenge’s e-mail after a verify failing with %s',
    async (type) => {
      register.verify.mockResolvedValue(failure(appFailure({ type })));
      await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

      // The identifier is the challenge's e-mail, which replaced the typed one, and the password
      // is still in the state from the details step. Comparing the whole call list also proves
      // there was a single attempt.
      expect(login.call.mock.calls).toEqual([
        [new LoginCredentials({ identifier: 'new@example.com', password: 'password1' })],
      ]);
      expect(bloc.state).toMatchObject({ status: BlocStatus.success, challenge: undefined, password: '' });
    },
  );

  it.each(otherFailures)('does not sign in after a verify failing with %s', async (type) => {
    const refused = appFailure({ type });
    register.verify.mockResolvedValue(failure(refused));
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    expect(login.call).not.toHaveBeenCalled();
    expect(bloc.state.status).toEqual(BlocStatus.fail(refused));
  });

  it.each([
    ['fails', failure(appFailure({ type: 'unauthorized' }))],
    [
      'asks for a sign-in code',
      success(new LoginTwoFactorRequired({ challengeToken: 'c', expiresIn: 1, resendAfter: 1 })),
    ],
  ])('shows the verify failure when the sign-in after it %s', async (_name, signedIn) => {
    const lost = appFailure({ type: 'receiveTimeout' });
    register.verify.mockResolvedValue(failure(lost));
    login.call.mockResolvedValue(signedIn);
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    // The verification's own failure is shown, not the sign-in's. The challenge stays, so the code
    // can be entered again, and codeRevision rises from 1 to 2 as the code is emptied.
    expect(bloc.state).toMatchObject({
      status: BlocStatus.fail(lost),
      challenge: challenge(),
      code: '',
      codeRevision: 2,
    });
  });

  it('keeps the code expired after a failure with no attempts left, until a new challenge', async () => {
    register.verify.mockResolvedValue(failure(appFailure({ attemptsLeft: 0 })));
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());
    // Ticks recompute the expiry. Only 2 of the 600 seconds have passed, so the flag stays true
    // because of the used-up attempts, not the time.
    await tickAfter(1000);
    await tickAfter(1000);
    expect(bloc.state.codeExpired).toBe(true);

    // Together with the two seconds above this makes 30, the moment a resend is allowed.
    await tickAfter(28_000);
    await send(new RegistrationResendRequested());
    expect(bloc.state).toMatchObject({ challenge: challenge('v-2', 60), codeExpired: false });
    // One more tick proves that the bloc's own record of used-up attempts was reset, not just the
    // flag in the emitted state.
    await tickAfter(1000);
    expect(bloc.state.codeExpired).toBe(false);
  });

  it('counts the resend down from 30 and resends only at 0', async () => {
    // At 0.4 seconds 29.6 remain and show as 30; at 29.4 seconds 0.6 remains and shows as 1. Only
    // the last 0.6 brings the count to 0, so remaining time is rounded up.
    await tickAfter(400);
    expect(bloc.state.resendSeconds).toBe(30);
    await send(new RegistrationResendRequested());
    await tickAfter(29_000);
    expect(bloc.state.resendSeconds).toBe(1);
    await send(new RegistrationResendRequested());
    expect(register.resend).not.toHaveBeenCalled();

    await tickAfter(600);
    expect(bloc.state.resendSeconds).toBe(0);
    await send(new RegistrationResendRequested());
    expect(register.resend).toHaveBeenCalledWith('v-1');
    expect(bloc.state).toMatchObject({ resendSeconds: 60, codeRevision: 2 });
  });

  it('moves the resend time by a refusal’s retry-after, and fails each press at once during a cooldown', async () => {
    const cooldown = appFailure({ type: 'tooManyRequests', statusCode: 429, retryAfterSeconds: 30 });
    await tickAfter(30_000);
    register.resend.mockResolvedValue(failure(cooldown));
    await send(new RegistrationResendRequested());
    await tickAfter(1000);
    // The refusal set a fresh 30 seconds and one has passed. The count moves at all only because
    // ticks go on after the first wait has reached 0.
    expect(bloc.state.resendSeconds).toBe(29);

    register.verify.mockResolvedValue(failure(cooldown));
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());
    // Sent apart from the pair above so that the first verification has ended; edits and submits
    // are ignored while one is loading.
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());
    // One refused resend and two refused verifications. The code edits between them reset the
    // status, so equal failures still count as separate changes.
    expect(statusChangesTo(BlocStatus.fail(cooldown))).toBe(3);
  });

  const expiredChallenge = appFailure({ code: 'CHALLENGE_EXPIRED' });

  it('signs in once after "CHALLENGE_EXPIRED", the answer of a replayed verify whose account was made', async () => {
    // The failure's type is badRequest, which alone causes no sign-in; its code is what triggers
    // the attempt here.
    register.verify.mockResolvedValue(failure(expiredChallenge));
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    expect(login.call.mock.calls).toEqual([
      [new LoginCredentials({ identifier: 'new@example.com', password: 'password1' })],
    ]);
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, challenge: undefined, password: '' });
  });

  it('goes back to the details step on "CHALLENGE_EXPIRED" when the sign-in fails, keeping what was typed', async () => {
    register.verify.mockResolvedValue(failure(expiredChallenge));
    login.call.mockResolvedValue(failure(appFailure({ type: 'unauthorized', code: 'INVALID_CREDENTIALS' })));
    await send(new RegistrationCodeChanged('123456'), new RegistrationSubmitted());

    expect(login.call).toHaveBeenCalledTimes(1);
    // Unlike a lost answer, an expired challenge is dropped when the sign-in fails. The e-mail and
    // password stay, so the details can be submitted again.
    expect(bloc.state).toMatchObject({
      status: BlocStatus.fail(expiredChallenge),
      challenge: undefined,
      code: '',
      email: 'new@example.com',
      password: 'password1',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back to the details step when cancelled, keeping the details and the terms', async () => {
    await send(new RegistrationCodeChanged('12'), new RegistrationChallengeCancelled());

    expect(bloc.state).toMatchObject({
      challenge: undefined,
      code: '',
      password: 'password1',
      acceptedLegal: true,
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
