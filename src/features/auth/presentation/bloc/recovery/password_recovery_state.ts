import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';

/** The recovery step that the state's status belongs to. */
export type RecoverySubmission = 'link' | 'code' | 'password' | 'resend';

export interface PasswordRecoveryStateProps {
  readonly status: BlocStatus;
  readonly email: string;
  readonly code: string;
  readonly password: string;
  readonly confirmation: string;
  readonly emailError?: AuthValidationError;
  readonly codeError?: AuthValidationError;
  readonly passwordError?: AuthValidationError;
  readonly confirmationError?: AuthValidationError;
  readonly passwordProgress: PasswordRuleProgress;
  /** Whole seconds until a new code may be asked for. */
  readonly resendSeconds: number;
  /** The deadline the code request returned. */
  readonly resendAt?: Date;
  readonly submission: RecoverySubmission;
}

/** What one password recovery screen shows; equal states are one screen. */
export class PasswordRecoveryState extends ValueObject<PasswordRecoveryStateProps> {
  static readonly initial = new PasswordRecoveryState({
    status: BlocStatus.initial,
    email: '',
    code: '',
    password: '',
    confirmation: '',
    passwordProgress: new PasswordRuleProgress(),
    resendSeconds: 60,
    submission: 'link',
  });

  get canResend(): boolean {
    return this.resendSeconds === 0 && this.status.status !== 'loading';
  }
}
