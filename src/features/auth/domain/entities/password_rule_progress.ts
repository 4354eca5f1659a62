export interface PasswordRuleProgressProps {
  readonly hasMinLength?: boolean;
  readonly hasUpperAndLower?: boolean;
  readonly hasDigit?: boolean;
}

/** How far a new password meets the advisory checklist; an omitted flag is unmet. */
export class PasswordRuleProgress {
  /** At least 8 characters. */
  readonly hasMinLength: boolean;
  /** An ASCII upper-case and an ASCII lower-case letter. */
  readonly hasUpperAndLower: boolean;
  /** An ASCII digit. */
  readonly hasDigit: boolean;

  constructor(props: PasswordRuleProgressProps = {}) {
    this.hasMinLength = props.hasMinLength ?? false;
    this.hasUpperAndLower = props.hasUpperAndLower ?? false;
    this.hasDigit = props.hasDigit ?? false;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PasswordRuleProgress)) return false;
    return (
      this.hasMinLength === other.hasMinLength &&
      this.hasUpperAndLower === other.hasUpperAndLower &&
      this.hasDigit === other.hasDigit
    );
  }
}
