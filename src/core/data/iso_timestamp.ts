import { interpretedEngine } from '@/platform/engine/interpreted_engine';
import { FormatError } from '@/core/data/format_error';

const shapeMessage = 'Expected an ISO timestamp with an offset';
const calendarMessage = 'Invalid calendar timestamp';

// Without capture groups: the fields stand at fixed places, counted from the start or, for the offset, the end.
const shape = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?(?:Z|[+-]\d{2}:\d{2})$/;
// The same shape with every field in its range but the day, which may still pass its month's last.
const rangedShape =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{1,9})?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Two ASCII digits at `index` as a number; the shape check has made sure they are digits. */
function twoDigits(text: string, index: number): number {
  return (text.charCodeAt(index) - 48) * 10 + text.charCodeAt(index + 1) - 48;
}

/** Whether the day of a timestamp of the ranged shape exists in its month; days up to 28 always do. */
function dayExists(text: string): boolean {
  const day = twoDigits(text, 8);
  if (day <= 28) return true;
  return day <= daysInMonth(twoDigits(text, 0) * 100 + twoDigits(text, 2), twoDigits(text, 5));
}

/**
 * The instant of an ISO-8601 date and time with a mandatory offset, in milliseconds since the Unix epoch
 * (digits beyond the millisecond cut off), when the text is one whose date exists and whose time and
 * offset are in range; nothing otherwise. The pattern checks the fields' ranges. `Date.parse`, which both
 * engines run natively, reads such a text exactly: on Hermes that costs a third of reading its fields one
 * character at a time, where a JIT runs twice as much.
 */
export function isoInstantMillis(text: string): number | undefined {
  if (!isRangedTimestamp(text)) return undefined;
  return interpretedEngine ? Date.parse(text) : fieldsMillis(text);
}

/**
 * The instant of a timestamp of the ranged shape, from its fields at their fixed places; `Date.UTC` reads
 * the years 0 to 99 as 1900 to 1999, so those go to `Date.parse`.
 */
function fieldsMillis(text: string): number {
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  if (year < 100) return Date.parse(text);
  let end = text.length;
  let offsetMinutes = 0;
  if (text.charCodeAt(end - 1) === zulu) {
    end -= 1;
  } else {
    end -= 6;
    const minutes = twoDigits(text, end + 1) * 60 + twoDigits(text, end + 4);
    offsetMinutes = text.charCodeAt(end) === minus ? -minutes : minutes;
  }
  let millis = 0;
  for (let index = 20, scale = 100; index < end && scale >= 1; index++, scale /= 10) {
    millis += (text.charCodeAt(index) - 48) * scale;
  }
  const utc = Date.UTC(
    year,
    twoDigits(text, 5) - 1,
    twoDigits(text, 8),
    twoDigits(text, 11),
    twoDigits(text, 14),
    twoDigits(text, 17),
    millis,
  );
  return utc - offsetMinutes * 60_000;
}

const zulu = 0x5a;
const minus = 0x2d;

/** Whether `isoInstantMillis` reads the text: its shape and ranges, and a day its month has. */
function isRangedTimestamp(text: string): boolean {
  return rangedShape.test(text) && dayExists(text);
}

/**
 * Checks an ISO-8601 date and time with a mandatory offset: the shape, then that the date exists and the
 * time and offset are in range. Throws the format error otherwise. The instant is not computed: a check
 * of every timestamp of a page would parse each for nothing.
 */
export function checkIsoTimestamp(text: string): void {
  if (isRangedTimestamp(text)) return;
  throw new FormatError(shape.test(text) ? calendarMessage : shapeMessage);
}

/**
 * The instant of a checked ISO timestamp (see `checkIsoTimestamp`) in milliseconds since the Unix epoch;
 * digits beyond the millisecond are cut off.
 */
export function isoTimestampMillis(text: string): number {
  const millis = isoInstantMillis(text);
  if (millis === undefined) checkIsoTimestamp(text);
  return millis as number;
}
