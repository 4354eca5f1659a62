import { ValueObject } from '@/platform/equality/value_object';

export interface LoginTwoFactorRequiredProps {
  readonly challengeToken: string;
  /** Seconds until the challenge expires; at least 1. */
  readonly expiresIn: number;
  /** Seconds until another code may be asked for. */
  readonly resendAfter: number;
}

/** The server wants the e-mailed code before it signs the customer in. */
export class LoginTwoFactorRequired extends ValueObject<LoginTwoFactorRequiredProps> {
  readonly kind = 'twoFactorRequired' as const;
}

/** Signed in: the session (or the administrators' session) is already saved. */
export class LoginCompleted {
  static readonly instance = new LoginCompleted();
  readonly kind = 'completed' as const;

  private constructor() {}
}

/** The successful result of a sign-in step. */
export type LoginOutcome = LoginTwoFactorRequired | LoginCompleted;
