/*
 * Checks the pure functions behind the date field: reading lenient ISO 8601 texts, writing dates
 * and moments, and keeping a date within limits. Nothing is rendered or mocked, so each case is a
 * plain input and its result.
 */
import { AppDateTimeValue } from '@/kit/components/app_date_time_value';

describe('AppDateTimeValue', () => {
  // An offset is subtracted to reach UTC: 02:30 at -0500 becomes 07:30, and 10:30 at +03:00 does
  // too. The fraction ",5" is half a second, 500 ms.
  it.each([
    ['2025-03-01', '2025-03-01T00:00:00.000Z', false],
    ['20250301', '2025-03-01T00:00:00.000Z', false],
    ['2025-03-01 07:30', '2025-03-01T07:30:00.000Z', false],
    ['2025-03-01T07:30:00.000Z', '2025-03-01T07:30:00.000Z', true],
    ['2025-03-01T10:30:00,5+03:00', '2025-03-01T07:30:00.500Z', true],
    ['2025-03-01T02:30-0500', '2025-03-01T07:30:00.000Z', true],
    ['0999-01-02', '0999-01-02T00:00:00.000Z', false],
  ])('reads %p (local time is UTC under test)', (text, iso, utc) => {
    const parsed = AppDateTimeValue.parse(text);
    expect(parsed?.moment.toISOString()).toBe(iso);
    expect(parsed?.utc).toBe(utc);
  });

  // Some texts fail the pattern, such as "01/03/2025". Others match it and fail the range checks:
  // February 2025 has 28 days, hours end at 23, and so do an offset's hours.
  it.each([
    '',
    'tomorrow',
    '2025-02-29',
    '2025-13-01',
    '2025-03-01T24:00',
    '2025-03-01T07:30+25:00',
    '01/03/2025',
  ])('reads no date from %p', (text) => {
    expect(AppDateTimeValue.parse(text)).toBeUndefined();
  });

  it('writes dates with padded fields and moments in UTC', () => {
    expect(AppDateTimeValue.dateText({ year: 999, month: 1, day: 2 })).toBe('0999-01-02');
    expect(AppDateTimeValue.momentText(new Date(Date.UTC(2025, 2, 1, 7, 30)))).toBe(
      '2025-03-01T07:30:00.000Z',
    );
  });

  it('reads a UTC text by its UTC date', () => {
    const parsed = AppDateTimeValue.parse('2025-03-01T23:30:00-02:00');
    // 23:30 at two hours behind UTC is 01:30Z on the next day, hence 2 March.
    expect(parsed && AppDateTimeValue.writtenDate(parsed)).toEqual({ year: 2025, month: 3, day: 2 });
  });

  it('defaults the limits, refuses inverted ones and holds a date between them', () => {
    const first = { year: 2020, month: 5, day: 1 };
    const last = { year: 2020, month: 5, day: 31 };
    expect(AppDateTimeValue.limits(undefined, undefined)).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2200, month: 12, day: 31 },
    });
    expect(AppDateTimeValue.limits(last, first)).toBeUndefined();
    const limits = { first, last };
    // The year decides before the month and day do, so 31 December 2019 comes before 1 May 2020.
    expect(AppDateTimeValue.hold({ year: 2019, month: 12, day: 31 }, limits)).toEqual(first);
    expect(AppDateTimeValue.hold({ year: 2020, month: 6, day: 1 }, limits)).toEqual(last);
    expect(AppDateTimeValue.hold({ year: 2020, month: 5, day: 9 }, limits)).toEqual({
      year: 2020,
      month: 5,
      day: 9,
    });
  });
});
