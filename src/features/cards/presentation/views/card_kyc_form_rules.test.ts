/*
 * Pins down the pure rules behind the identity form: the field checks, the first values, the
 * lookup of server errors and the birth date text. Most cases are tables of input and expected
 * result, where undefined means that a field passes and a failure is a message key, not translated
 * text. The name and phone rules are also checked against a second statement of them on generated
 * input.
 */
import * as fc from 'fast-check';

import { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import {
  firstServerRejected,
  kycDob,
  kycFieldError,
  kycServerError,
  seedKycForm,
} from '@/features/cards/presentation/views/card_kyc_form_rules';

describe('kycFieldError', () => {
  // Text is trimmed first, so " Lina " passes and three blanks count as empty. "+1234567" has
  // seven digits after the plus, one short of the least allowed, while "+96391234" has just enough
  // with eight. An empty phone or document number is reported as invalid, not as required, because
  // only the pattern is asked. E-mail is checked for being filled in and nothing more.
  it.each([
    ['firstName', ' Lina ', undefined],
    ['firstName', "O'Neil", undefined],
    ['lastName', 'Al-Haddad', undefined],
    ['lastName', 'Mary Jane', undefined],
    ['firstName', 'لينا', undefined],
    ['lastName', 'عبدُ الله', undefined],
    ['firstName', 'José', undefined],
    ['firstName', '', 'cards.required'],
    ['firstName', '   ', 'cards.required'],
    ['firstName', "'Lina", 'cards.nameLetters'],
    ['firstName', '-Lina', 'cards.nameLetters'],
    ['firstName', 'Lina2', 'cards.nameLetters'],
    ['phone', '+963912345678', undefined],
    ['phone', ' +96391234 ', undefined],
    ['phone', '', 'cards.invalid'],
    ['phone', '+0912345678', 'cards.invalid'],
    ['phone', '+٩٦٣٩١٢٣٤٥٦٧٨', 'cards.invalid'],
    ['phone', '+1234567', 'cards.invalid'],
    ['documentNumber', 'AB-123', undefined],
    ['documentNumber', 'ab', 'cards.invalid'],
    ['documentNumber', '', 'cards.invalid'],
    ['documentNumber', '١٢٣٤', 'cards.invalid'],
    ['email', 'not-checked', undefined],
    ['city', ' ', 'cards.required'],
  ] as const)('%s %p gives %p', (key, text, message) => {
    expect(kycFieldError(key, text)).toBe(message);
  });

  it('agrees with the rules on generated input', () => {
    // The phone alphabet is kept tiny so that near misses, such as a leading zero or an
    // Arabic-Indic digit, turn up often.
    fc.assert(
      fc.property(
        fc.string({ maxLength: 20 }),
        fc.string({ unit: fc.constantFrom('1', '9', '0', '+', '٣', ' ', 'a'), maxLength: 18 }),
        (name, phone) => {
          const trimmed = name.trim();
          // The same pattern as in the rules, so a change to the allowed letters has to be made in
          // both places.
          const ok = trimmed !== '' && /^\p{L}[\p{L}\p{M}' .’-]*$/u.test(trimmed);
          expect(kycFieldError('firstName', name) === undefined).toBe(ok);
          // The phone rule put another way: 9 to 16 characters with the plus means 8 to 15 digits,
          // the first of them not zero.
          const p = phone.trim();
          const phoneOk =
            p.length >= 9 && p.length <= 16 && p[0] === '+' && p[1] !== '0' && /^\+[0-9]+$/.test(p);
          expect(kycFieldError('phone', phone) === undefined).toBe(phoneOk);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('seedKycForm', () => {
  // Draft values are typed unknown so that a case can pass something other than text.
  const kyc = (draft: Record<string, unknown>, prefill: Record<string, string> = {}) =>
    new CardKyc({ state: 'NOT_STARTED', allowedNextActions: [], draft, prefill });

  it('takes the draft first and the prefill only for names, phone and e-mail', () => {
    // The draft's phone is the number 7, which is not text, so the prefilled phone is used
    // instead.
    const seed = seedKycForm(
      kyc(
        { firstName: 'Draft', city: 'Homs', documentType: 'PASSPORT', nationality: 'TR', phone: 7 },
        {
          firstName: 'Pre',
          lastName: 'Fill',
          phone: '+963900000000',
          city: 'Aleppo',
        },
      ),
      [],
    );
    expect(seed.texts).toMatchObject({
      firstName: 'Draft',
      lastName: 'Fill',
      phone: '+963900000000',
      city: 'Homs',
      state: '',
    });
    expect([seed.documentType, seed.nationality, seed.country]).toEqual(['PASSPORT', 'TR', 'SY']);
  });

  // An empty list sets no limit, so the default "SY" stays. A list without it leaves the country
  // unset, while the nationality is not held to the list.
  it.each([
    [[], 'SY'],
    [['SY', 'TR'], 'SY'],
    [['TR'], undefined],
  ])('with eligible %j the country starts as %p', (eligible, country) => {
    const seed = seedKycForm(kyc({}), eligible);
    expect([seed.nationality, seed.country, seed.documentType]).toEqual(['SY', country, 'ID_CARD']);
  });
});

describe('server errors', () => {
  // The map mixes bare and prefixed keys, and one entry has an empty message.
  const fields = new Map([
    ['email', 'taken'],
    ['fields.documents.front', ''],
    ['fields.phone', 'bad phone'],
  ]);
  it('reads "fields." + key, else the bare key', () => {
    expect(kycServerError(fields, 'email')).toBe('taken');
    expect(kycServerError(fields, 'phone')).toBe('bad phone');
    expect(kycServerError(fields, 'city')).toBeUndefined();
  });
  it('scrolls to the first named field, an empty message included', () => {
    // The scroll order decides and not the order of the map: phone stands before email in it. Only
    // the key's presence is tested, so an empty message still marks its field.
    expect(firstServerRejected(fields)).toBe('phone');
    expect(firstServerRejected(new Map([['fields.documents.front', '']]))).toBe('front');
    expect(firstServerRejected(new Map())).toBeUndefined();
  });
});

it.each([
  [[1990, 4, 7], '1990-04-07'],
  [[1990, undefined, 7], undefined],
  [[undefined, 1, 1], undefined],
] as const)('dob of %j is %p', ([y, m, d], text) => {
  // Month and day are padded to two digits, 4 becoming "04"; one unset wheel is enough to give no
  // date.
  expect(kycDob(y, m, d)).toBe(text);
});
