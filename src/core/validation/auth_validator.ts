import { ValidationPatterns } from '@/core/validation/validation_patterns';
import { normalizeDigits } from '@/core/validation/digit_normalizer';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';

const _maxEmailLength = 254;
const _maxUsernameLength = 254;
const _minNameLength = 2;
const _maxDisplayNameLength = 60;
const _minPasswordLength = 8;
const _registrationPhone = /^\+?[1-9][0-9]{7,14}$/;
const _phoneSeparators = /[\s()-]/g;
const _whiteSpaceRun = /\s+/g;
const _guessablePins: ReadonlySet<string> = new Set(['1234', '4321']);

/**
 * The submit rules of the sign-in and security forms. Each rule answers the error to show under the field,
 * or `undefined` when the text may be sent; none throws.
 */
export class AuthValidator {
  /** An e-mail address when the text holds "@", else a user name of at most 254 characters. */
  loginIdentifier(text: string): AuthValidationError | undefined {
    if (text.includes('@')) return this.email(text);
    const trimmed = text.trim();
    if (trimmed === '') return 'required';
    if (trimmed.length > _maxUsernameLength) return 'invalidUsername';
    return undefined;
  }

  email(text: string): AuthValidationError | undefined {
    const trimmed = text.trim();
    if (trimmed === '') return 'required';
    // The length is checked first so that the pattern never runs over an overlong text.
    if (trimmed.length <= _maxEmailLength && ValidationPatterns.email.test(trimmed)) return undefined;
    return 'invalidEmail';
  }

  /** A required name of letters and blanks, as typed (digits are not normalised here). */
  name(text: string): AuthValidationError | undefined {
    const trimmed = text.trim();
    if (trimmed === '') return 'required';
    if (trimmed.length < _minNameLength) return 'invalidName';
    return ValidationPatterns.nameLatinAndArabic.test(trimmed) ? undefined : 'invalidName';
  }

  /** An optional display name of 2 to 60 characters once its white space is collapsed. */
  displayName(text: string): AuthValidationError | undefined {
    const collapsed = text.trim().replace(_whiteSpaceRun, ' ');
    if (collapsed === '') return undefined;
    return collapsed.length >= _minNameLength && collapsed.length <= _maxDisplayNameLength
      ? undefined
      : 'invalidName';
  }

  /** An optional international phone number: an optional "+" and 8 to 15 digits not starting with 0. */
  registrationPhone(text: string): AuthValidationError | undefined {
    if (text.trim() === '') return undefined;
    return _registrationPhone.test(this.normalizeRegistrationPhone(text)) ? undefined : 'invalidPhone';
  }

  /** The phone as the registration request sends it: ASCII digits, without blanks, brackets or hyphens. */
  normalizeRegistrationPhone(text: string): string {
    return normalizeDigits(text).trim().replace(_phoneSeparators, '');
  }

  /** A new PIN: four digits, neither one digit four times nor an obvious sequence. */
  pin(text: string): AuthValidationError | undefined {
    const pin = normalizeDigits(text).trim();
    if (!ValidationPatterns.fourDigitPin.test(pin)) return 'invalidPin';
    if (ValidationPatterns.repeatedFourDigitPin.test(pin)) return 'invalidPin';
    if (_guessablePins.has(pin)) return 'invalidPin';
    return undefined;
  }

  /** A PIN that already exists (unlock, biometric enrolment): any four digits. */
  existingPin(text: string): AuthValidationError | undefined {
    return ValidationPatterns.fourDigitPin.test(normalizeDigits(text).trim()) ? undefined : 'invalidPin';
  }

  /** A six-digit e-mailed code. */
  code(text: string): AuthValidationError | undefined {
    return ValidationPatterns.sixDigitCode.test(normalizeDigits(text).trim()) ? undefined : 'invalidCode';
  }

  /** The repeated password, compared untrimmed. */
  confirmation(confirmation: string, password: string): AuthValidationError | undefined {
    if (confirmation === '') return 'required';
    return confirmation === password ? undefined : 'passwordMismatch';
  }

  /** The advisory checklist of a new password; the submit rules require only its length. */
  passwordProgress(password: string): PasswordRuleProgress {
    return new PasswordRuleProgress({
      hasMinLength: password.length >= _minPasswordLength,
      hasUpperAndLower:
        ValidationPatterns.uppercaseLetter.test(password) &&
        ValidationPatterns.lowercaseLetter.test(password),
      hasDigit: ValidationPatterns.asciiDigit.test(password),
    });
  }
}
