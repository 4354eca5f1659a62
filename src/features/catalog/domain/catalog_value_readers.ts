import { FormatError } from '@/core/data/format_error';
import type { CatalogJson, CatalogNumber } from '@/features/catalog/data/catalog_json';

/** The one frozen empty list every decoded value shares for what it lacks. */
export const noItems: readonly never[] = Object.freeze([]);

export function fail(message: string): never {
  throw new FormatError(message);
}

/** An object member of a JSON object; nothing for an absent key or null. */
export function member(json: CatalogJson, key: string): unknown {
  const value = json.value[key];
  return value === null ? undefined : value;
}

export function numberValue(value: CatalogNumber): number {
  return typeof value === 'number' ? value : value.toNumber();
}

/**
 * A number as it was written: an integer literal as an integer (20), one with a fraction or an exponent
 * as a floating-point number with at least one fraction digit (20.0, 12.5).
 */
export function numberText(value: CatalogNumber): string {
  if (typeof value === 'number') return String(value);
  if (!/[.eE]/.test(value.literal)) return value.literal;
  const number = value.toNumber();
  const text = String(number);
  return Number.isInteger(number) && !text.includes('e') ? `${text}.0` : text;
}
