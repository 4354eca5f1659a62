import { FormatError } from '@/core/data/format_error';

/** A named zone of the time-zone database (an IANA name such as "Asia/Damascus"). Made by `resolveTimeZone`. */
export interface TimeZone {
  /** The name as it was asked for. */
  readonly name: string;
}

// The platform's Intl data is the time-zone database; a zone is checked once and then only looked up here.
const _resolved = new Map<string, TimeZone>();

/**
 * The named zone, or a `FormatError` "Unknown display time zone" when the database lacks it. Other errors
 * pass through unchanged. Unknown names are not remembered, so each call with one fails the same way.
 */
export function resolveTimeZone(name: string): TimeZone {
  const known = _resolved.get(name);
  if (known !== undefined) return known;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch (error) {
    if (error instanceof RangeError) throw new FormatError('Unknown display time zone');
    throw error;
  }
  const zone: TimeZone = Object.freeze({ name });
  _resolved.set(name, zone);
  return zone;
}
