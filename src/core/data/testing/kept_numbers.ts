import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { setJsonProperty } from '@/core/data/json_value';

/**
 * A decoded value with every plain number that is no safe integer in the form a reader keeps it
 * (`keptNumber`): what the body decoder's parsed-first way hands over, made comparable with the literal
 * way's value. Own "__proto__" keys stay data.
 */
export function withKeptNumbers(value: unknown): unknown {
  if (typeof value === 'number') return keptNumber(value);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(withKeptNumbers);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    setJsonProperty(copy, key, withKeptNumbers((value as Record<string, unknown>)[key]));
  }
  return copy;
}
