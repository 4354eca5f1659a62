import { FormatError } from '@/core/data/format_error';

// The timestamp reader as it was before it read the instant with `Date.parse`; kept as the oracle of its
// differential test.

const shapeMessage = 'Expected an ISO timestamp with an offset';
const calendarMessage = 'Invalid calendar timestamp';

// Without capture groups: the fields stand at fixed places, counted from the start or, for the offset, the end.
const shape = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?(?:Z|[+-]\d{2}:\d{2})$/;

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given date of the proleptic Gregorian calendar. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const before = year - 1;
  const leapDaysBefore = Math.floor(before / 4) - Math.floor(before / 100) + Math.floor(before / 400);
  const daysBeforeYear = 365 * before + leapDaysBefore - 719_162;
  const leapDay = month > 2 && isLeapYear(year) ? 1 : 0;
  return daysBeforeYear + (daysBeforeMonth[month - 1] as number) + leapDay + day - 1;
}

/** Two ASCII digits at `index` as a number; the shape check has made sure they are digits. */
function twoDigits(text: string, index: number): number {
  return (text.charCodeAt(index) - 48) * 10 + text.charCodeAt(index + 1) - 48;
}

/**
 * Checks an ISO-8601 date and time with a mandatory offset: the shape, then that the date exists and the
 * time and offset are in range. Throws the format error otherwise.
 */
export function legacyCheckIsoTimestamp(text: string): void {
  if (!shape.test(text)) throw new FormatError(shapeMessage);
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const zulu = text.endsWith('Z');
  const valid =
    month >= 1 &&
    month <= 12 &&
    twoDigits(text, 8) >= 1 &&
    twoDigits(text, 8) <= daysInMonth(year, month) &&
    twoDigits(text, 11) <= 23 &&
    twoDigits(text, 14) <= 59 &&
    twoDigits(text, 17) <= 59 &&
    (zulu || (twoDigits(text, text.length - 5) <= 23 && twoDigits(text, text.length - 2) <= 59));
  if (!valid) throw new FormatError(calendarMessage);
}

/**
 * The instant of a checked ISO timestamp (see `checkIsoTimestamp`) in milliseconds since the Unix epoch;
 * digits beyond the millisecond are cut off.
 */
export function legacyIsoTimestampMillis(text: string): number {
  legacyCheckIsoTimestamp(text);
  const zulu = text.endsWith('Z');
  const offsetLength = zulu ? 1 : 6;
  const sign = !zulu && text.charCodeAt(text.length - 6) === 0x2d ? -1 : 1;
  const offset = zulu ? 0 : sign * (twoDigits(text, text.length - 5) * 60 + twoDigits(text, text.length - 2));
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const days = daysSinceEpoch(year, twoDigits(text, 5), twoDigits(text, 8));
  const minutes = days * 1440 + twoDigits(text, 11) * 60 + twoDigits(text, 14) - offset;
  const fraction = text.slice(20, text.length - offsetLength);
  const millis = fraction === '' ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  return minutes * 60_000 + twoDigits(text, 17) * 1000 + millis;
}
