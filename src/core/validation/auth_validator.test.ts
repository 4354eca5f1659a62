/*
 * Checks the sign-in and registration field rules of AuthValidator. The error rules take the raw
 * field text and answer undefined when it is accepted, or else an error name; passwordProgress
 * answers three flags instead. The tables pin the limits and the accepted alphabets row by row,
 * and a property test then runs the error rules over random text. The last group ties the list of
 * error names to the translation keys shown to the user.
 */
import * as fc from 'fast-check';

import { AuthValidator } from '@/core/validation/auth_validator';
import {
  authValidationErrorKey,
  authValidationErrors,
} from '@/features/auth/domain/entities/auth_validation_error';
import { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';

const validator = new AuthValidator();
const localPart = (length: number) => 'a'.repeat(length);

describe('AuthValidator', () => {
  // An "@" decides which error a bad text gets: "a@b" fails as an e-mail address, while 255
  // letters without one fail as a user name. The accepted 254-letter name is 256 characters with
  // its outer blanks, so length is counted after trimming.
  it.each([
    ['a user name', ' velmora_user ', undefined],
    ['blanks only', '   ', 'required'],
    ['a user name of 254 characters', ` ${'u'.repeat(254)} `, undefined],
    ['a user name of 255 characters', 'u'.repeat(255), 'invalidUsername'],
    ['an at sign without a domain', 'a@b', 'invalidEmail'],
    ['an at sign alone', '@', 'invalidEmail'],
    ['an e-mail address', ' user@example.com ', undefined],
  ])('loginIdentifier: %s', (_name, text, error) => {
    expect(validator.loginIdentifier(text)).toBe(error);
  });

  // The 255-character address has a valid form, so its row fails on length alone.
  it.each([
    ['an address with a plus and a sub-domain', ' first.last+tag@mail.example.co ', undefined],
    ['blanks only', ' \t ', 'required'],
    ['a one-letter top-level domain', 'user@example.c', 'invalidEmail'],
    ['no at sign', 'user.example.com', 'invalidEmail'],
    ['a blank inside', 'us er@example.com', 'invalidEmail'],
    ['254 characters', `${localPart(242)}@example.com`, undefined],
    ['255 characters that match the pattern', `${localPart(243)}@example.com`, 'invalidEmail'],
  ])('email: %s', (_name, text, error) => {
    expect(validator.email(text)).toBe(error);
  });

  // The refused Arabic digits, punctuation, tatweel and Quranic sign share the Arabic Unicode
  // block with the accepted letters and vowel marks. A pattern that took the whole block would let
  // them through.
  it.each([
    ['Latin letters and a blank', ' Sara Ali ', undefined],
    ['Arabic letters and blanks', 'محمد  الأحمد', undefined],
    ['Arabic letters with vowel marks', 'مُحَمَّد', undefined],
    ['Persian letters', 'پژمان گل', undefined],
    ['blanks only', '  ', 'required'],
    ['one letter', ' A ', 'invalidName'],
    ['ASCII digits', 'Sara2', 'invalidName'],
    ['a hyphen', 'Anne-Marie', 'invalidName'],
    ['Arabic-Indic digits', 'سارة ٣', 'invalidName'],
    ['Extended Arabic-Indic digits', 'سارة ۳', 'invalidName'],
    ['an Arabic comma', 'سارة، علي', 'invalidName'],
    ['an Arabic question mark', 'سارة؟', 'invalidName'],
    ['an Arabic percent sign', 'سارة٪', 'invalidName'],
    ['the tatweel', 'ســارة', 'invalidName'],
    ['a Quranic sign', 'سارة\u06DD', 'invalidName'],
    ['an accented Latin letter', 'José', 'invalidName'],
  ])('name: %s', (_name, text, error) => {
    expect(validator.name(text)).toBe(error);
  });

  // This field is optional, so blanks give no error, unlike in name. Length is counted after runs
  // of white space collapse: 30 + 4 + 29 is 63 characters as typed, but 30 + 1 + 29 is 60 and
  // passes.
  it.each([
    ['empty', '', undefined],
    ['blanks only', '   ', undefined],
    ['one letter', ' A ', 'invalidName'],
    ['two letters apart by two blanks (collapsed to three characters)', 'A  B', undefined],
    ['digits and signs', '42', undefined],
    ['60 characters after collapsing', `${'x'.repeat(30)} \n\t ${'y'.repeat(29)}`, undefined],
    ['61 characters', 'x'.repeat(61), 'invalidName'],
  ])('displayName: %s', (_name, text, error) => {
    expect(validator.displayName(text)).toBe(error);
  });

  // Also optional. Grouping signs and blanks are ignored, but a plus may stand only in front. A
  // local number with its leading 0 is refused here, whereas PhoneDialFormatter.toE164 would turn
  // it into a Syrian one.
  it.each([
    ['empty', '', undefined],
    ['blanks only', '  ', undefined],
    ['a plus, a country code and a grouped national number', ' +963 (93) 123-45 67 ', undefined],
    ['Arabic-Indic digits', '+٩٦٣٩٣١٢٣٤٥٦٧', undefined],
    ['15 digits', '123456789012345', undefined],
    ['16 digits', '1234567890123456', 'invalidPhone'],
    ['ten digits starting with 0', '0931234567', 'invalidPhone'],
    ['a plus and seven digits', '+1234567', 'invalidPhone'],
    ['a letter', '+96393123456a', 'invalidPhone'],
    ['a plus in the middle', '963+93123456', 'invalidPhone'],
  ])('registrationPhone: %s', (_name, text, error) => {
    expect(validator.registrationPhone(text)).toBe(error);
  });

  // Normalizing does not judge the number: the second row mixes two digit scripts and comes out as
  // "093123", its leading 0 kept.
  it.each([
    [' +963 (93) 123-45 67 ', '+963931234567'],
    ['\t٠٩٣ ۱۲۳\n', '093123'],
    ['', ''],
  ])('normalizeRegistrationPhone(%j) is %j', (text, normalized) => {
    expect(validator.normalizeRegistrationPhone(text)).toBe(normalized);
  });

  // The last two columns are the errors of pin and existingPin. Repeated digits, 1234 and 4321 are
  // refused only for a new PIN; a wrong length or a non-digit fails both. Digits are converted
  // before the comparison, so "٤٣٢١" is caught as 4321.
  it.each([
    ['any other four digits', ' 2580 ', undefined, undefined],
    ['four Arabic-Indic digits', '٢٥٨٠', undefined, undefined],
    ['four Extended Arabic-Indic digits', '۲۵۸۰', undefined, undefined],
    ['one digit four times', '7777', 'invalidPin', undefined],
    ['one Arabic-Indic digit four times', '٠٠٠٠', 'invalidPin', undefined],
    ['1234', '1234', 'invalidPin', undefined],
    ['4321', '٤٣٢١', 'invalidPin', undefined],
    ['three digits', '258', 'invalidPin', 'invalidPin'],
    ['five digits', '25801', 'invalidPin', 'invalidPin'],
    ['a blank inside', '25 80', 'invalidPin', 'invalidPin'],
    ['a letter', '25a0', 'invalidPin', 'invalidPin'],
  ])('pin and existingPin: %s', (_name, text, newPinError, existingPinError) => {
    expect(validator.pin(text)).toBe(newPinError);
    expect(validator.existingPin(text)).toBe(existingPinError);
  });

  // An empty code answers invalidCode, not required as the other mandatory fields do. Easy
  // sequences such as 123456 are accepted, since the PIN's extra refusals do not apply here.
  it.each([
    ['six digits with blanks around them', ' 123456 ', undefined],
    ['six Extended Arabic-Indic digits', '۱۲۳۴۵۶', undefined],
    ['five digits', '12345', 'invalidCode'],
    ['seven digits', '1234567', 'invalidCode'],
    ['empty', '', 'invalidCode'],
  ])('code: %s', (_name, text, error) => {
    expect(validator.code(text)).toBe(error);
  });

  // Neither text is trimmed, so a trailing blank is part of the password. Only a truly empty
  // confirmation is "required"; two blanks already count as an entry that differs.
  it.each([
    ['empty', '', 'secret', 'required'],
    ['two blanks against another password', '  ', 'secret', 'passwordMismatch'],
    ['the same text', 'Secret 1 ', 'Secret 1 ', undefined],
    ['the same text trimmed', 'Secret 1', 'Secret 1 ', 'passwordMismatch'],
  ])('confirmation: %s', (_name, confirmation, password, error) => {
    expect(validator.confirmation(confirmation, password)).toBe(error);
  });

  // The flags stand in the order length, upper and lower case, digit, and are judged
  // independently: "Abcdef1" misses only the length. The last row has eight characters, so it
  // meets the length, but its letters and digits are outside ASCII and meet nothing else.
  it.each([
    ['empty', '', false, false, false],
    ['eight lower-case letters', 'abcdefgh', true, false, false],
    ['seven characters with every kind', 'Abcdef1', false, true, true],
    ['eight blanks count untrimmed', '        ', true, false, false],
    ['upper-case only with a digit', 'ABCDEFG1', true, false, true],
    ['every rule', 'Abcdefg1', true, true, true],
    ['non-ASCII letters and digits count for nothing', 'ÄäÖöÜü١٢', true, false, false],
  ])('passwordProgress: %s', (_name, password, hasMinLength, hasUpperAndLower, hasDigit) => {
    // The result is an object, so it is compared through its own equals; a failure here shows only
    // false, not which flag differed.
    expect(
      validator
        .passwordProgress(password)
        .equals(new PasswordRuleProgress({ hasMinLength, hasUpperAndLower, hasDigit })),
    ).toBe(true);
  });

  // passwordProgress is left out because it answers flags, not an error name.
  it('never throws, and answers only known errors', async () => {
    const rules: ((text: string) => unknown)[] = [
      (text) => validator.loginIdentifier(text),
      (text) => validator.email(text),
      (text) => validator.name(text),
      (text) => validator.displayName(text),
      (text) => validator.registrationPhone(text),
      (text) => validator.pin(text),
      (text) => validator.existingPin(text),
      (text) => validator.code(text),
      (text) => validator.confirmation(text, 'password'),
    ];
    // The binary unit draws from the whole code point range, not just printable text, and 300
    // characters go past the 254 limits tested above.
    await fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        for (const rule of rules) {
          const error = rule(text);
          // An error name that a rule can answer must also be in authValidationErrors, or this
          // check fails once a random text triggers it.
          if (error !== undefined) expect(authValidationErrors).toContain(error);
        }
      }),
    );
  });
});

describe('AuthValidationError', () => {
  it('maps each member to the key shown under the field', () => {
    // The comparison depends on order: adding, removing or moving a member of authValidationErrors
    // means changing this list at the same position.
    expect(authValidationErrors.map(authValidationErrorKey)).toEqual([
      'validation.required',
      'validation.emailInvalid',
      'auth.invalidUsername',
      'auth.invalidPin',
      'auth.passwordTooLong',
      'login.validation.nameLettersOnly',
      'auth.invalidPhone',
      'auth.passwordMinEight',
      'auth.passwordUpperLower',
      'auth.passwordOneNumber',
      'validation.passwordMismatch',
      'auth.legalAgreementRequired',
      'login.wrongCode',
    ]);
  });
});
