import type { TimeZone } from '@/core/time/time_zone';

/** A reading of a wall clock: `month` 1 to 12, `hour` 0 to 23. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const _readers = new Map<string, Intl.DateTimeFormat>();

function _reader(zone: TimeZone): Intl.DateTimeFormat {
  let reader = _readers.get(zone.name);
  if (reader === undefined) {
    reader = new Intl.DateTimeFormat('en-US', {
      timeZone: zone.name,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
      numberingSystem: 'latn',
    });
    _readers.set(zone.name, reader);
  }
  return reader;
}

/** The wall time as if it were read in UTC, in milliseconds since the epoch (any year, 0 to 99 included). */
function _asUtc(wall: WallTime): number {
  const moment = new Date(0);
  moment.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  moment.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return moment.getTime();
}

function _sameWall(a: WallTime, b: WallTime): boolean {
  return _asUtc(a) === _asUtc(b);
}

/** How far the zone's clock is ahead of UTC at `time`, in milliseconds (seconds included: old local mean times). */
function _offset(time: number, zone: TimeZone): number {
  return _asUtc(WallClock.of(new Date(time), zone)) - time;
}

/**
 * Wall clocks of the device's zone (no zone given) or of a named zone of the time-zone database, both ways.
 * A wall time that a clock change skips lies after the change, as far on as the gap is long; one that a
 * change repeats is its earlier moment.
 */
export const WallClock = {
  of(moment: Date, zone: TimeZone | undefined): WallTime {
    if (zone === undefined) {
      return {
        year: moment.getFullYear(),
        month: moment.getMonth() + 1,
        day: moment.getDate(),
        hour: moment.getHours(),
        minute: moment.getMinutes(),
        second: moment.getSeconds(),
        millisecond: moment.getMilliseconds(),
      };
    }
    const parts = _reader(zone).formatToParts(moment);
    const field = (type: Intl.DateTimeFormatPartTypes): number =>
      Number.parseInt(parts.find((part) => part.type === type)?.value ?? '0', 10);
    return {
      year: field('year'),
      month: field('month'),
      day: field('day'),
      // Some engines still write midnight as 24 on the 23-hour cycle.
      hour: field('hour') % 24,
      minute: field('minute'),
      second: field('second'),
      millisecond: moment.getUTCMilliseconds(),
    };
  },

  toMoment(wall: WallTime, zone: TimeZone | undefined): Date {
    if (zone === undefined) {
      const moment = new Date(0);
      moment.setFullYear(wall.year, wall.month - 1, wall.day);
      moment.setHours(wall.hour, wall.minute, wall.second, wall.millisecond);
      return moment;
    }
    const guess = _asUtc(wall);
    // The offsets on either side of the guess cover the one change that can lie near it.
    const offsets = [_offset(guess, zone), _offset(guess - _offset(guess, zone), zone)];
    const matches = offsets
      .map((offset) => guess - offset)
      .filter((time) => _sameWall(WallClock.of(new Date(time), zone), wall));
    if (matches.length > 0) return new Date(Math.min(...matches));
    // Skipped: read with the offset from before the change, which lands past the gap.
    return new Date(guess - Math.min(...offsets));
  },
} as const;
