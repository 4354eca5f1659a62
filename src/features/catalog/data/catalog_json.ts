import { FormatError } from '@/core/data/format_error';
import { isoInstantMillis } from '@/core/data/iso_timestamp';
import { JsonNumber, keptNumber } from '@/core/data/json_number';

/** A JSON number as the body decoder gives it: plain, or keeping its literal. */
export type CatalogNumber = number | JsonNumber;

const objectMessage = 'Expected a JSON object';
const arrayMessage = 'Expected a JSON array';

const hasOwn = Object.prototype.hasOwnProperty;
const gregorianCycleMillis = 146_097 * 86_400_000;
const moneyPattern = /^\d+\.\d{2}$/;
// Calendar date, "T" or a blank, hours and minutes, optional seconds and fraction, a zone with a colon.
const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function invalid(key: string): never {
  throw new FormatError(`Invalid ${key}`);
}

function missing(key: string): never {
  throw new FormatError(`Missing ${key}`);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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

/** The UTC instant of an ISO 8601 date-time with a zone, or nothing when the text is none or not real. */
export function parseCatalogDate(text: string): Date | undefined {
  // The form answers use, read natively; the pattern reads the others.
  const instantMillis = isoInstantMillis(text);
  if (instantMillis !== undefined) return new Date(instantMillis);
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

/**
 * The strict accessor over one decoded JSON object that the catalog-shaped decoders share. Every deviation
 * from the contract throws the format error with a fixed message ("Missing " or "Invalid " and the key);
 * nothing is defaulted. An absent key and a null value are the same to every accessor.
 */
export class CatalogJson {
  /** The wrapped object, read directly where a decoder needs a key's presence or a nested object. */
  readonly value: Readonly<Record<string, unknown>>;

  constructor(value: unknown) {
    if (!isJsonObject(value)) throw new FormatError(objectMessage);
    this.value = value;
  }

  /** Whether the object holds the key, also with null. */
  has(key: string): boolean {
    return hasOwn.call(this.value, key);
  }

  /** The key's value; undefined for an absent key or null. */
  private at(key: string): unknown {
    const value = this.value;
    if (!hasOwn.call(value, key)) return undefined;
    const item = value[key];
    return item === null ? undefined : item;
  }

  /** The JSON array under the key; its items are not examined. */
  list(key: string): readonly unknown[] {
    const value = this.at(key);
    if (!Array.isArray(value)) throw new FormatError(arrayMessage);
    return value;
  }

  /** JSON true or false; an absent key is invalid too. */
  boolean(key: string): boolean {
    const value = this.at(key);
    if (typeof value !== 'boolean') invalid(key);
    return value;
  }

  /** Any text, untrimmed. */
  optionalString(key: string): string | undefined {
    const value = this.at(key);
    if (value === undefined || typeof value === 'string') return value;
    return invalid(key);
  }

  string(key: string): string {
    return this.optionalString(key) ?? missing(key);
  }

  /**
   * A finite whole number not below `minimum` (3.0 is 3). Beyond the safe range (2^53 - 1) a number
   * cannot be held exactly and is refused rather than rounded.
   */
  optionalInteger(key: string, minimum = 1): number | undefined {
    const value = this.at(key);
    if (value === undefined) return undefined;
    let number: number;
    if (typeof value === 'number') {
      number = value;
    } else if (value instanceof JsonNumber && value.isIntegral()) {
      number = value.toNumber();
    } else {
      return invalid(key);
    }
    if (!Number.isSafeInteger(number) || number < minimum) invalid(key);
    return number;
  }

  integer(key: string, minimum = 0): number {
    return this.optionalInteger(key, minimum) ?? missing(key);
  }

  /** A finite number, unchanged: a `JsonNumber` keeps the form it was written in. */
  optionalNumber(key: string): CatalogNumber | undefined {
    const value = this.at(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return Number.isFinite(value) ? keptNumber(value) : invalid(key);
    if (!(value instanceof JsonNumber) || !Number.isFinite(value.toNumber())) invalid(key);
    return value;
  }

  /** "USD" or "SYP". */
  currency(): string {
    const currency = this.optionalString('currency') ?? missing('currency');
    if (currency !== 'USD' && currency !== 'SYP') invalid('currency');
    return currency;
  }

  /** A date-time ending in "Z" or an offset with a colon, as a UTC instant. */
  optionalDate(key: string): Date | undefined {
    const text = this.optionalString(key);
    if (text === undefined) return undefined;
    return parseCatalogDate(text) ?? invalid(key);
  }

  date(key: string): Date {
    return this.optionalDate(key) ?? missing(key);
  }

  /** Money text: ASCII digits, a point and two digits, no sign; kept as text. */
  optionalMoney(key: string): string | undefined {
    const value = this.at(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !moneyPattern.test(value)) invalid(key);
    return value;
  }

  money(key: string): string {
    return this.optionalMoney(key) ?? missing(key);
  }
}
