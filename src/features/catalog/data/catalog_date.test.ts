/*
 * Generates date texts and checks that `parseCatalogDate` and the oracle agree on each, so no
 * expected instant is written out by hand.
 */
import * as fc from 'fast-check';

import { parseCatalogDate } from '@/features/catalog/data/catalog_json';
import { legacyParseCatalogDate } from '@/features/catalog/data/testing/catalog_date_oracle';

describe('parseCatalogDate against the reader it replaced', () => {
  const digits = (length: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: length, maxLength: length });
  // The bound is included, so `field(13)` also yields the months 00 and 13, and `field(61)` the
  // minutes 60 and 61: both readers must refuse the same impossible values.
  const field = (max: number) => fc.integer({ min: 0, max }).map((value) => String(value).padStart(2, '0'));
  // Either no fraction or a point with 0 to 12 digits, which covers a lone point and more digits
  // than milliseconds hold.
  const fraction = fc.oneof(
    fc.constant(''),
    fc
      .integer({ min: 0, max: 12 })
      .chain((length) => digits(length))
      .map((text) => `.${text}`),
  );
  const zone = fc.oneof(
    fc.constantFrom('Z', '', '+0300', 'z'),
    fc.tuple(fc.constantFrom('+', '-'), field(25), field(61)).map(([sign, h, m]) => `${sign}${h}:${m}`),
  );
  const texts = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }).map((year) => String(year).padStart(4, '0')),
      field(13),
      field(32),
      fc.constantFrom('T', ' ', 't'),
      field(25),
      field(61),
      fc.oneof(
        field(61).map((s) => `:${s}`),
        fc.constant(''),
      ),
      fraction,
      zone,
    )
    .map(([y, mo, d, t, h, mi, s, f, z]) => `${y}-${mo}-${d}${t}${h}:${mi}${s}${f}${z}`);

  it('gives the same instant, or nothing, for any text near the forms answers use', async () => {
    await fc.assert(
      fc.property(fc.oneof(texts, fc.string()), (text) => {
        // A refused text gives undefined on both sides, so agreeing on a refusal passes too.
        expect(parseCatalogDate(text)?.getTime()).toBe(legacyParseCatalogDate(text)?.getTime());
      }),
      { numRuns: 5000 },
    );
  });
});
