/** A value that hashes consistently with its own `equals`. */
export interface ValueHashable {
  hashCode(): number;
}

function isValueHashable(value: object): value is ValueHashable {
  return typeof (value as Partial<ValueHashable>).hashCode === 'function';
}

/** As deep as value equality compares data; deeper parts add nothing, which keeps equal values equal. */
const maxDepth = 64;

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

function mix(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function hashPart(value: unknown, depth: number): number {
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // 0 and -0 are equal, as are NaNs: the text form gives both pairs one hash.
      return textHash(Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
      return textHash(`${value}n`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'object':
      return value === null ? 0 : hashObject(value, depth);
    default:
      // Functions and symbols compare by identity; one bucket for all is consistent with that.
      return 7;
  }
}

function hashObject(value: object, depth: number): number {
  if (isValueHashable(value)) return value.hashCode();
  if (value instanceof Date) return hashPart(value.getTime(), depth);
  if (depth >= maxDepth) return 11;
  if (Array.isArray(value)) {
    let hash = 1;
    for (const item of value) hash = mix(hash, hashPart(item, depth + 1));
    return hash;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  // Maps, Sets and other objects without their own hash compare by identity or by their own `equals`:
  // they share a bucket and are told apart there.
  if (
    typeof (value as { equals?: unknown }).equals !== 'function' &&
    prototype !== Object.prototype &&
    prototype !== null
  ) {
    return 13;
  }
  // Records and value objects: their own fields in any order; an undefined field counts as absent.
  let fieldsHash = 0;
  for (const key of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[key];
    if (field !== undefined) fieldsHash = (fieldsHash + (textHash(key) ^ hashPart(field, depth + 1))) | 0;
  }
  return fieldsHash;
}

/**
 * A hash that agrees with value equality (`ValueObject.equals`, `valueEquals`): equal values hash alike.
 * A class whose `equals` is not field by field supplies `hashCode()`; one whose fields do not
 * decide its equality at all hashes into one shared bucket.
 */
export function valueHash(value: unknown): number {
  return hashPart(value, 0);
}
