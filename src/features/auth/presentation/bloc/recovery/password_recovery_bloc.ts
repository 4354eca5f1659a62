/*
 * Runs one password recovery screen at a time: it turns edits, submits and countdown ticks into
 * new PasswordRecoveryState values. Submits check the input locally, emit a loading status, await
 * one use case and then emit success or failure. The submission field tells which step that status
 * belongs to. The countdown holds the resend deadline and adds tick events, whose handler copies
 * the remaining seconds into the state. A deadline must be set before secondsLeft is read for an
 * emit, and ticks start after that emit.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { AppFailure } from '@/core/failure/app_failure';
import type { IClock } from '@/core/time/clock';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import type { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import type { ResendPasswordResetCode } from '@/features/auth/domain/usecases/resend_password_reset_code';
import type { UpdatePassword } from '@/features/auth/domain/usecases/update_password';
import type { VerifyPasswordResetCode } from '@/features/auth/domain/usecases/verify_password_reset_code';
import {
  RecoveryCodeChanged,
  RecoveryCodeResent,
  RecoveryCodeScreenStarted,
  RecoveryCodeSubmitted,
  RecoveryConfirmationChanged,
  RecoveryCountdownTicked,
  RecoveryEmailChanged,
  RecoveryLinkRequested,
  RecoveryPasswordChanged,
  RecoveryPasswordScreenStarted,
  RecoveryPasswordSubmitted,
  type PasswordRecoveryEvent,
} from '@/features/auth/presentation/bloc/recovery/password_recovery_event';
import { PasswordRecoveryState } from '@/features/auth/presentation/bloc/recovery/password_recovery_state';
import { ResendCountdown } from '@/features/auth/presentation/bloc/resend_countdown';

/**
 * Used when the code screen starts without a deadline; it equals the resendSeconds of the initial
 * state.
 */
const defaultResendSeconds = 60;
/**
 * Both bounds are inclusive and compare string length, which counts UTF-16 units: 7 is too short,
 * 8 and 128 pass, 129 is too long.
 */
const minPasswordLength = 8;
const maxPasswordLength = 128;

function passwordError(password: string): AuthValidationError | undefined {
  if (password === '') return 'required';
  if (password.length < minPasswordLength) return 'passwordTooShort';
  return password.length > maxPasswordLength ? 'passwordTooLong' : undefined;
}

/** The wait a refused resend asks for, in whole seconds: the parsed delay, else the header's integer. */
function retryWaitSeconds(failure: AppFailure): number {
  // Rounds up so that a press is not offered too early: 12.2 becomes 13. A negative delay becomes
  // 0.
  if (failure.retryAfterSeconds !== undefined) return Math.max(0, Math.ceil(failure.retryAfterSeconds));
  const header = failure.retryAfter?.trim() ?? '';
  // Only plain digits count, so "120" gives 120, while a missing header, a blank one or one
  // holding an HTTP date gives 0, which resend treats as no wait.
  return /^\d+$/.test(header) ? Number(header) : 0;
}

/**
 * The state holder of one password recovery screen: the e-mail, the code with its resend countdown, or
 * the new password. The recovery's tokens never come here; the e-mail names the recovery in progress.
 * Submits are kept single by the loading status; a result arriving after close is dropped.
 */
export class PasswordRecoveryBloc extends Bloc<PasswordRecoveryEvent, PasswordRecoveryState> {
  private readonly countdown: ResendCountdown;
  /**
   * Set before the countdown stops and before super.close runs, so gone already answers true
   * during those steps.
   */
  private closed = false;

  constructor(
    private readonly validator: Pick<AuthValidator, 'email' | 'code' | 'confirmation' | 'passwordProgress'>,
    private readonly requestPasswordReset: Pick<RequestPasswordReset, 'call'>,
    private readonly verifyPasswordResetCode: Pick<VerifyPasswordResetCode, 'call'>,
    private readonly updatePassword: Pick<UpdatePassword, 'call'>,
    private readonly resendPasswordResetCode: Pick<ResendPasswordResetCode, 'call'>,
    clock: IClock,
  ) {
    super(PasswordRecoveryState.initial);
    // A tick only adds an event; the state changes in the tick handler, in the same way as for
    // user input.
    this.countdown = new ResendCountdown(clock, () => this.add(new RecoveryCountdownTicked()));
    this.on(RecoveryEmailChanged, (event, emit) => {
      emit(this.state.copyWith({ email: event.email }, { emailError: true }));
    });
    this.on(RecoveryCodeChanged, (event, emit) => {
      emit(this.state.copyWith({ code: event.code }, { codeError: true }));
    });
    // The confirmation error goes too, because whether the two fields match depends on both of
    // them.
    this.on(RecoveryPasswordChanged, (event, emit) => {
      emit(
        this.state.copyWith(
          { password: event.password, passwordProgress: this.validator.passwordProgress(event.password) },
          { passwordError: true, confirmationError: true },
        ),
      );
    });
    this.on(RecoveryConfirmationChanged, (event, emit) => {
      emit(this.state.copyWith({ confirmation: event.confirmation }, { confirmationError: true }));
    });
    this.on(RecoveryLinkRequested, (_event, emit) => (this.isLoading ? undefined : this.requestLink(emit)));
    this.on(RecoveryCodeScreenStarted, (event, emit) => {
      // The deadline comes first, since the emit below reads secondsLeft from it.
      if (event.resendAt === undefined) this.countdown.delay(defaultResendSeconds);
      else this.countdown.delayUntil(event.resendAt);
      emit(
        this.state.copyWith({
          email: event.email,
          status: BlocStatus.initial,
          resendSeconds: this.countdown.secondsLeft,
          submission: 'code',
        }),
      );
      // Ticks start after the emit because their handler stops the countdown when the state shows
      // 0 seconds, and an earlier wait may have left 0 there.
      this.startCountdown();
    });
    this.on(RecoveryCodeSubmitted, (_event, emit) => (this.isLoading ? undefined : this.submitCode(emit)));
    // canResend needs both 0 seconds left and no request under way, so a resend cannot overlap a
    // code check.
    this.on(RecoveryCodeResent, (_event, emit) => (this.state.canResend ? this.resend(emit) : undefined));
    this.on(RecoveryPasswordScreenStarted, (event, emit) => {
      this.countdown.stop();
      emit(this.state.copyWith({ email: event.email, status: BlocStatus.initial, submission: 'password' }));
    });
    this.on(RecoveryPasswordSubmitted, (_event, emit) =>
      this.isLoading ? undefined : this.submitPassword(emit),
    );
    this.on(RecoveryCountdownTicked, (_event, emit) => {
      // A tick that still arrives after the wait reached 0 ends the ticking without an emit.
      // Counting 2, 1, 0, the tick that reads 0 emits it and stops the countdown below.
      if (this.state.resendSeconds === 0) {
        this.countdown.stop();
        return;
      }
      const resendSeconds = this.countdown.secondsLeft;
      emit(this.state.copyWith({ resendSeconds }));
      if (resendSeconds === 0) this.countdown.stop();
    });
  }

  override close(): void {
    this.closed = true;
    this.countdown.stop();
    super.close();
  }

  private get isLoading(): boolean {
    return this.state.status.status === 'loading';
  }

  /** True once the holder has closed, so a late answer changes nothing. */
  private get gone(): boolean {
    return this.closed || this.isClosed;
  }

  /**
   * Refuses to start ticks after closing, because close has already made its one call to stop and
   * would not end them.
   */
  private startCountdown(): void {
    if (!this.gone) this.countdown.restart();
  }

  /**
   * Checks the typed e-mail, then asks for the reset. Only the request gets the trimmed address;
   * the state keeps the text as typed. On success the returned resendAt is stored in the state,
   * the same kind of value that RecoveryCodeScreenStarted takes.
   */
  private async requestLink(emit: Emitter<PasswordRecoveryState>): Promise<void> {
    const emailError = this.validator.email(this.state.email);
    if (emailError !== undefined) {
      emit(this.state.copyWith({ emailError }));
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading, submission: 'link' }));
    const result = await this.requestPasswordReset.call(this.state.email.trim());
    if (this.gone) return;
    emit(
      result.isSuccess()
        ? this.state.copyWith({ status: BlocStatus.success, resendAt: result.value.resendAt })
        : this.state.copyWith({ status: BlocStatus.fail(result.failure) }),
    );
  }

  /**
   * A malformed code ends here with codeError and no request. Otherwise the code goes out with the
   * state's e-mail, which names the recovery.
   */
  private async submitCode(emit: Emitter<PasswordRecoveryState>): Promise<void> {
    const codeError = this.validator.code(this.state.code);
    if (codeError !== undefined) {
      emit(this.state.copyWith({ codeError }));
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading, submission: 'code' }));
    const result = await this.verifyPasswordResetCode.call(this.state.email, this.state.code);
    if (this.gone) return;
    emit(
      this.state.copyWith({
        status: result.isSuccess() ? BlocStatus.success : BlocStatus.fail(result.failure),
      }),
    );
  }

  /**
   * A new code empties the old one and ends in the initial status, ready for typing. A refusal
   * keeps the typed code and shows the failure with its wait.
   */
  private async resend(emit: Emitter<PasswordRecoveryState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading, submission: 'resend' }));
    const result = await this.resendPasswordResetCode.call(this.state.email);
    if (this.gone) return;
    if (result.isSuccess()) {
      // Moves the deadline before secondsLeft is read, so the emitted seconds belong to the new
      // code.
      this.countdown.delayUntil(result.value.resendAt);
      emit(
        this.state.copyWith(
          { status: BlocStatus.initial, code: '', resendSeconds: this.countdown.secondsLeft },
          { codeError: true },
        ),
      );
      this.startCountdown();
      return;
    }
    const wait = retryWaitSeconds(result.failure);
    emit(this.state.copyWith({ status: BlocStatus.fail(result.failure), resendSeconds: wait }));
    // With a wait of 0 no ticks are needed: the state holds 0 seconds and a failed status, so
    // canResend is true at once. A refusal asking for 20.5 seconds shows 21 and counts down from
    // there.
    if (wait > 0) {
      this.countdown.delay(wait);
      this.startCountdown();
    }
  }

  private async submitPassword(emit: Emitter<PasswordRecoveryState>): Promise<void> {
    const { password, confirmation } = this.state;
    // Both checks run before either is judged, so one submit can show both errors.
    const errors = {
      passwordError: passwordError(password),
      confirmationError: this.validator.confirmation(confirmation, password),
    };
    if (errors.passwordError !== undefined || errors.confirmationError !== undefined) {
      emit(
        this.state.copyWith(errors, {
          passwordError: errors.passwordError === undefined,
          confirmationError: errors.confirmationError === undefined,
        }),
      );
      return;
    }
    emit(this.state.copyWith({ status: BlocStatus.loading, submission: 'password' }));
    // Sends the password read at the start, the one that was checked; edits are still accepted
    // while the request runs.
    const result = await this.updatePassword.call(this.state.email, password);
    if (this.gone) return;
    emit(
      this.state.copyWith({
        status: result.isSuccess() ? BlocStatus.success : BlocStatus.fail(result.failure),
      }),
    );
  }
}
