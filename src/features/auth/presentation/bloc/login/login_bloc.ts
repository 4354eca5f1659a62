/*
 * Signs a user in by turning events into states, in two steps: credentials first, then a code if
 * the answer is a two-factor challenge. Whether the state holds a `challengeToken` decides which
 * step a submit belongs to. The expiry time and the countdown live in the bloc beside that token,
 * so they have to be set and dropped together with it. Requests share one pattern: emit loading,
 * await the use case, stop if the bloc has closed, then build the next state from the current one
 * rather than from the one before the request.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import type { IClock } from '@/core/time/clock';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import type { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import { ResendCountdown } from '@/features/auth/presentation/bloc/resend_countdown';

export abstract class LoginEvent extends BlocEvent<'Login'> {}

export class LoginUsernameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginCodeChanged extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The credentials step without a challenge, the code step with one. */
export class LoginSubmitted extends LoginEvent {}

export class LoginCodeResent extends LoginEvent {}

/** One second of the resend countdown. */
export class LoginResendTicked extends LoginEvent {}

/** Back from the code step to empty credentials. */
export class LoginChallengeCancelled extends LoginEvent {}

export interface LoginStateProps {
  readonly status: BlocStatus;
  /** The identifier as typed. */
  readonly username: string;
  readonly password: string;
  /** The local check of the last submit. */
  readonly usernameError?: AuthValidationError;
  readonly passwordError?: AuthValidationError;
  /** Set while the code step is shown. */
  readonly challengeToken?: string;
  /** The code as typed. */
  readonly code: string;
  /** Whole seconds until a new code may be asked for. */
  readonly resendSeconds: number;
}

/** What the sign-in screen shows; equal states are one screen. */
export class LoginState extends ValueObject<LoginStateProps> {
  static readonly initial = new LoginState({
    status: BlocStatus.initial,
    username: '',
    password: '',
    code: '',
    resendSeconds: 0,
  });

  /** Back to the credentials step: the challenge, the code and the countdown go. */
  withoutChallenge(patch: Partial<LoginStateProps> = {}): LoginState {
    // The fixed values come after the patch, so a caller cannot keep the code or the wait by
    // passing them. The second argument names the optional fields to remove.
    return this.copyWith({ ...patch, code: '', resendSeconds: 0 }, { challengeToken: true });
  }
}

const maxPasswordLength = 128;

function failedWith(message: string): BlocStatus {
  return new BlocStatus({ status: 'fail', message });
}

/** Only its length is checked at sign-in, and it is never trimmed. */
function passwordError(password: string): AuthValidationError | undefined {
  // Blanks count as a password, so three spaces pass and only the empty string is missing. A
  // length of 128 passes and 129 does not.
  if (password === '') return 'required';
  return password.length > maxPasswordLength ? 'passwordTooLong' : undefined;
}

/** The wait a refused resend names: its retry-after seconds rounded up, else the header's integer, else 0. */
function retryWaitSeconds(failure: AppFailure): number {
  // Rounding up keeps the wait from ending early: 29.2 becomes 30. The header counts only if it is
  // all digits once trimmed, so `30` gives 30, while a date or `1.5` gives 0.
  if (failure.retryAfterSeconds !== undefined) return Math.ceil(failure.retryAfterSeconds);
  const header = failure.retryAfter?.trim();
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : 0;
}

/**
 * The sign-in screen's state holder: the credentials step and, when the server asks for it, the e-mailed
 * code step with its own expiry (checked only at submit) and its resend countdown. Handlers overlap; the
 * loading status keeps a second request from starting, and nothing changes once the bloc is closed.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * In milliseconds on the scale of `clock`, counted from the arrival of the latest challenge. It
   * is undefined without a challenge, which `submitCode` treats as expired.
   */
  private challengeExpiresAtMs: number | undefined;
  private readonly countdown: ResendCountdown;

  constructor(
    private readonly validator: Pick<AuthValidator, 'loginIdentifier' | 'code'>,
    private readonly loginWithCredentials: Pick<LoginWithCredentials, 'call' | 'verifyCode' | 'resendCode'>,
    private readonly clock: IClock,
  ) {
    super(LoginState.initial);
    this.countdown = new ResendCountdown(clock, () => this.add(new LoginResendTicked()));
    // The `true` flag removes this field's error and leaves the password's alone. The status
    // returns to initial, so an earlier failure is no longer shown.
    this.on(LoginUsernameChanged, (event, emit) =>
      emit(
        this.state.copyWith(
          { username: event.username, status: BlocStatus.initial },
          { usernameError: true },
        ),
      ),
    );
    this.on(LoginPasswordChanged, (event, emit) =>
      emit(
        this.state.copyWith(
          { password: event.password, status: BlocStatus.initial },
          { passwordError: true },
        ),
      ),
    );
    this.on(LoginCodeChanged, (event, emit) => {
      // Ignored while a request runs, because going back to initial would lift the loading status
      // that holds off another submit.
      if (!this.isLoading) emit(this.state.copyWith({ code: event.code, status: BlocStatus.initial }));
    });
    this.on(LoginSubmitted, (_event, emit) => {
      if (this.isLoading) return;
      return this.state.challengeToken === undefined ? this.submitCredentials(emit) : this.submitCode(emit);
    });
    this.on(LoginCodeResent, (_event, emit) => {
      const { challengeToken, resendSeconds } = this.state;
      // The limit is the number in the state, so a press is refused until a tick has brought it to
      // 0, even if the clock is already past the wait.
      if (challengeToken !== undefined && !this.isLoading && resendSeconds < 1) {
        return this.resend(challengeToken, emit);
      }
    });
    this.on(LoginResendTicked, (_event, emit) => this.tick(emit));
    this.on(LoginChallengeCancelled, (_event, emit) => {
      // A verification or resend still running would otherwise answer for a challenge that is
      // gone.
      if (this.isLoading) return;
      this.endChallenge();
      emit(this.state.withoutChallenge({ username: '', password: '', status: BlocStatus.initial }));
    });
  }

  override close(): void {
    // Stopped first, so that no tick adds an event to a closed bloc.
    this.countdown.stop();
    super.close();
  }

  private get isLoading(): boolean {
    return this.state.status.status === 'loading';
  }

  private get nowMs(): number {
    return this.clock.now().getTime();
  }

  private async submitCredentials(emit: Emitter<LoginState>): Promise<void> {
    const { username, password } = this.state;
    const usernameError = this.validator.loginIdentifier(username);
    const passwordProblem = passwordError(password);
    if (usernameError !== undefined || passwordProblem !== undefined) {
      // Both fields are checked before either is reported. A field that passed is flagged for
      // removal, which drops its error from an earlier submit: with an empty username and the
      // password `x`, the username gets its error and an old password error goes.
      emit(
        this.state.copyWith(
          { usernameError, passwordError: passwordProblem },
          { usernameError: usernameError === undefined, passwordError: passwordProblem === undefined },
        ),
      );
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.loginWithCredentials.call(
      new LoginCredentials({ identifier: username.trim(), password }),
    );
    if (this.isClosed) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    const outcome = result.value;
    if (outcome.kind === 'completed') {
      emit(this.state.copyWith({ status: BlocStatus.success, password: '', code: '' }));
      return;
    }
    // Both times are in seconds and run from the arrival of the answer: an `expiresIn` of 300 puts
    // the expiry 300,000 ms after now. The token stands for the credentials from here on, so the
    // password is emptied.
    this.countdown.start(outcome.resendAfter);
    this.challengeExpiresAtMs = this.nowMs + outcome.expiresIn * 1000;
    emit(
      this.state.copyWith({
        challengeToken: outcome.challengeToken,
        resendSeconds: outcome.resendAfter,
        password: '',
        status: BlocStatus.initial,
      }),
    );
  }

  private async submitCode(emit: Emitter<LoginState>): Promise<void> {
    const { challengeToken, code } = this.state;
    const expiresAtMs = this.challengeExpiresAtMs;
    if (challengeToken === undefined) return;
    // Decided without a request, and the moment of expiry itself counts as expired. The username
    // is emptied too, while an expiry reported by the server, further down, keeps it.
    if (expiresAtMs === undefined || this.nowMs >= expiresAtMs) {
      this.endChallenge();
      emit(
        this.state.withoutChallenge({
          username: '',
          password: '',
          status: failedWith('auth.challengeExpired'),
        }),
      );
      return;
    }
    if (this.validator.code(code) !== undefined) {
      emit(this.state.copyWith({ status: failedWith('auth.invalidCode') }));
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.loginWithCredentials.verifyCode(challengeToken, code);
    if (this.isClosed) return;
    if (result.isSuccess()) {
      this.endChallenge();
      emit(this.state.withoutChallenge({ status: BlocStatus.success }));
      return;
    }
    const failure = result.failure;
    const status = BlocStatus.fail(failure);
    // An expired challenge leads back to the credentials step. Refused credentials clear the code
    // for retyping under the same token. After other failures the typed code stays, so it can be
    // submitted again unchanged.
    if (failure.code === 'CHALLENGE_EXPIRED') {
      this.endChallenge();
      emit(this.state.withoutChallenge({ status }));
    } else if (failure.code === 'INVALID_CREDENTIALS') {
      emit(this.state.copyWith({ code: '', status }));
    } else {
      emit(this.state.copyWith({ status }));
    }
  }

  private async resend(challengeToken: string, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.loginWithCredentials.resendCode(challengeToken);
    if (this.isClosed) return;
    if (result.isSuccess()) {
      const challenge = result.value;
      // The expiry is renewed along with the token; with the old one, `submitCode` would refuse
      // the new code too early.
      this.challengeExpiresAtMs = this.nowMs + challenge.expiresIn * 1000;
      this.countdown.start(challenge.resendAfter);
      emit(
        this.state.copyWith({
          challengeToken: challenge.challengeToken,
          code: '',
          resendSeconds: challenge.resendAfter,
          status: BlocStatus.initial,
        }),
      );
      return;
    }
    const failure = result.failure;
    const expired = failure.code === 'CHALLENGE_EXPIRED';
    if (expired) this.endChallenge();
    const wait = retryWaitSeconds(failure);
    if (wait > 0) this.countdown.start(wait);
    const status = BlocStatus.fail(failure);
    // While the challenge still stands, its token and the typed code are kept, and the wait
    // becomes the new number. A wait of 0 lets the user ask again at once.
    emit(
      expired
        ? this.state.withoutChallenge({ status })
        : this.state.copyWith({ status, resendSeconds: wait }),
    );
  }

  private tick(emit: Emitter<LoginState>): void {
    // Read from the countdown, which follows the clock, instead of being lowered by one, so a late
    // tick still shows the right number.
    const resendSeconds = this.countdown.secondsLeft;
    if (resendSeconds === 0) this.countdown.stop();
    emit(this.state.copyWith({ resendSeconds }));
  }

  /** The expiry is forgotten and the countdown stopped. */
  private endChallenge(): void {
    // The state is not touched here: each caller emits `withoutChallenge` afterwards to drop the
    // token.
    this.challengeExpiresAtMs = undefined;
    this.countdown.stop();
  }
}
