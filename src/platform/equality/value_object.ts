import { isValueEquatable } from '@/platform/equality/value_equals';

/** Names a value's fields may not take: they would hide its methods. */
interface ReservedNames {
  readonly equals?: never;
  readonly copyWith?: never;
  readonly equalsIgnoring?: never;
}

/** The fields of a value: an interface of `readonly` members. */
export type ValueProps = object & ReservedNames;

type OptionalKey<P> = { [K in keyof P]-?: undefined extends P[K] ? K : never }[keyof P];

/** One flag per optional field; a set flag makes `copyWith` clear that field (to undefined). */
export type ClearFlags<P> = { readonly [K in OptionalKey<P>]?: boolean };

type Fields = Record<string, unknown>;

/**
 * How deep arrays and records inside one value are compared. Such data may come from outside (a JSON
 * attribute object) and nest without end; past this depth two parts are equal only when they are the same
 * object. Values held in values are compared by their own `equals`: the model classes bound that nesting.
 */
const maxDataDepth = 64;

const hasOwn = Object.prototype.hasOwnProperty;

/** `===`, except that NaN equals NaN, so that every value equals itself. */
function sameScalar(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

function isPlainRecord(value: object): value is Fields {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function ownField(fields: Fields, key: string): unknown {
  return hasOwn.call(fields, key) ? fields[key] : undefined;
}

/** Field by field; a field that one side leaves out matches only an undefined field on the other. */
function sameFields(a: Fields, b: Fields, depth: number, ignored?: readonly PropertyKey[]): boolean {
  const keysA = Object.keys(a);
  for (const key of keysA) {
    if (ignored?.includes(key) === true) continue;
    if (!equalParts(a[key], ownField(b, key), depth)) return false;
  }
  for (const key of Object.keys(b)) {
    if (ignored?.includes(key) === true || hasOwn.call(a, key)) continue;
    if (b[key] !== undefined) return false;
  }
  return true;
}

function equalParts(a: unknown, b: unknown, depth: number): boolean {
  if (sameScalar(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueEquatable(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && sameScalar(a.getTime(), b.getTime());
  if (depth >= maxDataDepth) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) {
      if (!equalParts(a[index], b[index], depth + 1)) return false;
    }
    return true;
  }
  return isPlainRecord(a) && isPlainRecord(b) && sameFields(a, b, depth + 1);
}

/**
 * What a value keeps of a field: a copy of a Date (so the caller's Date cannot move it), a frozen copy of
 * a changeable array; anything else as given (records are expected frozen already).
 */
function keptField(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value) && !Object.isFrozen(value)) return Object.freeze([...value]);
  return value;
}

/**
 * The class behind `ValueObject`, without the fields in its type: extend it for another generic base and
 * cast that base's constructor the way `ValueObject` is cast.
 */
export abstract class ValueObjectBase<P extends ValueProps> {
  constructor(props: P) {
    const fields = this as Fields;
    const source = props as Fields;
    // `for in` over the props literal: no key array per value, as models are made for every item of a page.
    for (const key in source) {
      const value = source[key];
      if (value !== undefined) fields[key] = typeof value === 'object' ? keptField(value) : value;
    }
  }

  /** The same class with equal fields. */
  equals(other: unknown): boolean {
    return this.equalsIgnoring(other);
  }

  /**
   * This value with the patch's defined fields in place of its own and each flagged optional field
   * cleared; a flag wins over a patched value. The copy keeps every other own field (a subclass's own ones
   * too) and skips the constructor, so a subclass constructor only maps its arguments onto the fields and
   * derived values are getters.
   */
  copyWith(patch: Partial<P> = {}, clear: ClearFlags<P> = {}): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    const fields = copy as Fields;
    Object.assign(fields, this);
    for (const [key, value] of Object.entries(patch as Fields)) {
      if (value !== undefined) fields[key] = keptField(value);
    }
    for (const [key, flag] of Object.entries(clear as Record<string, boolean | undefined>)) {
      // Undefined rather than deleted: it compares as absent, and the copy keeps its fast shape.
      if (flag === true) fields[key] = undefined;
    }
    return copy;
  }

  /** `equals` without the named fields, for a subclass that compares those fields in its own way. */
  protected equalsIgnoring(other: unknown, ...ignored: readonly (keyof this)[]): other is this {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return sameFields(this as Fields, other as Fields, 0, ignored);
  }
}

/**
 * The base of an immutable value built from one props object: each defined prop becomes a `readonly` field
 * (`user.name`), `equals` compares two instances of the same class field by field and `copyWith` makes a
 * changed copy. Fields compare as: scalars by `===` (NaN equal to NaN; bigint by value), Dates by time,
 * arrays item by item, plain records key by key, and any object with an `equals` method (a nested value,
 * an exact JSON number) by that method; any other object by identity. An absent field equals an undefined
 * one.
 *
 *     export class RewardRule extends ValueObject<RewardRuleProps> {}
 */
export const ValueObject = ValueObjectBase as abstract new <P extends ValueProps>(
  props: P,
) => ValueObjectBase<P> & P;
