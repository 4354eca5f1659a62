import type { TimeZone } from '@/core/time/time_zone';
import { dayMs, ZoneOffsets } from '@/core/util/zone_offsets';
import { normalizeDigits } from '@/core/validation/digit_normalizer';

/**
 * Which wall clock a moment is read on. By default it is converted to the device's zone. Unconverted, it is
 * read in `timeZone` (a moment already placed in a named zone) or, without one, in UTC: a `Date` carries no
 * zone of its own, and a moment as the server sends it is a UTC one.
 */
export type AppDateTimeOptions =
  { readonly convertToLocal?: true } | { readonly convertToLocal: false; readonly timeZone?: TimeZone };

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

// Intl is slow on the device, so it is asked once per zone and day (`ZoneOffsets`) and once per locale, zone
// and local day for the date's text; the time of day follows from the wall clock by arithmetic.
const _zoneOffsets = new Map<string, ZoneOffsets>();

function _offsets(zone: string | undefined): ZoneOffsets {
  const key = zone ?? '';
  let offsets = _zoneOffsets.get(key);
  if (offsets === undefined) {
    offsets = new ZoneOffsets(zone);
    _zoneOffsets.set(key, offsets);
  }
  return offsets;
}

// The offsets a formatter's texts may be derived from: none when the two resolved different zones (the
// device's zone changed between their making).
function _offsetsFor(formatter: Intl.DateTimeFormat, zone: string | undefined): ZoneOffsets | undefined {
  const offsets = _offsets(zone);
  return formatter.resolvedOptions().timeZone === offsets.zoneName ? offsets : undefined;
}

// A date formatter's texts by local day, at most this many before they are all forgotten.
const dayTextLimit = 256;

class DayTexts {
  private readonly texts = new Map<number, string>();

  constructor(
    readonly formatter: Intl.DateTimeFormat,
    readonly offsets: ZoneOffsets | undefined,
  ) {}

  /** The text of `time`, whose wall time is `wall` (NaN when only Intl knows it). */
  text(time: Date, wall: number): string {
    if (Number.isNaN(wall)) return _dateText(this.formatter, time);
    const day = Math.floor(wall / dayMs);
    let text = this.texts.get(day);
    if (text === undefined) {
      if (this.texts.size >= dayTextLimit) this.texts.clear();
      text = _dateText(this.formatter, time);
      this.texts.set(day, text);
    }
    return text;
  }
}

const _dayTexts = new Map<string, DayTexts>();

function _dayTextsOf(locale: string | undefined, zone: string | undefined): DayTexts {
  const key = `${locale ?? ''}|${zone ?? ''}`;
  let texts = _dayTexts.get(key);
  if (texts === undefined) {
    const formatter = _formatter('date', locale, zone);
    texts = new DayTexts(formatter, _offsetsFor(formatter, zone));
    _dayTexts.set(key, texts);
  }
  return texts;
}

const _clockOffsets = new Map<string, ZoneOffsets | null>();

// The offsets the clock's texts of the zone are derived from; null when only its Intl formatter may answer.
function _clockOffsetsOf(zone: string | undefined): ZoneOffsets | null {
  const key = zone ?? '';
  let offsets = _clockOffsets.get(key);
  if (offsets === undefined) {
    offsets = _offsetsFor(_formatter('clock', undefined, zone), zone) ?? null;
    _clockOffsets.set(key, offsets);
  }
  return offsets;
}

function _dateText(formatter: Intl.DateTimeFormat, time: Date): string {
  // The digits option is standard, but older platform data may still answer Arabic-Indic digits.
  return normalizeDigits(formatter.format(time));
}

function _clockText(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

const minuteTexts = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));
const hourTexts = Array.from({ length: 24 }, (_, hour) => `${hour % 12 === 0 ? 12 : hour % 12}:`);

// "h:mm AM" of a wall time in milliseconds since 1970 on its clock (before 1970 too).
function _wallClockText(wall: number): string {
  let minuteOfDay = Math.floor(wall / 60_000) % 1440;
  if (minuteOfDay < 0) minuteOfDay += 1440;
  const hour = (minuteOfDay / 60) | 0;
  return (
    (hourTexts[hour] as string) + (minuteTexts[minuteOfDay % 60] as string) + (hour < 12 ? ' AM' : ' PM')
  );
}

function _intlClockText(time: Date, zone: string | undefined): string {
  const parts = _formatter('clock', undefined, zone).formatToParts(time);
  // Some engines write midnight as 24 on a 24-hour clock.
  return _clockText(_clockField(parts, 'hour') % 24, _clockField(parts, 'minute'));
}

function _timeText(time: Date, zone: string | undefined): string {
  const offsets = _clockOffsetsOf(zone);
  const wall = offsets === null ? Number.NaN : offsets.wallTime(time.getTime());
  return Number.isNaN(wall) ? _intlClockText(time, zone) : _wallClockText(wall);
}

/**
 * The app's date and time-of-day texts. Dates follow the locale's abbreviated-month form, always with ASCII
 * digits; times are on the twelve-hour clock with the ASCII "AM"/"PM" in every language.
 */
export class AppDateTimeFormatter {
  private constructor() {}

  /** The date in the locale's "yMMMd" form ("Mar 1, 2025" in English); no locale means the platform's. */
  static date(time: Date, locale: string | undefined, options: AppDateTimeOptions = {}): string {
    const texts = _dayTextsOf(locale, _zone(options));
    return texts.text(
      time,
      texts.offsets === undefined ? Number.NaN : texts.offsets.wallTime(time.getTime()),
    );
  }

  /** "h:mm AM" / "h:mm PM": midnight is 12:00 AM, noon 12:00 PM. */
  static time(time: Date, options: AppDateTimeOptions = {}): string {
    return _timeText(time, _zone(options));
  }

  /** The date, " • ", and the time of the same moment on the same wall clock. */
  static localizedDateTime(time: Date, locale: string, options: AppDateTimeOptions = {}): string {
    const zone = _zone(options);
    const texts = _dayTextsOf(locale, zone);
    const offsets = texts.offsets;
    if (offsets === undefined || _clockOffsetsOf(zone) !== offsets) {
      return `${texts.text(time, Number.NaN)} • ${_timeText(time, zone)}`;
    }
    const wall = offsets.wallTime(time.getTime());
    if (Number.isNaN(wall)) return `${texts.text(time, wall)} • ${_intlClockText(time, zone)}`;
    // Concatenation: on Hermes a template literal costs several times as much.
    return texts.text(time, wall) + ' • ' + _wallClockText(wall);
  }
}
