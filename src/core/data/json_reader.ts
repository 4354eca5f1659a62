import { interpretedEngine } from '@/platform/engine/interpreted_engine';
import { FormatError } from '@/core/data/format_error';
import { checkIsoTimestamp } from '@/core/data/iso_timestamp';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { sameKeyOrder } from '@/core/data/key_list';
import { type JsonObject, type JsonValue, setJsonProperty } from '@/core/data/json_value';

/** Takes one decoded JSON value and returns it typed, or throws the format error. */
export type ValueReader<T> = (value: unknown) => T;

export interface TextRule {
  /** The text must be one of these (exact, case-sensitive). */
  readonly allowed?: readonly string[];
  /** Regular expression source that must match somewhere in the text. */
  readonly pattern?: string;
}

export interface IntegerRule {
  readonly min?: number;
  readonly max?: number;
  readonly allowed?: readonly number[];
}

export interface BooleanRule {
  readonly expected?: boolean;
}

/** A text, a boolean, or a list of texts: the value of one order input. */
export type OrderInputValue = string | boolean | readonly string[];

const messages = {
  object: 'Expected a JSON object',
  text: 'Expected text',
  textValue: 'Invalid text value',
  finite: 'Expected a finite number',
  integer: 'Expected an integer in range',
  boolean: 'Expected a boolean',
  array: 'Expected an array',
  quantity: 'Expected a package quantity from 1 to 1000000',
} as const;

/** The default of every rule argument, shared: a fresh `{}` per read would be an allocation per value. */
const noRule = Object.freeze({});

const uuidPattern =
  '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$';

const hasOwn = Object.prototype.hasOwnProperty;

const compiledPatterns = new Map<string, RegExp>();

function compiled(source: string): RegExp {
  let pattern = compiledPatterns.get(source);
  if (pattern === undefined) {
    pattern = new RegExp(source);
    compiledPatterns.set(source, pattern);
  }
  return pattern;
}

/**
 * A plain object (no class instance, array or map). Its keys are texts by construction; symbol-keyed
 * properties, which no JSON text can produce, are not part of the value and no reader can name them.
 */
function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A JSON value that is no array or object, as itself, a plain number as it is kept (`keptNumber`);
 * anything else is refused as `map` would.
 */
function jsonScalar(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return keptNumber(JsonReader.number(value));
  if (value instanceof JsonNumber) {
    JsonReader.number(value);
    return value;
  }
  throw new FormatError(messages.object);
}

/** Throws the missing-key error; kept out of `read` so that it stays small enough to inline into models. */
function missingKey(key: string): never {
  throw new FormatError(`Missing ${key}`);
}

function checkedText(
  value: unknown,
  allowed: readonly string[] | undefined,
  pattern: RegExp | undefined,
): string {
  if (typeof value !== 'string') throw new FormatError(messages.text);
  if (
    (allowed !== undefined && !allowed.includes(value)) ||
    (pattern !== undefined && !pattern.test(value))
  ) {
    throw new FormatError(messages.textValue);
  }
  return value;
}

/**
 * A deep, unmodifiable copy of a JSON value (`JsonReader.json`), in key order. Each engine copies an
 * object its own way: Hermes in one walk over its own keys, each member checked as it is set (a clone and
 * a second walk over it cost a fifth more there); V8 by a spread, which it clones natively by the shape,
 * then a walk over the clone (building an object key by key costs V8 up to twice the whole reading).
 * Symbol-keyed properties, which no JSON text holds, are never read; no reader can name them.
 */
function frozenCopy(value: unknown): JsonValue {
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  if (typeof value !== 'object' || value instanceof JsonNumber) return jsonScalar(value);
  if (Array.isArray(value)) return frozenArrayCopy(value);
  if (!isJsonObject(value)) throw new FormatError(messages.object);
  if (hasOwn.call(value, '__proto__')) return frozenCopyByKeys(value);
  return interpretedEngine ? frozenObjectCopy(value) : freezeMembers({ ...value });
}

/**
 * The same for the top object where a JIT runs. It has a spread of its own: V8 caches how to clone each
 * shape at each spread, and a page's top objects share one shape while those below share a few, so that
 * neither cache overflows into the slow generic clone.
 */
function frozenTopCopy(value: unknown): JsonValue {
  if (interpretedEngine || !isJsonObject(value) || hasOwn.call(value, '__proto__')) {
    return frozenCopy(value);
  }
  return freezeMembers({ ...value });
}

function frozenArrayCopy(value: readonly unknown[]): JsonValue {
  const items = new Array<JsonValue>(value.length);
  for (let index = 0; index < value.length; index++) items[index] = frozenCopy(value[index]);
  return Object.freeze(items);
}

/**
 * The copy of an object without an own "__proto__" key, which a plain assignment would mistake. A text, a
 * boolean or a null is set as it is, without a call.
 */
function frozenObjectCopy(value: Readonly<Record<string, unknown>>): JsonObject {
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index] as string;
    const item = value[key];
    if (typeof item === 'string' || typeof item === 'boolean' || item === null) copy[key] = item;
    else copy[key] = frozenCopy(item);
  }
  return Object.freeze(copy as JsonObject);
}

/**
 * Checks each member of a fresh clone, puts copies in place of its containers and kept numbers in place
 * of its numbers, and freezes it. A text, a boolean or a null needs nothing, so only the other members
 * are asked whether they are the clone's own.
 */
function freezeMembers(clone: Record<string, unknown>): JsonObject {
  for (const key in clone) {
    const item = clone[key];
    if (typeof item === 'object') {
      if (item !== null && hasOwn.call(clone, key)) clone[key] = frozenCopy(item);
    } else if (typeof item !== 'string' && typeof item !== 'boolean' && hasOwn.call(clone, key)) {
      clone[key] = jsonScalar(item);
    }
  }
  return Object.freeze(clone as JsonObject);
}

/**
 * The copy of an object with an own "__proto__" key, set key by key: a spread turns into `Object.assign`
 * under some compilers, and assigning "__proto__" would change the prototype instead.
 */
function frozenCopyByKeys(value: Readonly<Record<string, unknown>>): JsonObject {
  const copy: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) setJsonProperty(copy, key, frozenCopy(value[key]));
  return Object.freeze(copy);
}

/**
 * The strict reader of wire models: it never coerces and never guesses; every broken rule throws the
 * format error with one fixed message (only the missing-key message names the key).
 *
 * Numbers arrive as the body decoder produces them: plain numbers, or `JsonNumber`s that keep the literal.
 * The app's integers are JS numbers, so an integer beyond the safe range (2^53 - 1) cannot be held exactly:
 * `integer` refuses it ("Expected an integer in range") rather than round it, while `json` keeps its digits
 * in the `JsonNumber`, so a raw object that is kept and written back holds every id exactly.
 */
export class JsonReader {
  private readonly object: Readonly<Record<string, unknown>>;

  /**
   * Holds the object it is given instead of a copy: a reader is used synchronously inside one `fromJson`
   * and never writes, so a copy would cost much of the reading time and protect nothing.
   */
  constructor(value: unknown) {
    if (!isJsonObject(value)) throw new FormatError(messages.object);
    this.object = value;
  }

  /** Applies the reader to the key's value, also to a present null; an absent key fails. */
  read<T>(key: string, reader: ValueReader<T>): T {
    const object = this.object;
    if (!hasOwn.call(object, key)) missingKey(key);
    return reader(object[key]);
  }

  /** Nothing for an absent key or a null, without calling the reader. */
  optional<T>(key: string, reader: ValueReader<T>): T | undefined {
    const object = this.object;
    if (!hasOwn.call(object, key)) return undefined;
    const value = object[key];
    return value === null ? undefined : reader(value);
  }

  /** Fails for the first listed key that is absent; a key present with null passes. */
  requireKeys(keys: readonly string[]): void {
    const object = this.object;
    for (const key of keys) if (!hasOwn.call(object, key)) missingKey(key);
  }

  /**
   * The keys of the object, in source order: what a model remembers to write back only those. When they
   * are exactly `usual` (same keys, same order), `usual` itself is returned, so that the many objects of
   * a page written in the model's own order share one frozen list instead of freezing a list each.
   */
  keys(usual?: readonly string[]): readonly string[] {
    // One list for both: an object of other keys is told apart and its list kept in one walk.
    const own = Object.keys(this.object);
    if (usual !== undefined && Object.isFrozen(usual) && sameKeyOrder(own, usual)) return usual;
    return Object.freeze(own);
  }

  static string(value: unknown): string {
    if (typeof value !== 'string') throw new FormatError(messages.text);
    return value;
  }

  static text(value: unknown, rule: TextRule = noRule): string {
    const pattern = rule.pattern === undefined ? undefined : compiled(rule.pattern);
    return checkedText(value, rule.allowed, pattern);
  }

  /**
   * `text` with its rule fixed: the allowed texts copied and the pattern compiled once, when the reader is
   * made. Configured readers are built with it, as `text` would otherwise look the rule up on every value.
   */
  static textReader(rule: TextRule): ValueReader<string> {
    const allowed = rule.allowed === undefined ? undefined : Object.freeze([...rule.allowed]);
    const pattern = rule.pattern === undefined ? undefined : new RegExp(rule.pattern);
    return (value) => checkedText(value, allowed, pattern);
  }

  /** A finite number; a `JsonNumber` as its nearest double. */
  static number(value: unknown): number {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const number = value instanceof JsonNumber ? value.toNumber() : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) throw new FormatError(messages.finite);
    return number;
  }

  /** A whole number, also when written with a fraction (7.0 is 7); never rounded, so beyond 2^53 - 1 it fails. */
  static integer(value: unknown, rule: IntegerRule = noRule): number {
    let number: number;
    let whole: boolean;
    // The common case first, a plain number: on Hermes `instanceof` walks the prototype chain.
    if (typeof value === 'number') {
      if (rule === noRule && Number.isSafeInteger(value)) return value;
      if (!Number.isFinite(value)) throw new FormatError(messages.finite);
      number = value;
      whole = Number.isInteger(value);
    } else if (value instanceof JsonNumber) {
      const integral = value.integralValue();
      number = integral ?? value.toNumber();
      if (!Number.isFinite(number)) throw new FormatError(messages.finite);
      whole = integral !== undefined;
    } else {
      number = JsonReader.number(value);
      whole = Number.isInteger(number);
    }
    if (
      !whole ||
      !Number.isSafeInteger(number) ||
      (rule.min !== undefined && number < rule.min) ||
      (rule.max !== undefined && number > rule.max) ||
      (rule.allowed !== undefined && !rule.allowed.includes(number))
    ) {
      throw new FormatError(messages.integer);
    }
    return number;
  }

  static boolean(value: unknown, rule: BooleanRule = noRule): boolean {
    if (typeof value !== 'boolean' || (rule.expected !== undefined && value !== rule.expected)) {
      throw new FormatError(messages.boolean);
    }
    return value;
  }

  /** An unmodifiable list of the item reader's results; a bad item fails with the item's own error. */
  static list<T>(value: unknown, itemReader: ValueReader<T>): readonly T[] {
    if (!Array.isArray(value)) throw new FormatError(messages.array);
    const items: T[] = new Array<T>(value.length);
    for (let index = 0; index < value.length; index++) items[index] = itemReader(value[index]);
    return Object.freeze(items);
  }

  /** An unmodifiable object of the value reader's results, keys in source order. */
  static map<T>(value: unknown, valueReader: ValueReader<T>): Readonly<Record<string, T>> {
    if (!isJsonObject(value)) throw new FormatError(messages.object);
    const result: Record<string, T> = {};
    for (const key of Object.keys(value)) setJsonProperty(result, key, valueReader(value[key]));
    return Object.freeze(result);
  }

  /** A deep, unmodifiable copy of any JSON value; numbers keep their decoded form. */
  static json(value: unknown): JsonValue {
    return frozenTopCopy(value);
  }

  /** An ISO-8601 date and time with an offset, returned as the text itself. */
  static timestamp(value: unknown): string {
    const text = JsonReader.string(value);
    checkIsoTimestamp(text);
    return text;
  }

  static uuid(value: unknown): string {
    return readUuid(value);
  }

  static input(value: unknown): OrderInputValue {
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    return JsonReader.list(value, JsonReader.string);
  }

  /** An integer-typed number from 1 to 1000000; a literal written with a fraction or exponent is refused. */
  static quantity(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 1_000_000) {
      throw new FormatError(messages.quantity);
    }
    return value;
  }
}

const readUuid = JsonReader.textReader({ pattern: uuidPattern });
