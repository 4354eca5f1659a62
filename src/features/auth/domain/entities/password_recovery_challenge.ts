import { ValueObject } from '@/platform/equality/value_object';

export interface PasswordRecoveryChallengeProps {
  /** The earliest moment at which the customer may ask for a new recovery code. */
  readonly resendAt: Date;
}

/** The result of one step of password recovery. */
export class PasswordRecoveryChallenge extends ValueObject<PasswordRecoveryChallengeProps> {
  constructor(resendAt: Date) {
    super({ resendAt });
  }
}
