/*
 * Checks the local mobile number field: how many characters it keeps, the cleaned text, the error
 * key for each kind of bad input and the translated message. A property test then ties `errorKey`
 * to `sanitize` over random texts. i18next is started first with one English message, which only
 * the `call` test reads.
 */
import * as fc from 'fast-check';
import { init } from 'i18next';

import { PhoneValidator } from '@/core/validation/phone_validator';

const validator = new PhoneValidator();

beforeAll(async () => {
  await init({
    lng: 'en',
    resources: {
      en: { translation: { login: { validation: { phoneLengthWith0: 'Enter 10 digits starting with 0' } } } },
    },
  });
});

describe('PhoneValidator', () => {
  it.each([
    ['0 93-12', 10, '09312'],
    [' 093 123 456 789', 10, '0931234567'],
    ['931-234-567-8', 9, '931234567'],
    ['', 9, ''],
  ])('%j keeps %d characters and sanitizes to %j', (text, maxLength, sanitized) => {
    // The leading "0" is looked for after separators are dropped: ' 093 123 456 789' compacts to
    // '093123456789', so the limit is 10 and `sanitize` cuts the last "89".
    expect(validator.maxInputLength(text)).toBe(maxLength);
    expect(validator.sanitize(text)).toBe(sanitized);
  });

  // Hyphens are not white space to `trim`, so '---' gets past the required check, shrinks to the
  // empty text and fails the digit pattern, which needs at least one digit.
  it.each([
    ['nothing', undefined, 'login.validation.phoneRequired'],
    ['blanks only', ' \t ', 'login.validation.phoneRequired'],
    ['ten digits from 0 in groups with blanks', ' 093 123 4567 ', undefined],
    ['nine digits without 0 written with hyphens', '93-123-4567', undefined],
    ['eleven digits from 0', '09312345678', 'login.validation.phoneLengthWith0'],
    ['eleven digits from 0 in groups', '0931 234 5678', 'login.validation.phoneLengthWith0'],
    ['eight digits from 0', '09312345', 'login.validation.phoneLengthWith0'],
    ['ten digits without 0', '9312345678', 'login.validation.phoneLengthWithout0'],
    ['eight digits without 0', '93123456', 'login.validation.phoneLengthWithout0'],
    ['a letter after ten valid digits', '0931234567x', 'login.validation.phoneDigitsOnly'],
    ['Arabic-Indic digits', '٠٩٣١٢٣٤٥٦٧', 'login.validation.phoneDigitsOnly'],
    ['a plus sign', '+963931234', 'login.validation.phoneDigitsOnly'],
    ['hyphens only', '---', 'login.validation.phoneDigitsOnly'],
  ])('errorKey: %s', (_name, text, key) => {
    expect(validator.errorKey(text)).toBe(key);
  });

  it('never accepts a number that sanitize would cut', async () => {
    // Sixteen characters leave room for 9 or 10 digits with separators between them, and for
    // overlong numbers that `sanitize` would cut.
    const typed = fc
      .array(fc.constantFrom('0', '1', '9', ' ', '-', '\t'), { maxLength: 16 })
      .map((chars) => chars.join(''));
    await fc.assert(
      fc.property(typed, (text) => {
        // Refused texts pass without an expectation; an accepted one must lose its separators and
        // nothing else.
        if (validator.errorKey(text) === undefined) {
          expect(validator.sanitize(text)).toBe(text.replace(/[\s-]/g, ''));
        }
      }),
    );
  });

  it('translates the error as a form-field validator', () => {
    expect(validator.call('0931')).toBe('Enter 10 digits starting with 0');
    expect(validator.call('0931234567')).toBeUndefined();
  });
});
