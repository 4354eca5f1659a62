import { ValueObject } from '@/platform/equality/value_object';

export interface PasswordRuleProgressProps {
  /** At least 8 characters. */
  readonly hasMinLength: boolean;
  /** An ASCII upper-case and an ASCII lower-case letter. */
  readonly hasUpperAndLower: boolean;
  /** An ASCII digit. */
  readonly hasDigit: boolean;
}

/** How far a new password meets the advisory checklist; an omitted flag is unmet. */
export class PasswordRuleProgress extends ValueObject<PasswordRuleProgressProps> {
  constructor(props: Partial<PasswordRuleProgressProps> = {}) {
    super({
      hasMinLength: props.hasMinLength ?? false,
      hasUpperAndLower: props.hasUpperAndLower ?? false,
      hasDigit: props.hasDigit ?? false,
    });
  }
}
