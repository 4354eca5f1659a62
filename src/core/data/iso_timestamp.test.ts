/*
 * Pins the timestamp reader down in two ways. Fixed tables give exact instants and exact error
 * messages, and generated texts compare it with `Date` and with the legacy reader kept as an
 * oracle. The comparison covers refusals as well as values, so a changed message fails it too.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { checkIsoTimestamp, isoTimestampMillis } from '@/core/data/iso_timestamp';
import { legacyCheckIsoTimestamp, legacyIsoTimestampMillis } from '@/core/data/testing/iso_timestamp_oracle';

describe('isoTimestampMillis', () => {
  // The offset is subtracted to reach UTC: 08:05:09 at +03:00 is 05:05:09, and 12:00 at +23:59
  // falls on the day before at 12:01. Fraction digits past the third are cut, so `.123456789`
  // gives 123 ms, while `.5` gives 500.
  it.each([
    ['2025-03-01T08:05:09.123456789+03:00', Date.UTC(2025, 2, 1, 5, 5, 9, 123)],
    ['2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2025-01-01T00:30:00.5-02:30', Date.UTC(2025, 0, 1, 3, 0, 0, 500)],
    ['1969-12-31T23:59:59.999Z', -1],
    ['2000-02-29T12:00:00+23:59', Date.UTC(2000, 1, 28, 12, 1)],
  ])('reads %s', (text, millis) => {
    expect(isoTimestampMillis(text)).toBe(millis);
  });

  it('agrees with Date for any instant of years 1000 to 9999', async () => {
    // Within these years `toISOString` writes a plain four-digit year; beyond 9999 it switches to
    // a signed six-digit one, which is another form.
    const instants = fc.date({
      min: new Date('1000-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    });
    await fc.assert(
      fc.property(instants, (date) => {
        expect(isoTimestampMillis(date.toISOString())).toBe(date.getTime());
      }),
    );
  });

  // The first five rows break the written form; the rest have the form but a field out of range.
  // 1900 is divisible by 100 but not by 400, so it has no 29 February, unlike 2000 in the table
  // above.
  it.each([
    ['2025-03-01T10:00:00', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01 10:00:00Z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01t10:00:00z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01T10:00:00.1234567890Z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01T10:00:00+0300', 'Expected an ISO timestamp with an offset'],
    ['2025-02-29T10:00:00Z', 'Invalid calendar timestamp'],
    ['1900-02-29T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-00-10T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-13-10T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-04-31T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-04-00T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T24:00:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:60:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:60Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:00+24:00', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:00-03:60', 'Invalid calendar timestamp'],
  ])('refuses %s: %s', (text, message) => {
    // Given an error object, `toThrow` compares its message, not its class.
    expect(() => checkIsoTimestamp(text)).toThrow(new FormatError(message));
  });
});

describe('the timestamp reader against the one it replaced', () => {
  const digits = (length: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: length, maxLength: length });
  // Zero to ten digits reach both edges: a bare point, and one digit more than the nine that are
  // accepted.
  const fraction = fc.oneof(
    fc.constant(''),
    fc
      .integer({ min: 0, max: 10 })
      .chain((n) => digits(n))
      .map((d) => `.${d}`),
  );
  // Mixes in zones of the wrong form, and offsets with any two digits, so up to `99:99`.
  const zone = fc.oneof(
    fc.constantFrom('Z', 'z', '', '+0300'),
    fc.tuple(fc.constantFrom('+', '-'), digits(2), digits(2)).map(([sign, h, m]) => `${sign}${h}:${m}`),
  );
  // Fields of two digits in and out of range, mostly near their limits.
  const texts = fc
    .tuple(
      digits(4),
      digits(2),
      digits(2),
      fc.constantFrom('T', ' ', 't'),
      digits(2),
      digits(2),
      digits(2),
      fraction,
      zone,
    )
    .map(([y, mo, d, t, h, mi, s, f, z]) => `${y}-${mo}-${d}${t}${h}:${mi}:${s}${f}${z}`);
  // Purely random digits seldom make a real date, so these fields go just one past their limits:
  // month 0 and 13, day 0 and 32. Years below 100 are included because `Date.UTC` takes 0 to 99 as
  // 1900 to 1999.
  const realistic = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 32 }),
      fraction,
      zone,
    )
    .map(
      ([y, mo, d, f, z]) =>
        `${String(y).padStart(4, '0')}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}T23:59:59${f}${z}`,
    );

  // Turns a throw into a value, so two readers can be compared whether they return or fail;
  // `String(error)` holds both the error's name and its message.
  const outcome = (read: (text: string) => unknown, text: string): unknown => {
    try {
      return { value: read(text) };
    } catch (error) {
      return { error: String(error) };
    }
  };

  it('gives the same instant or the same error for any text near the form', async () => {
    await fc.assert(
      fc.property(fc.oneof(texts, realistic), (text) => {
        expect(outcome(isoTimestampMillis, text)).toEqual(outcome(legacyIsoTimestampMillis, text));
        expect(outcome(checkIsoTimestamp, text)).toEqual(outcome(legacyCheckIsoTimestamp, text));
      }),
      { numRuns: 5000 },
    );
  });
});
