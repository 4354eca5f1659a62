/*
 * Checks the one-time code rule twice: as the translation key from `errorKey`, and as the
 * translated text from `call`. i18next is started once before the tests, because `call` hands its
 * key to `t`.
 */
import { init } from 'i18next';

import { OtpValidator } from '@/core/validation/otp_validator';

const validator = new OtpValidator();

beforeAll(async () => {
  // Without this entry `t` would answer the key itself, and the test expecting 'Wrong code' would
  // fail.
  await init({ lng: 'en', resources: { en: { translation: { login: { wrongCode: 'Wrong code' } } } } });
});

describe('OtpValidator', () => {
  it.each([
    ['six digits with blanks around them', ' 123456\n', undefined],
    ['nothing', undefined, 'login.wrongCode'],
    ['blanks only', '   ', 'login.wrongCode'],
    ['five digits followed by a letter', '12345a', 'login.wrongCode'],
    ['five digits', '12345', 'login.wrongCode'],
    ['seven digits', '1234567', 'login.wrongCode'],
    ['a blank inside', '123 456', 'login.wrongCode'],
    ['Arabic-Indic digits, taken as typed', '١٢٣٤٥٦', 'login.wrongCode'],
  ])('errorKey: %s', (_name, text, key) => {
    expect(validator.errorKey(text)).toBe(key);
  });

  it('translates the error as a form-field validator', () => {
    expect(validator.call('12')).toBe('Wrong code');
    expect(validator.call('654321')).toBeUndefined();
  });
});
