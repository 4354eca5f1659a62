import { ValueObject } from '@/platform/equality/value_object';

export interface LoginCredentialsProps {
  /** An e-mail address or a user name, trimmed. */
  readonly identifier: string;
  /** As typed, never trimmed. */
  readonly password: string;
}

/** What the sign-in form sends. */
export class LoginCredentials extends ValueObject<LoginCredentialsProps> {}
