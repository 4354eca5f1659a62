import { JsonNumber } from '@/core/data/json_number';

function hasToJson(value: object): value is { toJSON(key: string): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The member's JSON text, or nothing for a member that JSON leaves out (undefined, a function, a symbol). */
function write(value: unknown, key: string): string | undefined {
  if (value instanceof JsonNumber) return value.literal;
  if (typeof value === 'bigint') return value.toString(10);
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (hasToJson(value)) return write(value.toJSON(key), key);
  if (Array.isArray(value)) {
    const items = value.map((item: unknown, index) => write(item, String(index)) ?? 'null');
    return `[${items.join(',')}]`;
  }
  const members: string[] = [];
  const object = value as Readonly<Record<string, unknown>>;
  // `Object.keys` lists an own "__proto__" data key like any other.
  for (const name of Object.keys(object)) {
    const text = write(object[name], name);
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/**
 * The JSON text of a value, written as `JSON.stringify` writes it except for the numbers that it cannot
 * write faithfully: a `JsonNumber` is written as its literal, exactly as it was read (so a kept 7.0 stays
 * 7.0 and a 20-digit id keeps every digit), and a bigint in decimal, where `JSON.stringify` would round
 * the one and throw on the other. Request bodies and kept answers are written with it.
 */
export function encodeJson(value: unknown): string {
  const text = write(value, '');
  if (text === undefined) throw new TypeError(`No JSON text for a value of type ${typeof value}`);
  return text;
}
