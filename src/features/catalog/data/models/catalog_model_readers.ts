import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { maxJsonNesting } from '@/core/data/json_body_decoder';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';

const currencyRule = { allowed: ['USD', 'SYP'] } as const;
const percentRule = { min: 0, max: 100 } as const;

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether a value nests deeper than an answer text may (`maxJsonNesting`). A value made in code may nest
 * far deeper than any recursion could follow, but this one stops one level past the limit, so its own
 * depth stays bounded; it allocates nothing on the way.
 */
function nestsTooDeep(value: unknown, depth = 1): boolean {
  if (!isContainer(value)) return false;
  if (depth > maxJsonNesting) return true;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      if (nestsTooDeep(value[index], depth + 1)) return true;
    }
    return false;
  }
  const object = value as Readonly<Record<string, unknown>>;
  for (const key in object) {
    if (hasOwn.call(object, key) && nestsTooDeep(object[key], depth + 1)) return true;
  }
  return false;
}

/** The reader settings of the catalog wire models. */
export const CatalogModelReaders = {
  text: JsonReader.string,
  integer: (value: unknown): number => JsonReader.integer(value),
  id: FieldReaders.id,
  count: FieldReaders.count,
  percent: (value: unknown): number => JsonReader.integer(value, percentRule),
  boolean: (value: unknown): boolean => JsonReader.boolean(value),
  money: FieldReaders.money,
  currency: JsonReader.textReader(currencyRule),
  timestamp: JsonReader.timestamp,
  quantity: JsonReader.quantity,
  /** A finite number kept in the form it was written, so that it is written back in that form. */
  number: (value: unknown): CatalogNumber => {
    const number = JsonReader.number(value);
    return typeof value === 'number' ? keptNumber(number) : (value as CatalogNumber);
  },
  texts: (value: unknown): readonly string[] => JsonReader.list(value, JsonReader.string),
  /**
   * A JSON object held whole, as an unmodifiable copy. A value nested deeper than an answer's text may be
   * is refused as the body decoder refuses such a text: the copy, comparisons and writing recurse.
   */
  wholeObject: (value: unknown): JsonObject => {
    if (nestsTooDeep(value)) throw new FormatError('Invalid JSON text');
    const kept = JsonReader.json(value);
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept) || kept instanceof JsonNumber) {
      throw new FormatError('Expected a JSON object');
    }
    return kept as JsonObject;
  },
} as const satisfies Readonly<Record<string, ValueReader<unknown>>>;

/** The items of a list read each by the reader. */
export function listOf<T>(itemReader: ValueReader<T>): ValueReader<readonly T[]> {
  return (value) => JsonReader.list(value, itemReader);
}

/** Per key order, whether its model's values literal lists the keys in that order; looked at once. */
const literalInOrder = new WeakMap<readonly string[], boolean>();

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/**
 * The written-back object: the values of the keys the source held, in the model's order. Most objects
 * hold exactly the model's keys in its order and share that list (see `sourceKeys`): then every key goes,
 * and the values literal itself is the answer, made fresh by the caller, when it lists them in that order.
 */
export function writtenKeys<K extends string>(
  order: readonly K[],
  keys: readonly string[],
  values: Readonly<Record<K, JsonValue>>,
): Record<string, JsonValue> {
  const all = keys === order;
  if (all) {
    let inOrder = literalInOrder.get(order);
    if (inOrder === undefined) {
      inOrder = sameOrder(Object.keys(values), order);
      literalInOrder.set(order, inOrder);
    }
    if (inOrder) return values as Record<string, JsonValue>;
  }
  const json: Record<string, JsonValue> = {};
  for (const key of order) if (all || keys.includes(key)) json[key] = values[key];
  return json;
}
