import { FormatError } from '@/core/data/format_error';

/** A named zone of the time-zone database (an IANA name such as "Asia/Damascus"). Made by `resolveTimeZone`. */
export interface TimeZone {
  /** The name as it was asked for. */
  readonly name: string;
}

// The platform's Intl data is the time-zone database; a zone is checked once and then only looked up here.
const _resolved = new Map<string, TimeZone>();

// A zone name: "/"-separated parts of letters, digits, "_", "-" and "+", starting with a letter. The platform
// also takes UTC offsets ("+03:00"), which are no names of the database.
const zoneName = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;

/**
 * The named zone, or a `FormatError` "Unknown display time zone" when the database lacks it. Other errors
 * pass through unchanged. Unknown names are not remembered, so each call with one fails the same way.
 */
export function resolveTimeZone(name: string): TimeZone {
  const known = _resolved.get(name);
  if (known !== undefined) return known;
  if (!zoneName.test(name)) throw unknownZone();
  let platformName: string | undefined;
  try {
    platformName = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch (error) {
    if (error instanceof RangeError) throw unknownZone();
    throw error;
  }
  // The platform matches names in any letter case and answers with the database's spelling; the database
  // itself knows only that spelling. A link it answers with its target ("Etc/UTC" as "UTC") stays valid.
  if (platformName !== name && platformName?.toLowerCase() === name.toLowerCase()) throw unknownZone();
  const zone: TimeZone = Object.freeze({ name });
  _resolved.set(name, zone);
  return zone;
}

function unknownZone(): FormatError {
  return new FormatError('Unknown display time zone');
}
