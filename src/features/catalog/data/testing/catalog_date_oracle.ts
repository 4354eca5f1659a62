// The catalog's date reader as it was before it read the common form with `Date.parse`; kept as the
// oracle of its differential test.

const gregorianCycleMillis = 146_097 * 86_400_000;
// Calendar date, "T" or a blank, hours and minutes, optional seconds and fraction, a zone with a colon.
const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The ASCII digits from `start` to `end` as a number; -1 when any of them is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index++) {
    const digit = text.charCodeAt(index) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The instant of the date-time's fields, or nothing when they name no real one. */
function instant(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  millis: number,
  offsetSign: number,
  oh: number,
  om: number,
): Date | undefined {
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return undefined;
  if (oh > 23 || om > 59) return undefined;
  const offsetMinutes = offsetSign * (oh * 60 + om);
  // `Date.UTC` reads the years 0 to 99 as 1900 to 1999: the date is taken 400 years (a whole number of
  // days of the Gregorian cycle) later and moved back.
  const shifted = Date.UTC(y + 400, mo - 1, d, h, mi, s, millis);
  return new Date(shifted - gregorianCycleMillis - offsetMinutes * 60_000);
}

/**
 * The forms answers use, whole seconds with "Z" (20 characters) or an offset (25), read by position
 * without the pattern; nothing when the text is of another form, which the pattern then decides.
 */
function parseCommonDate(text: string): Date | undefined {
  const length = text.length;
  if (length !== 20 && length !== 25) return undefined;
  const t = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 0x2d ||
    text.charCodeAt(7) !== 0x2d ||
    (t !== 0x54 && t !== 0x20) ||
    text.charCodeAt(13) !== 0x3a ||
    text.charCodeAt(16) !== 0x3a
  ) {
    return undefined;
  }
  const zone = text.charCodeAt(19);
  let offsetHour = 0;
  let offsetMinute = 0;
  if (length === 20) {
    if (zone !== 0x5a) return undefined;
  } else {
    if ((zone !== 0x2b && zone !== 0x2d) || text.charCodeAt(22) !== 0x3a) return undefined;
    offsetHour = digitsAt(text, 20, 22);
    offsetMinute = digitsAt(text, 23, 25);
  }
  const y = digitsAt(text, 0, 4);
  const mo = digitsAt(text, 5, 7);
  const d = digitsAt(text, 8, 10);
  const h = digitsAt(text, 11, 13);
  const mi = digitsAt(text, 14, 16);
  const s = digitsAt(text, 17, 19);
  if ((y | mo | d | h | mi | s | offsetHour | offsetMinute) < 0) return undefined;
  return instant(y, mo, d, h, mi, s, 0, zone === 0x2d ? -1 : 1, offsetHour, offsetMinute);
}

/** The UTC instant of an ISO 8601 date-time with a zone, or nothing when the text is none or not real. */
export function legacyParseCatalogDate(text: string): Date | undefined {
  const common = parseCommonDate(text);
  if (common !== undefined) return common;
  const match = datePattern.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, sign, offsetHour, offsetMinute] = match;
  const millis = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  return instant(
    Number(year),
    Number(month),
    Number(day),
    Number(hour),
    Number(minute),
    Number(second ?? '0'),
    millis,
    sign === '-' ? -1 : 1,
    Number(offsetHour ?? '0'),
    Number(offsetMinute ?? '0'),
  );
}
