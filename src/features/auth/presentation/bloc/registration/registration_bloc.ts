/*
 * Drives registration in two steps, chosen by whether the state holds a challenge: without one a
 * submit sends the details, with one it verifies the e-mailed code. Answers end in one of three
 * methods: challengeArrived opens or renews the code step, failed shows a failure, and finish ends
 * the registration. The countdown's ticks refresh both the resend wait and the code's expiry in
 * the state. The expiry time and the record of used-up attempts live in the bloc, outside the
 * state, and are renewed with each challenge.
 */
import { Bloc, type Emitter, type EventType } from '@/platform/bloc/bloc';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { IClock } from '@/core/time/clock';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';
import type { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import type { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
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
  RegistrationTicked,
} from '@/features/auth/presentation/bloc/registration/registration_event';
import {
  fieldMessagesOf,
  noFieldMessages,
  RegistrationState,
  type RegistrationStateProps,
} from '@/features/auth/presentation/bloc/registration/registration_state';
import { ResendCountdown } from '@/features/auth/presentation/bloc/resend_countdown';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

/**
 * Both bounds are inclusive: a password of 8 or of 128 characters passes.
 */
const minPasswordLength = 8;
const maxPasswordLength = 128;

/**
 * Verification failures after which the account may exist although the answer never arrived (a lost
 * connection, a time-out, a server fault). A gateway's 502, 503 or 504 says the server was not reached.
 */
const lostAnswerTypes: ReadonlySet<AppFailureType> = new Set([
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
  'noInternet',
  'serverError',
]);

/**
 * Whether the account may exist although the verification did not say so: its answer was lost, or a
 * browser replayed the request after a lost answer and the replay found the challenge already used
 * ("CHALLENGE_EXPIRED"). A challenge that truly expired made no account, so the sign-in then fails.
 */
function mayHaveMadeAccount(failure: AppFailure): boolean {
  return lostAnswerTypes.has(failure.type) || failure.code === 'CHALLENGE_EXPIRED';
}

function passwordError(password: string): AuthValidationError | undefined {
  if (password === '') return 'required';
  if (password.length < minPasswordLength) return 'passwordTooShort';
  return password.length > maxPasswordLength ? 'passwordTooLong' : undefined;
}

/**
 * State properties that hold text exactly as typed. onText writes them through a computed key, so
 * each name here must be a string property of the state. The referral code is missing because its
 * handler changes the text.
 */
type TextField = 'email' | 'name' | 'phone' | 'password' | 'code';

/**
 * The registration screen's state holder: the details step, then the e-mailed code with its resend
 * countdown and local expiry. A verification whose answer may have been lost (or whose replay found the
 * challenge used) is followed by one sign-in with the same e-mail and password, so an account made on the
 * server is not left behind. Handlers
 * overlap; the loading status keeps a second request from starting, and nothing changes once closed.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  /**
   * Clock time in milliseconds at which the current code expires; undefined before the first
   * challenge, when no code can be expired.
   */
  private codeExpiresAtMs: number | undefined;
  /** Set by a failure with no attempts left; the code stays expired until a new challenge. */
  private attemptsExhausted = false;
  private readonly countdown: ResendCountdown;

  constructor(
    private readonly validator: Pick<
      AuthValidator,
      'email' | 'displayName' | 'registrationPhone' | 'normalizeRegistrationPhone' | 'code'
    >,
    private readonly registerAccount: Pick<RegisterAccount, 'call' | 'verify' | 'resend'>,
    private readonly loginWithCredentials: Pick<LoginWithCredentials, 'call'>,
    private readonly clock: IClock,
  ) {
    super(RegistrationState.initial);
    this.countdown = new ResendCountdown(clock, () => this.add(new RegistrationTicked()));
    this.onText(RegistrationEmailChanged, 'email', (event) => event.email);
    this.onText(RegistrationNameChanged, 'name', (event) => event.name);
    this.onText(RegistrationPhoneChanged, 'phone', (event) => event.phone);
    this.onText(RegistrationPasswordChanged, 'password', (event) => event.password);
    this.onText(RegistrationCodeChanged, 'code', (event) => event.code);
    this.on(RegistrationReferralCodeChanged, (event, emit) => {
      if (this.isLoading) return;
      // Normalised on input, so the state already holds "AB12" when " ab12 " was typed, and both
      // the check and the request use that form.
      const referralCode = event.referralCode.trim().toUpperCase();
      emit(this.state.copyWith({ referralCode, fieldMessages: noFieldMessages, status: BlocStatus.initial }));
    });
    this.on(RegistrationLegalChanged, (event, emit) => {
      if (!this.isLoading) emit(this.state.copyWith({ acceptedLegal: event.accepted }));
    });
    this.on(RegistrationSubmitted, (_event, emit) => {
      if (this.isLoading) return;
      const challenge = this.state.challenge;
      return challenge === undefined ? this.submitDetails(emit) : this.submitCode(challenge, emit);
    });
    this.on(RegistrationResendRequested, (_event, emit) => {
      const challenge = this.state.challenge;
      // Asks the countdown itself rather than the state's resendSeconds, which is only as fresh as
      // the last tick.
      if (challenge !== undefined && !this.isLoading && this.countdown.secondsLeft === 0) {
        return this.resend(challenge, emit);
      }
    });
    this.on(RegistrationChallengeCancelled, (_event, emit) => {
      if (this.isLoading) return;
      this.countdown.stop();
      emit(
        this.state.copyWith(
          { code: '', fieldMessages: noFieldMessages, status: BlocStatus.initial },
          { challenge: true },
        ),
      );
    });
    // Does not stop at 0 seconds, because the same ticks also make the code expire later. Without
    // a challenge a late tick is ignored.
    this.on(RegistrationTicked, (_event, emit) => {
      if (this.state.challenge === undefined) return;
      emit(
        this.state.copyWith({ resendSeconds: this.countdown.secondsLeft, codeExpired: this.isCodeExpired }),
      );
    });
  }

  override close(): void {
    // Stops the ticks first, so none is added to a closed bloc.
    this.countdown.stop();
    super.close();
  }

  private onText<T extends RegistrationEvent>(
    type: EventType<T>,
    field: TextField,
    text: (event: T) => string,
  ): void {
    this.on(type, (event, emit) => {
      // Edits are refused during a request: they reset the status to initial, which would let a
      // second request start, and they could change the e-mail or password that the follow-up
      // sign-in reads.
      if (this.isLoading) return;
      const patch: Partial<RegistrationStateProps> = { [field]: text(event) };
      emit(this.state.copyWith({ ...patch, fieldMessages: noFieldMessages, status: BlocStatus.initial }));
    });
  }

  private get isLoading(): boolean {
    return this.state.status.status === 'loading';
  }

  private get nowMs(): number {
    return this.clock.now().getTime();
  }

  private get isCodeExpired(): boolean {
    const expiresAtMs = this.codeExpiresAtMs;
    // The expiry moment itself counts as expired. Used-up attempts win over the time, whatever is
    // left of it.
    return this.attemptsExhausted || (expiresAtMs !== undefined && this.nowMs >= expiresAtMs);
  }

  /**
   * Runs all the local checks first, so one submit shows every error together, and sends a request
   * only when none is found. Success opens the code step.
   */
  private async submitDetails(emit: Emitter<RegistrationState>): Promise<void> {
    const state = this.state;
    const errors = {
      emailError: this.validator.email(state.email),
      nameError: this.validator.displayName(state.name),
      phoneError: this.validator.registrationPhone(state.phone),
      passwordError: passwordError(state.password),
      legalError: state.acceptedLegal ? undefined : ('legalAgreementRequired' as const),
    };
    // An empty referral code is allowed and skips the check; a filled one must be accepted by
    // InviteLink.normalize.
    const referralInvalid =
      state.referralCode !== '' && InviteLink.normalize(state.referralCode) === undefined;
    if (Object.values(errors).some((error) => error !== undefined) || referralInvalid) {
      const fieldMessages = referralInvalid
        ? Object.freeze({ referralCode: 'invalid' })
        : state.fieldMessages;
      emit(state.copyWith({ ...errors, fieldMessages }));
      return;
    }
    emit(state.copyWith({ status: BlocStatus.loading, fieldMessages: noFieldMessages }));
    const result = await this.registerAccount.call(
      new RegistrationDetails({
        email: state.email,
        name: state.name,
        password: state.password,
        phone: this.validator.normalizeRegistrationPhone(state.phone),
        referralCode: state.referralCode === '' ? undefined : state.referralCode,
      }),
    );
    // Closing does not cancel the request, so its answer can still arrive and must then be
    // dropped.
    if (this.isClosed) return;
    if (result.isSuccess()) this.challengeArrived(result.value, emit);
    else this.failed(result.failure, emit);
  }

  private async submitCode(
    challenge: RegistrationChallenge,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    const state = this.state;
    // The state's flag can be up to a tick old, so the time is checked again at the press.
    const codeExpired = state.codeExpired || this.isCodeExpired;
    if (this.validator.code(state.code) !== undefined || codeExpired) {
      // Expiry outranks a malformed code: three digits typed into an expired challenge show the
      // expiry message.
      const message = codeExpired ? 'auth.registrationCodeExpired' : 'auth.invalidCode';
      emit(state.copyWith({ codeExpired, fieldMessages: Object.freeze({ code: message }) }));
      return;
    }
    emit(state.copyWith({ status: BlocStatus.loading, fieldMessages: noFieldMessages }));
    const verified = await this.registerAccount.verify(challenge.verificationToken, state.code);
    if (this.isClosed) return;
    if (verified.isSuccess()) {
      this.finish(emit);
      return;
    }
    // The sign-in is tried only after failures that leave the account's existence open. If it
    // fails or asks for a second factor, control falls through and the verification's failure is
    // shown.
    if (mayHaveMadeAccount(verified.failure)) {
      // The e-mail and password are read from memory for this one sign-in; nothing stores or logs them.
      const { email, password } = this.state;
      const signedIn = await this.loginWithCredentials.call(
        new LoginCredentials({ identifier: email, password }),
      );
      if (this.isClosed) return;
      if (signedIn.isSuccess() && signedIn.value.kind === 'completed') {
        this.finish(emit);
        return;
      }
    }
    this.failed(verified.failure, emit);
  }

  private async resend(challenge: RegistrationChallenge, emit: Emitter<RegistrationState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.registerAccount.resend(challenge.verificationToken);
    if (this.isClosed) return;
    if (result.isSuccess()) this.challengeArrived(result.value, emit);
    else this.failed(result.failure, emit);
  }

  /**
   * Serves the first challenge and a resend alike. The private fields and the countdown are
   * renewed before the emit, so the next tick agrees with the emitted state. With expiresIn 600
   * the expiry lies 600,000 ms after the answer's arrival.
   */
  private challengeArrived(challenge: RegistrationChallenge, emit: Emitter<RegistrationState>): void {
    this.codeExpiresAtMs = this.nowMs + challenge.expiresIn * 1000;
    this.attemptsExhausted = false;
    this.countdown.start(challenge.resendAfter);
    emit(
      this.state.copyWith({
        challenge,
        email: challenge.email,
        code: '',
        codeRevision: this.state.codeRevision + 1,
        codeExpired: false,
        resendSeconds: challenge.resendAfter,
        fieldMessages: noFieldMessages,
        status: BlocStatus.initial,
      }),
    );
  }

  /**
   * Ends a failed request of either step: it empties the code, raises codeRevision and shows the
   * server's field messages. Only an expired challenge is removed, which leads back to the details
   * step.
   */
  private failed(failure: AppFailure, emit: Emitter<RegistrationState>): void {
    const expired = failure.code === 'CHALLENGE_EXPIRED';
    if (expired) this.countdown.stop();
    // Moves the resend time; the state shows the new wait with the next tick. A delay of 29.3
    // seconds counts as 30.
    if (failure.retryAfterSeconds !== undefined) this.countdown.delay(Math.ceil(failure.retryAfterSeconds));
    // Set before the emit below reads it; later ticks read it too, so they cannot turn codeExpired
    // back to false.
    if (failure.attemptsLeft === 0) this.attemptsExhausted = true;
    const state = this.state;
    emit(
      state.copyWith(
        {
          status: BlocStatus.fail(failure),
          fieldMessages: fieldMessagesOf(failure.fields),
          code: '',
          codeRevision: state.codeRevision + 1,
          codeExpired: this.attemptsExhausted ? true : undefined,
        },
        { challenge: expired },
      ),
    );
  }

  /**
   * Reached after a successful verification or a completed sign-in. The password is emptied
   * because nothing needs it any more, and removing the challenge makes a late tick do nothing.
   */
  private finish(emit: Emitter<RegistrationState>): void {
    this.countdown.stop();
    emit(this.state.copyWith({ password: '', code: '', status: BlocStatus.success }, { challenge: true }));
  }
}
