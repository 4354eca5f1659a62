import { FormatError } from '@/core/data/format_error';

/** A parsed JSON object as the one-pass row readers read it; an undefined member is an absent key. */
export type WireObject = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;

/** The object itself, or the object error as `new JsonReader(value)` throws it. */
export function objectOf(value: unknown): WireObject {
  if (typeof value === 'object' && value !== null) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) return value as WireObject;
  }
  throw new FormatError('Expected a JSON object');
}

/** Fails with the missing-key error when the member is absent. */
export function need(object: WireObject, member: unknown, key: string): void {
  if (member === undefined && !hasOwn.call(object, key)) throw new FormatError(`Missing ${key}`);
}
