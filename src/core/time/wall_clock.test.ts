/*
 * Checks `WallClock` from wall time to moment, including repeated and skipped hours, and back
 * again for very early years, with a named zone and without one.
 */
import { resolveTimeZone } from '@/core/time/time_zone';
import { WallClock, type WallTime } from '@/core/time/wall_clock';

const wall = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
): WallTime => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
  millisecond: 0,
});

describe('WallClock', () => {
  it.each([
    ['Asia/Damascus', wall(2025, 3, 1, 10, 30), '2025-03-01T07:30:00.000Z'],
    ['America/New_York', wall(2025, 7, 4, 9, 0), '2025-07-04T13:00:00.000Z'],
    ['UTC', wall(1000, 1, 1, 0, 0), '1000-01-01T00:00:00.000Z'],
    // A clock change repeats 1:30 in New York: the earlier moment is taken.
    ['America/New_York', wall(2025, 11, 2, 1, 30), '2025-11-02T05:30:00.000Z'],
    // It skips 2:30: that reads as 3:30, past the gap.
    ['America/New_York', wall(2025, 3, 9, 2, 30), '2025-03-09T07:30:00.000Z'],
  ])('places a wall time of %s on the moment it names', (name, time, iso) => {
    // For the skipped 2:30 the offsets tried are -5 and -4 hours. They give 07:30Z, which reads
    // 3:30, and 06:30Z, which reads 1:30; neither matches, so the smaller offset, -5, decides:
    // 07:30Z.
    expect(WallClock.toMoment(time, resolveTimeZone(name)).toISOString()).toBe(iso);
  });

  it('keeps the seconds of an old local mean time both ways', () => {
    const damascus = resolveTimeZone('Asia/Damascus');
    const moment = WallClock.toMoment(wall(1000, 6, 15, 10, 30), damascus);
    expect(moment.getUTCSeconds()).not.toBe(0);
    expect(WallClock.of(moment, damascus)).toEqual(wall(1000, 6, 15, 10, 30));
  });

  it("reads the device's clock without a zone (UTC under test)", () => {
    // Year 50 must stay 50: the `Date` constructor and `Date.UTC` would take it as 1950, which is
    // why the code sets the full year separately.
    const moment = WallClock.toMoment(wall(50, 2, 3, 4, 5, 6), undefined);
    expect(moment.toISOString()).toBe('0050-02-03T04:05:06.000Z');
    expect(WallClock.of(moment, undefined)).toEqual(wall(50, 2, 3, 4, 5, 6));
  });
});
