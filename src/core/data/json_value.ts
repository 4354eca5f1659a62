import { JsonNumber, keptNumber } from '@/core/data/json_number';

/**
 * A decoded JSON value: numbers are plain numbers or, where the literal matters, `JsonNumber`s (a plain
 * number that is no safe integer stands for the `JsonNumber` of what it writes: `keptNumber`).
 * Objects are plain objects with text keys.
 */
export type JsonValue = null | boolean | number | string | JsonNumber | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * Deep equality of decoded values; a `JsonNumber` equals only the same literal, also when one side holds
 * it as the plain double the body decoder may hand over (see `keptNumber`).
 */
export function jsonValueEquals(left: JsonValue, right: JsonValue): boolean {
  if (left === right) return true;
  const a = typeof left === 'number' ? keptNumber(left) : left;
  const b = typeof right === 'number' ? keptNumber(right) : right;
  if (a instanceof JsonNumber) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || b instanceof JsonNumber) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: JsonValue, index) => jsonValueEquals(item, b[index] as JsonValue));
  }
  const objectA = a as JsonObject;
  const objectB = b as JsonObject;
  const keys = Object.keys(objectA);
  if (keys.length !== Object.keys(objectB).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(objectB, key) && jsonValueEquals(objectA[key] as JsonValue, objectB[key] as JsonValue),
  );
}

/**
 * Sets a key of a JSON object as an own data property. Plain assignment of "__proto__" would change the
 * prototype instead, and spread copies are no help: some compilers turn them into `Object.assign`.
 */
export function setJsonProperty(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A fresh, changeable deep copy of a kept (frozen) value, for writing it back. */
export function mutableJsonCopy(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(mutableJsonCopy);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  const source = value as JsonObject;
  const copy: Record<string, JsonValue> = {};
  for (const key of Object.keys(source))
    setJsonProperty(copy, key, mutableJsonCopy(source[key] as JsonValue));
  return copy;
}
