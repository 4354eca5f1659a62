import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';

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
