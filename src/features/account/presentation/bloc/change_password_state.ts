import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';

export interface ChangePasswordStateProps {
  readonly status: BlocStatus;
  /** As typed: nothing is trimmed. */
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  /** A translation key; for the current password also the server's message. */
  readonly currentError?: string;
  readonly newError?: string;
  readonly confirmError?: string;
  /** A change succeeded and the screen has not reported showing it yet. */
  readonly succeeded: boolean;
}

/** The password form: its three texts, the error under each, and the saving. */
export class ChangePasswordState extends ValueObject<ChangePasswordStateProps> {
  static readonly initial = new ChangePasswordState({
    status: BlocStatus.initial,
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
    succeeded: false,
  });

  get isSaving(): boolean {
    return this.status.status === 'loading';
  }
}
