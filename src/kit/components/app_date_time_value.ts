import type { PickerDate } from '@/platform/date_time_picker/date_time_picker';
import type { TimeZone } from '@/core/time/time_zone';
import { WallClock, type WallTime } from '@/core/time/wall_clock';

/** A value as parsed: the moment, and whether it was written in UTC (a "Z" or an offset) or in local time. */
export interface ParsedDateTime {
  readonly moment: Date;
  readonly utc: boolean;
}

/** The first and the last day a date dialog offers. */
export interface DateLimits {
  readonly first: PickerDate;
  readonly last: PickerDate;
}

const defaultFirst: PickerDate = { year: 1900, month: 1, day: 1 };
const defaultLast: PickerDate = { year: 2200, month: 12, day: 31 };

// A date (extended or basic form), optionally a time of day with optional seconds and fraction, and an
// optional "Z" or offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  const moment = new Date(0);
  moment.setUTCFullYear(year, month, 0);
  return moment.getUTCDate();
}

function dateOf({ year, month, day }: WallTime): PickerDate {
  return { year, month, day };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The value forms of the date and time field: a calendar date as "2025-03-01" and a moment as a UTC
 * ISO 8601 text, both ways.
 */
export const AppDateTimeValue = {
  /**
   * The lenient ISO 8601 reading: a date alone, or a date and a time with or without an offset. Without an
   * offset it is local time. None for any other text, and for fields out of their range.
   */
  parse(value: string): ParsedDateTime | undefined {
    const match = isoPattern.exec(value.trim());
    if (!match) return undefined;
    const [, y, mo, d, hh, mi, ss, fraction, zone, sign, offsetH, offsetM] = match;
    const wall: WallTime = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(hh ?? 0),
      minute: Number(mi ?? 0),
      second: Number(ss ?? 0),
      millisecond: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
    };
    const valid =
      wall.month >= 1 &&
      wall.month <= 12 &&
      wall.day >= 1 &&
      wall.day <= daysIn(wall.year, wall.month) &&
      wall.hour <= 23 &&
      wall.minute <= 59 &&
      wall.second <= 59 &&
      Number(offsetH ?? 0) <= 23 &&
      Number(offsetM ?? 0) <= 59;
    if (!valid) return undefined;
    if (zone === undefined) return { moment: WallClock.toMoment(wall, undefined), utc: false };
    const moment = new Date(0);
    moment.setUTCFullYear(wall.year, wall.month - 1, wall.day);
    moment.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
    const offset = (Number(offsetH ?? 0) * 60 + Number(offsetM ?? 0)) * 60_000 * (sign === '-' ? -1 : 1);
    return { moment: new Date(moment.getTime() - offset), utc: true };
  },

  /** "2025-03-01": the year padded to four digits, the month and the day to two. */
  dateText({ year, month, day }: PickerDate): string {
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  },

  /** The moment in UTC, with milliseconds and a trailing "Z". */
  momentText(moment: Date): string {
    return moment.toISOString();
  },

  /** The calendar date of a parsed value as written: its UTC fields when it was a UTC text, else local. */
  writtenDate({ moment, utc }: ParsedDateTime): PickerDate {
    if (!utc) return dateOf(WallClock.of(moment, undefined));
    return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
  },

  /** The calendar date of a moment on the wall clock of `zone`, or of the device without one. */
  dateIn(moment: Date, zone: TimeZone | undefined): PickerDate {
    return dateOf(WallClock.of(moment, zone));
  },

  /**
   * The date dialog's limits as calendar dates: 1 January 1900 and 31 December 2200 when absent. None when
   * they are inverted, as the server may send them: no day could be offered.
   */
  limits(first: PickerDate | undefined, last: PickerDate | undefined): DateLimits | undefined {
    const from = first ?? defaultFirst;
    const to = last ?? defaultLast;
    return AppDateTimeValue.compare(from, to) > 0 ? undefined : { first: from, last: to };
  },

  /** `date` held between the limits: before the first gives the first, after the last the last. */
  hold(date: PickerDate, { first, last }: DateLimits): PickerDate {
    if (AppDateTimeValue.compare(date, first) < 0) return first;
    if (AppDateTimeValue.compare(date, last) > 0) return last;
    return date;
  },

  /** Negative when `a` comes first, 0 for the same day. */
  compare(a: PickerDate, b: PickerDate): number {
    return a.year - b.year || a.month - b.month || a.day - b.day;
  },
} as const;
