import { FormatError } from '@/core/data/format_error';
import { JsonNumber } from '@/core/data/json_number';
import { setJsonProperty } from '@/core/data/json_value';

// Walks over what `JSON.parse` gave, container by container. Each refuses nesting deeper than the limit
// as it goes, so its recursion stays within the limit too, however deep the parsed value is. Parsed objects are plain and their prototype holds no enumerable key, so
// `for in` lists exactly their own keys, without the array `Object.keys` would allocate.

/** The first character of a text that stands for a number literal (a private-use character). */
export const literalMark = '\uE000';
const literalMarkCode = 0xe000;

function tooDeep(): never {
  throw new FormatError('Invalid JSON text');
}

/** The number a literal stands for, as the decoder gives it: a plain number only for a safe integer. */
export function numberFromLiteral(literal: string): number | JsonNumber {
  if (/^-?\d+$/.test(literal)) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return new JsonNumber(literal);
}

/** Refuses a parsed value that nests deeper than the limit, by a walk over its containers. */
export function checkNesting(container: object, depth: number, maxNesting: number): void {
  if (depth > maxNesting) tooDeep();
  if (Array.isArray(container)) {
    const items = container as unknown[];
    for (let index = 0; index < items.length; index++) {
      const item: unknown = items[index];
      if (typeof item === 'object' && item !== null) checkNesting(item, depth + 1, maxNesting);
    }
    return;
  }
  const object = container as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'object' && item !== null) checkNesting(item, depth + 1, maxNesting);
  }
}

/**
 * Whether every number in the parsed container is a safe integer, after refusing nesting deeper than the
 * limit up to the first number that is not.
 */
export function holdsOnlySafeIntegers(container: object, depth: number, maxNesting: number): boolean {
  if (depth > maxNesting) tooDeep();
  if (Array.isArray(container)) {
    const items = container as unknown[];
    for (let index = 0; index < items.length; index++) {
      if (!safeIntegersIn(items[index], depth, maxNesting)) return false;
    }
    return true;
  }
  const object = container as Record<string, unknown>;
  for (const key in object) {
    if (!safeIntegersIn(object[key], depth, maxNesting)) return false;
  }
  return true;
}

function safeIntegersIn(item: unknown, depth: number, maxNesting: number): boolean {
  if (typeof item === 'number') return Number.isSafeInteger(item);
  if (typeof item === 'object' && item !== null) return holdsOnlySafeIntegers(item, depth + 1, maxNesting);
  return true;
}

/**
 * Puts back, in the parsed container, the numbers that were parsed as marked texts (`literalMark` and
 * the literal).
 */
export function restoreMarkedLiterals(container: object, depth: number, maxNesting: number): void {
  if (depth > maxNesting) tooDeep();
  if (Array.isArray(container)) {
    const items = container as unknown[];
    for (let index = 0; index < items.length; index++) {
      const item: unknown = items[index];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === literalMarkCode) items[index] = numberFromLiteral(item.slice(1));
      } else if (typeof item === 'object' && item !== null) {
        restoreMarkedLiterals(item, depth + 1, maxNesting);
      }
    }
    return;
  }
  const object = container as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === literalMarkCode) {
        setJsonProperty(object, key, numberFromLiteral(item.slice(1)));
      }
    } else if (typeof item === 'object' && item !== null) {
      restoreMarkedLiterals(item, depth + 1, maxNesting);
    }
  }
}
