import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountUser } from '@/features/account/domain/entities/account_user';

export interface EditProfileStateProps {
  /** The loading of the account, then the saving. */
  readonly status: BlocStatus;
  /** As last read or returned by a save. */
  readonly user?: AccountUser;
  /** As typed, not trimmed. */
  readonly name: string;
  /** "" when the profile has none. */
  readonly email: string;
  /** "account.nameInvalid", or the server's message for "name". */
  readonly nameError?: string;
  /** Recorded for a confirmation; nothing shows it. */
  readonly saveSucceeded: boolean;
}

/** The profile form. */
export class EditProfileState extends ValueObject<EditProfileStateProps> {
  static readonly initial = new EditProfileState({
    status: BlocStatus.initial,
    name: '',
    email: '',
    saveSucceeded: false,
  });

  get isDirty(): boolean {
    const user = this.user;
    if (user === undefined) return false;
    return this.name.trim() !== user.name || this.email.trim() !== (user.email ?? '');
  }

  get canSave(): boolean {
    return this.isDirty && this.status.status !== 'loading';
  }
}
