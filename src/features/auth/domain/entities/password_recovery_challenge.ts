/** The result of one step of password recovery. */
export class PasswordRecoveryChallenge {
  /** The earliest moment at which the customer may ask for a new recovery code. */
  readonly resendAt: Date;

  constructor(resendAt: Date) {
    // A copy, so that the caller's Date cannot move it.
    this.resendAt = new Date(resendAt.getTime());
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof PasswordRecoveryChallenge && this.resendAt.getTime() === other.resendAt.getTime();
  }
}
