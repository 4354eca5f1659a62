/*
 * Pins down the country table and the lookups built on it. Fixed examples check row count, order,
 * exact spelling, code lookup, names and flags. Search is then compared with a plain restatement
 * of its rule over generated texts, which also shows that results keep table order.
 */
import * as fc from 'fast-check';

import { CardCountry } from '@/features/cards/domain/entities/card_countries';

describe('CardCountry table', () => {
  it('holds the 197 rows with Syria first and the exact names', () => {
    const all = CardCountry.all;
    expect(all).toHaveLength(197);
    expect(all[0]).toEqual(new CardCountry({ code: 'SY', nameEn: 'Syria', nameAr: 'سوريا' }));
    expect(all[196]?.code).toBe('ZW');
    expect(new Set(all.map((c) => c.code)).size).toBe(197);
    // A row lacking a column would parse to an empty string, so this catches malformed lines as
    // well as bad codes.
    expect(all.every((c) => /^[A-Z]{2}$/.test(c.code) && c.nameEn !== '' && c.nameAr !== '')).toBe(true);
    expect(CardCountry.byCode('CI')?.nameEn).toBe("Côte d'Ivoire");
    expect(CardCountry.byCode('ST')?.nameEn).toBe('São Tomé and Príncipe');
    expect(CardCountry.byCode('OM')?.nameAr).toBe('عُمان');
    // These rows sit where accents matter: by raw character codes "Côte" would sort after
    // "Croatia", because ô lies beyond the plain letters.
    const order = ['CI', 'HR', 'ST', 'SA', 'TR', 'TM'].map((code) => all.findIndex((c) => c.code === code));
    // The copy is needed because `sort` works in place and would otherwise reorder the very array
    // being checked.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['sy', 'SY'],
    ['Tr', 'TR'],
    [undefined, undefined],
    ['XX', undefined],
    ['', undefined],
  ])('byCode(%p) finds %p', (code, found) => {
    expect(CardCountry.byCode(code)?.code).toBe(found);
  });

  it('names by language and flags by regional indicators', () => {
    const syria = CardCountry.byCode('SY') as CardCountry;
    expect(syria.name('en')).toBe('Syria');
    // French has no column of its own, so it falls to the Arabic name.
    expect([syria.name('ar'), syria.name('fr')]).toEqual(['سوريا', 'سوريا']);
    // S is 83, and 83 + 127397 = 127480, which is 1F1F8 in hexadecimal; Y gives 1F1FE the same
    // way.
    expect(syria.flag).toBe('\u{1F1F8}\u{1F1FE}');
    expect(new CardCountry({ code: 'sy', nameEn: '', nameAr: '' }).flag).toBe(syria.flag);
  });
});

describe('CardCountry.search', () => {
  const all = CardCountry.all;
  const codes = (list: readonly CardCountry[]) => list.map((c) => c.code);

  it('matches whole codes, English and Arabic names', () => {
    const sy = codes(CardCountry.search(all, ' sy '));
    expect(sy[0]).toBe('SY');
    expect(sy).toEqual(codes(all.filter((c) => c.code === 'SY' || c.nameEn.toLowerCase().includes('sy'))));
    expect(codes(CardCountry.search(all, 'ع'))).toEqual(codes(all.filter((c) => c.nameAr.includes('ع'))));
    // "Türkiye" does not contain "tr", so this row can be found only through its code.
    expect(codes(CardCountry.search(all, 'tr'))).toContain('TR');
    // "d" is the first letter of DE, not a code: Germany's name lacks it.
    expect(codes(CardCountry.search(all, 'd'))).not.toContain('DE');
    // `toBe` checks identity: an empty query hands back the given list itself, not a copy.
    expect(CardCountry.search(all, '')).toBe(all);
  });

  it('offers the allowed rows in table order, none for unknown codes', () => {
    expect(codes(CardCountry.options(['TR', 'SY']))).toEqual(['SY', 'TR']);
    expect(CardCountry.options([])).toHaveLength(197);
    // Unlike `byCode`, the allowed codes are compared exactly, so lower-case "sy" selects nothing.
    expect(CardCountry.options(['XX', 'sy'])).toEqual([]);
  });

  it('lists table rows in table order that match the reference rule', () => {
    // Random strings seldom hit a row, so real codes and pieces of real names are mixed in;
    // "Syria" contributes "yri", a match inside the name.
    const texts = fc.oneof(
      fc.string({ maxLength: 4 }),
      fc.constantFrom(...all.map((c) => c.code.toLowerCase())),
      fc.constantFrom(...all.map((c) => c.nameAr.slice(0, 2)), ...all.map((c) => c.nameEn.slice(1, 4))),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const found = CardCountry.search(all, text);
        const q = text.trim().toLowerCase();
        // `indexOf` compares by identity, so a rebuilt row would give -1 and fail the check below.
        const indexes = found.map((c) => all.indexOf(c));
        // Strictly rising indexes rule out duplicates as well as a changed order.
        expect(indexes.every((i, n) => i >= 0 && (n === 0 || i > (indexes[n - 1] as number)))).toBe(true);
        const expected = all.filter(
          (c) =>
            q === '' ||
            c.nameEn.toLowerCase().includes(q) ||
            c.nameAr.includes(q) ||
            c.code.toLowerCase() === q,
        );
        expect(found).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
