import { JsonNumber } from '@/core/data/json_number';
import type { JsonObject } from '@/core/data/json_value';

/** A decoded JSON object: not null, a list, a kept number literal or bytes. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer)
  );
}

/** A decoded JSON number of any form, as a double; nothing for every other value. */
export function jsonNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonNumber ? value.toNumber() : undefined;
}

/**
 * A JSON integer written without a fraction or exponent, in the safe range: the decoder hands exactly
 * these over as plain numbers. 2.0 or "2" are no integers here.
 */
export function jsonIntegerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
