import { t } from 'i18next';

const _asciiDigits = /^[0-9]+$/;
const _codeLength = 6;
const _wrongCodeKey = 'login.wrongCode';

/** The six-digit one-time code field, as typed (digits are not normalised here). */
export class OtpValidator {
  /** The translation key of what is wrong with the code, or `undefined` when it is valid. */
  errorKey(text: string | undefined): string | undefined {
    const code = text?.trim() ?? '';
    return code.length === _codeLength && _asciiDigits.test(code) ? undefined : _wrongCodeKey;
  }

  /** The form-field validator: the translated error, or `undefined` when the code is valid. */
  call(text: string | undefined): string | undefined {
    const key = this.errorKey(text);
    return key === undefined ? undefined : t(key);
  }
}
