import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { Result } from '@/platform/result/result';
import type { BiometricPinService } from '@/core/auth/biometric_pin_service';
import type { LogoutAccount } from '@/core/auth/logout_account';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import type { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { BlocStatus } from '@/kit/status/bloc_status';

export abstract class UnlockEvent extends BlocEvent<'Unlock'> {}

/** The text now in the PIN boxes. */
export class UnlockPinChanged extends UnlockEvent {
  constructor(readonly pin: string) {
    super();
  }
}

export class UnlockSubmitted extends UnlockEvent {}

export class UnlockBiometricRequested extends UnlockEvent {}

export class UnlockLogoutSubmitted extends UnlockEvent {}

/** The operation the status belongs to. */
export type UnlockOperation = 'unlock' | 'logout';

export interface UnlockStateProps {
  /** The digits entered so far. */
  readonly pin: string;
  readonly status: BlocStatus;
  readonly operation: UnlockOperation;
  /** The translation key of a local check's error. */
  readonly errorKey?: string;
  /** What the server says is left of the PIN attempts. */
  readonly attemptsLeft?: number;
  /** The server ended the session. */
  readonly sessionInvalid: boolean;
  readonly biometricEnabled: boolean;
}

/** What the unlock screen shows; equal states are one screen. */
export class UnlockState extends ValueObject<UnlockStateProps> {
  static initial(biometricEnabled: boolean): UnlockState {
    return new UnlockState({
      pin: '',
      status: BlocStatus.initial,
      operation: 'unlock',
      sessionInvalid: false,
      biometricEnabled,
    });
  }

  get busy(): boolean {
    return this.status.status === 'loading';
  }

  get hasError(): boolean {
    return this.errorKey !== undefined || this.status.status === 'fail';
  }

  /** The state with the error and the attempts left dropped, whatever the patch says of them. */
  withoutError(patch: Partial<UnlockStateProps> = {}): UnlockState {
    return this.copyWith(patch, { errorKey: true, attemptsLeft: true });
  }
}

/**
 * The unlock screen's state holder: a PIN unlock, a biometric unlock or a sign-out, one at a time. While
 * one runs every submit is dropped and PIN changes are ignored; a result after closing changes nothing.
 */
export class UnlockBloc extends Bloc<UnlockEvent, UnlockState> {
  constructor(
    private readonly unlockAccount: UnlockAccount,
    private readonly logoutAccount: LogoutAccount,
    private readonly validator: Pick<AuthValidator, 'existingPin'>,
    private readonly biometric: Pick<BiometricPinService, 'enabled' | 'unlock'>,
  ) {
    super(UnlockState.initial(biometric.enabled));
    this.on(UnlockPinChanged, (event, emit) => {
      if (!this.state.busy) emit(this.state.withoutError({ pin: event.pin, status: BlocStatus.initial }));
    });
    this.on(UnlockSubmitted, (_event, emit) => this.submit(emit, 'unlock', false));
    this.on(UnlockBiometricRequested, (_event, emit) => this.submit(emit, 'unlock', true));
    this.on(UnlockLogoutSubmitted, (_event, emit) => this.submit(emit, 'logout', false));
  }

  private async submit(
    emit: Emitter<UnlockState>,
    operation: UnlockOperation,
    biometric: boolean,
  ): Promise<void> {
    if (this.state.busy) return;
    // Read now: the enrolment may have gone since the state was made.
    if (biometric && !this.biometric.enabled) return;
    const pin = this.state.pin;
    if (operation === 'unlock' && !biometric && this.validator.existingPin(pin) !== undefined) {
      emit(this.state.copyWith({ errorKey: 'auth.invalidPin' }));
      return;
    }
    emit(this.state.withoutError({ status: BlocStatus.loading, operation }));
    let result: Result<AppFailure, void>;
    try {
      result = await this.run(operation, biometric, pin);
    } catch (error) {
      if (this.isClosed) return;
      emit(
        this.state.copyWith({
          status: BlocStatus.fail(FailureMapper.fromException(error)),
          pin: '',
          biometricEnabled: this.biometric.enabled,
        }),
      );
      return;
    }
    if (this.isClosed) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ status: BlocStatus.success, pin: '' }));
      return;
    }
    const failure = result.failure;
    emit(
      this.state.copyWith(
        {
          status: BlocStatus.fail(failure),
          pin: '',
          attemptsLeft: failure.attemptsLeft,
          sessionInvalid: failure.code === 'UNAUTHORIZED',
          // A failed biometric unlock may have removed the enrolment.
          biometricEnabled: this.biometric.enabled,
        },
        { attemptsLeft: failure.attemptsLeft === undefined },
      ),
    );
  }

  private run(
    operation: UnlockOperation,
    biometric: boolean,
    pin: string,
  ): Promise<Result<AppFailure, void>> {
    if (operation === 'logout') return this.logoutAccount.call();
    return biometric ? this.biometric.unlock() : this.unlockAccount.call(pin);
  }
}
