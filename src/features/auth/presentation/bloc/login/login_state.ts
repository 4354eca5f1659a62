import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';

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
    return this.copyWith({ ...patch, code: '', resendSeconds: 0 }, { challengeToken: true });
  }
}
