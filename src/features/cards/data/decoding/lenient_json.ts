import { FormatError } from '@/core/data/format_error';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardsText } from '@/features/cards/domain/entities/cards_text';

/** A text-keyed object as the cards readers see it; anything that is no object reads as an empty one. */
export type LenientObject = Readonly<Record<string, unknown>>;

const emptyObject: LenientObject = Object.freeze({});
const emptyList: readonly unknown[] = Object.freeze([]);
const decimalInteger = /^[-+]?[0-9]+$/;
const signedDigits = /^-?[0-9]+$/;
// A date-time starts with its calendar date; `Date.parse` alone would accept loose forms such as "1".
const isoDateStart = /^[0-9]{4}-[0-9]{2}-[0-9]{2}(?:[T ][0-9]{2}:[0-9]{2}|$)/;

const isText = (item: unknown): item is string => typeof item === 'string';

/** A value's fields as the reader assigns them onto an object of the value's class. */
export type Fields<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A new object of the class, its fields assigned by the caller: the generic value constructor, which
 * copies a props object field by field, costs more than the whole reading of a card on an interpreter.
 */
export function blank<T extends object>(prototype: T): Fields<T> {
  return Object.create(prototype) as Fields<T>;
}

/**
 * The shared conversions of the cards answers: every reader gives a value or its fallback and throws only
 * the "Missing <key>" format error of a required identifier.
 */
export const Lenient = {
  object(value: unknown): LenientObject {
    return typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonNumber)
      ? (value as LenientObject)
      : emptyObject;
  },

  list(value: unknown): readonly unknown[] {
    return Array.isArray(value) ? value : emptyList;
  },

  /** A text as sent; a number as its literal, a boolean as "true"/"false"; null, objects and lists as nothing. */
  text(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (value instanceof JsonNumber) return value.literal;
    return undefined;
  },

  textOr(value: unknown, fallback: string): string {
    return Lenient.text(value) ?? fallback;
  },

  /** Like `text`, and an absent value is the text "null", as the server's own writer would put it. */
  textOrNull(value: unknown): string {
    return Lenient.text(value) ?? 'null';
  },

  requiredText(json: LenientObject, key: string): string {
    const text = Lenient.text(json[key]);
    if (text === undefined || text === '') throw new FormatError(`Missing ${key}`);
    return text;
  },

  /** A list of texts; a decoded list of texts alone is kept as it is: the reader owns the decoded value. */
  texts(value: unknown): readonly string[] {
    if (!Array.isArray(value)) return emptyList as readonly string[];
    if (value.every(isText)) return value as readonly string[];
    const texts: string[] = [];
    for (const item of value) {
      const text = Lenient.text(item);
      if (text !== undefined) texts.push(text);
    }
    return texts;
  },

  /** An integer: a JSON integer as it is, a fraction truncated toward zero, a decimal text parsed. */
  integer(value: unknown, fallback = 0): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
    if (value instanceof JsonNumber) {
      const number = Math.trunc(value.toNumber());
      return Number.isFinite(number) ? number : fallback;
    }
    const text = Lenient.text(value);
    if (text === undefined || !decimalInteger.test(text)) return fallback;
    const number = Number(text);
    return Number.isFinite(number) ? number : fallback;
  },

  /** Exactly the JSON value true. */
  boolean(value: unknown): boolean {
    return value === true;
  },

  date(value: unknown): Date | undefined {
    // The dashes of the calendar date first, read natively: most answers' dates pass only these.
    if (typeof value !== 'string' || value.charCodeAt(4) !== 0x2d || value.charCodeAt(7) !== 0x2d)
      return undefined;
    if (!isoDateStart.test(value)) return undefined;
    const millis = Date.parse(value);
    return Number.isNaN(millis) ? undefined : new Date(millis);
  },

  /** A signed integer of any length from a text or a JSON number's literal, never through a double. */
  bigInteger(sent: unknown): bigint | undefined {
    const value = typeof sent === 'number' ? keptNumber(sent) : sent;
    if (typeof value === 'number') return BigInt(value);
    const text = typeof value === 'string' ? value : value instanceof JsonNumber ? value.literal : undefined;
    if (text === undefined) return undefined;
    // A text that a safe integer writes back exactly is read natively, without a pattern; any other
    // (longer, or with leading zeros) goes through the pattern and exact parsing.
    const number = Number(text);
    if (Number.isSafeInteger(number) && String(number) === text) return BigInt(number);
    return signedDigits.test(text) ? BigInt(text) : undefined;
  },

  money(value: unknown): CardsMoney | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    const minor = Lenient.bigInteger((value as LenientObject).minor);
    return minor === undefined ? undefined : CardsMoney.ofMinor(minor);
  },

  moneyOrZero(value: unknown): CardsMoney {
    return Lenient.money(value) ?? CardsMoney.zero;
  },

  bilingual(value: unknown): CardsText {
    const json = Lenient.object(value);
    const text = blank(CardsText.prototype);
    text.ar = Lenient.textOr(json.ar, '');
    text.en = Lenient.textOr(json.en, '');
    return text as CardsText;
  },

  /** Each value as text, a JSON null (or an unreadable value) as nothing. */
  textMap(value: unknown): Readonly<Record<string, string | undefined>> {
    const json = Lenient.object(value);
    const map: Record<string, string | undefined> = {};
    for (const key of Object.keys(json)) {
      if (key === '__proto__') continue;
      map[key] = Lenient.text(json[key]);
    }
    return map;
  },

  has(json: LenientObject, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(json, key);
  },
};
