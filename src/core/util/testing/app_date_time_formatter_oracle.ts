import type { AppDateTimeOptions } from '@/core/util/app_date_time_formatter';
import { normalizeDigits } from '@/core/validation/digit_normalizer';

// The app's date and time texts as they were written with one Intl call per text, kept as the oracle that
// the memoized `AppDateTimeFormatter` is checked against.

// Building an Intl formatter is costly on the device, so each locale and zone gets one.
const _formatters = new Map<string, Intl.DateTimeFormat>();

function _formatter(kind: 'date' | 'clock', locale: string | undefined, zone: string | undefined) {
  const key = `${kind}|${locale ?? ''}|${zone ?? ''}`;
  let formatter = _formatters.get(key);
  if (formatter === undefined) {
    formatter =
      kind === 'date'
        ? new Intl.DateTimeFormat(locale, {
            year: 'numeric',
            month: 'short',
            day: 'numeric',
            numberingSystem: 'latn',
            timeZone: zone,
          })
        : new Intl.DateTimeFormat('en-US', {
            hour: 'numeric',
            minute: '2-digit',
            hour12: false,
            numberingSystem: 'latn',
            timeZone: zone,
          });
    _formatters.set(key, formatter);
  }
  return formatter;
}

// undefined means the device's zone, as Intl takes it.
function _zone(options: AppDateTimeOptions): string | undefined {
  return options.convertToLocal === false ? (options.timeZone?.name ?? 'UTC') : undefined;
}

function _clockField(parts: Intl.DateTimeFormatPart[], type: 'hour' | 'minute'): number {
  const value = parts.find((part) => part.type === type)?.value ?? '0';
  return Number.parseInt(normalizeDigits(value), 10);
}

export class AppDateTimeFormatterOracle {
  private constructor() {}

  /** The date in the locale's "yMMMd" form ("Mar 1, 2025" in English); no locale means the platform's. */
  static date(time: Date, locale: string | undefined, options: AppDateTimeOptions = {}): string {
    // The digits option is standard, but older platform data may still answer Arabic-Indic digits.
    return normalizeDigits(_formatter('date', locale, _zone(options)).format(time));
  }

  /** "h:mm AM" / "h:mm PM": midnight is 12:00 AM, noon 12:00 PM. */
  static time(time: Date, options: AppDateTimeOptions = {}): string {
    const parts = _formatter('clock', undefined, _zone(options)).formatToParts(time);
    // Some engines write midnight as 24 on a 24-hour clock.
    const hour = _clockField(parts, 'hour') % 24;
    const minute = _clockField(parts, 'minute');
    return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /** The date, " • ", and the time of the same moment on the same wall clock. */
  static localizedDateTime(time: Date, locale: string, options: AppDateTimeOptions = {}): string {
    return `${AppDateTimeFormatterOracle.date(time, locale, options)} • ${AppDateTimeFormatterOracle.time(time, options)}`;
  }
}
