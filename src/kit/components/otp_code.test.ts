/*
 * Checks otpCodeOf against a table of pasted texts, then against a small model of the same rule
 * run on random text.
 */
import * as fc from 'fast-check';

import { otpCodeOf } from '@/kit/components/otp_code';

const arabicIndic = '٠١٢٣٤٥٦٧٨٩';
const extendedArabicIndic = '۰۱۲۳۴۵۶۷۸۹';

describe('otpCodeOf', () => {
  it.each([
    ['a pasted code with separators and letters', '12-34ab56', 6, '123456'],
    ['Arabic-Indic digits', '١٢٣٤', 4, '1234'],
    ['Extended Arabic-Indic digits', '۱۲۳۴', 4, '1234'],
    ['more digits than cells', '1234567', 4, '1234'],
    ['other scripts digits, which stay out', '१२३', 4, ''],
    ['full-width digits, which stay out', '１２', 4, ''],
  ])('keeps of %s only ASCII digits', (_name, text, length, code) => {
    expect(otpCodeOf(text, length)).toBe(code);
  });

  it('keeps exactly the digits typed, mapped, in order, and at most length of them', () => {
    // Random characters would seldom be digits, so the second choice mixes in the three accepted
    // scripts and a few separators.
    const fragment = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 3 }),
      fc.constantFrom(...'0123456789', ...arabicIndic, ...extendedArabicIndic, '-', ' ', 'a'),
    );
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 20 }), fc.constantFrom(4, 6), (fragments, length) => {
        const text = fragments.join('');
        const expected = [...text]
          .map((c) => {
            // Both strings list their digits from 0 to 9, so an index is the digit's value: '٣'
            // gives 3 in the first and -1 in the second, and the maximum is 3. A character in
            // neither gives -1 and stays as it is.
            const eastern = Math.max(arabicIndic.indexOf(c), extendedArabicIndic.indexOf(c));
            return eastern >= 0 ? String(eastern) : c;
          })
          .filter((c) => c >= '0' && c <= '9')
          .join('')
          .slice(0, length);
        const code = otpCodeOf(text, length);
        expect(code).toMatch(/^[0-9]*$/);
        expect(code).toBe(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
