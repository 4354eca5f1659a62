import { ValueObject } from '@/platform/equality/value_object';

export interface AuthSessionStateProps {
  /** Signed in: the store holds a refresh token. */
  readonly isAuthenticated: boolean;
  readonly isLocked: boolean;
  readonly mustChangePassword: boolean;
  /** The session restore of this start has not finished yet. */
  readonly restoring: boolean;
  readonly sessionGeneration: number;
}

/** The session as the views and the router see it. */
export class AuthSessionState extends ValueObject<AuthSessionStateProps> {}
