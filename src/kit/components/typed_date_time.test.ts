/*
 * Feeds typed text to `TypedDateTime` and compares the dates, times and written text it gives
 * back. Refused input must come out as undefined, never as a nearby corrected value.
 */
import { TypedDateTime } from '@/kit/components/typed_date_time';

const limits = { first: { year: 1900, month: 1, day: 1 }, last: { year: 2030, month: 12, day: 31 } };

describe('TypedDateTime', () => {
  // "2025-02-29" has the right shape but is no existing day, while 2031-01-01 and 1899-12-31 exist
  // and lie one day outside `limits`, so calendar and range are refused separately.
  it.each([
    ['2025-03-01', { year: 2025, month: 3, day: 1 }],
    [' ٢٠٢٥-٣-١ ', { year: 2025, month: 3, day: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2025-02-29', undefined],
    ['2031-01-01', undefined],
    ['1899-12-31', undefined],
    ['1/3/2025', undefined],
  ])('reads the date %p', (text, date) => {
    expect(TypedDateTime.date(text, limits)).toEqual(date);
  });

  // Hour 12 becomes 0 before PM adds 12, so "12:05 am" gives hour 0 and "12:00 PM" gives 12.
  it.each([
    ['10:30 AM', { hour: 10, minute: 30 }],
    ['12:05 am', { hour: 0, minute: 5 }],
    ['12:00 PM', { hour: 12, minute: 0 }],
    ['11:59p.m.', { hour: 23, minute: 59 }],
    ['22:30', { hour: 22, minute: 30 }],
    ['٠٩:٤٥', { hour: 9, minute: 45 }],
    ['13:00 PM', undefined],
    ['0:30 AM', undefined],
    ['24:00', undefined],
    ['10:60', undefined],
  ])('reads the time %p', (text, time) => {
    expect(TypedDateTime.time(text)).toEqual(time);
  });

  it('writes times on the twelve-hour clock', () => {
    expect([0, 9, 12, 23].map((hour) => TypedDateTime.timeText({ hour, minute: 5 }))).toEqual([
      '12:05 AM',
      '9:05 AM',
      '12:05 PM',
      '11:05 PM',
    ]);
  });
});
