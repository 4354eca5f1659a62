import { ValueObject } from '@/platform/equality/value_object';

export interface RegistrationChallengeProps {
  readonly verificationToken: string;
  /** The address as the server holds it (it may have changed its case). */
  readonly email: string;
  /** Seconds; at least 1. */
  readonly expiresIn: number;
  /** Seconds; at least 0. */
  readonly resendAfter: number;
}

/** The server's verification step of a registration: a code was e-mailed. */
export class RegistrationChallenge extends ValueObject<RegistrationChallengeProps> {}
