import { t } from 'i18next';

const _separators = /[\s-]/g;
const _asciiDigits = /^[0-9]+$/;

function _withoutSeparators(text: string): string {
  return text.replace(_separators, '');
}

/** The local mobile number field, typed without the country code: 10 digits with a leading 0, else 9. */
export class PhoneValidator {
  /** How many characters the field keeps: 10 when the number starts with "0", else 9. */
  maxInputLength(text: string): number {
    return _withoutSeparators(text).startsWith('0') ? 10 : 9;
  }

  /** The text without white space and "-", cut to `maxInputLength`. */
  sanitize(text: string): string {
    const compact = _withoutSeparators(text);
    return compact.slice(0, this.maxInputLength(compact));
  }

  /** The translation key of what is wrong with the number, or `undefined` when it is valid. */
  errorKey(text: string | undefined): string | undefined {
    if (text === undefined || text.trim() === '') return 'login.validation.phoneRequired';
    // Checked uncut: `sanitize` would cut an overlong number down to a valid length.
    const digits = _withoutSeparators(text);
    if (!_asciiDigits.test(digits)) return 'login.validation.phoneDigitsOnly';
    if (digits.startsWith('0')) return digits.length === 10 ? undefined : 'login.validation.phoneLengthWith0';
    return digits.length === 9 ? undefined : 'login.validation.phoneLengthWithout0';
  }

  /** The form-field validator: the translated error, or `undefined` when the number is valid. */
  call(text: string | undefined): string | undefined {
    const key = this.errorKey(text);
    return key === undefined ? undefined : t(key);
  }
}
