/*
 * Checks code normalizing and invite path matching, first with fixed examples and then with
 * generated text. The examples pin the limits, such as 4 to 16 characters and the two language
 * prefixes; the property test checks that no input throws or yields a code outside the canonical
 * form.
 */
import * as fc from 'fast-check';

import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

describe('InviteLink', () => {
  it.each([
    ['  ab12cd ', 'AB12CD'],
    ['abc', undefined],
    ['A'.repeat(17), undefined],
    ['ab-12', undefined],
    [undefined, undefined],
  ])('normalizes %p to %p', (text, code) => {
    expect(InviteLink.normalize(text)).toBe(code);
  });

  // '/r/ab' shows that the two answers can differ: the path has the invite form, but its
  // two-letter segment is too short for a code.
  it.each([
    ['/r/ab12', true, 'AB12'],
    ['/en/r/AB12CD/', true, 'AB12CD'],
    ['/ar/r/AB12CD', true, 'AB12CD'],
    ['/r/ab', true, undefined],
    ['/fr/r/AB12CD', false, undefined],
    ['/r/AB12CD/extra', false, undefined],
    ['/R/AB12CD', false, undefined],
    ['/en/r/', false, undefined],
  ])('reads %s as an invite path: %p, code %p', (path, isInvite, code) => {
    expect([InviteLink.isInvitePath(path), InviteLink.codeFromPath(path)]).toEqual([isInvite, code]);
  });

  // Escapes are not decoded, so '%' fails the code pattern; full-width letters and Arabic digits
  // are not ASCII.
  it.each(['/r/AB%2F12', '/r/ＡＢ１２', '/r/١٢٣٤٥'])('takes no code out of %p', (path) => {
    expect(InviteLink.codeFromPath(path)).toBeUndefined();
  });

  it('answers any text with none or a canonical code, and never throws', () => {
    const canonical = /^[A-Z0-9]{4,16}$/;
    // Joined fragments come close to real invite paths far more often than random characters
    // would.
    const pieces = fc.constantFrom(
      '/',
      'r',
      'en',
      'ar',
      '/r/',
      'ab12',
      'ＡＢ',
      '١٢',
      '%2F',
      '?',
      '#',
      ' ',
      'Z9',
    );
    const text = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.array(pieces).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (value) => {
        for (const answer of [InviteLink.normalize(value), InviteLink.codeFromPath(value)]) {
          expect(answer === undefined || canonical.test(answer)).toBe(true);
        }
        expect(typeof InviteLink.isInvitePath(value)).toBe('boolean');
      }),
      { numRuns: 1000 },
    );
  });
});
