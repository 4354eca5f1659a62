/**
 * The text form of a decoded JSON value: text as it is, numbers and booleans written out, arrays and
 * objects as JSON, nothing (null or absent) as the empty text.
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && (Array.isArray(value) || isPlainObject(value))) {
    try {
      return JSON.stringify(value);
    } catch {
      // A value JSON cannot write (a big integer inside a list, a cycle): fall back to its own text.
      return String(value);
    }
  }
  return String(value);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
