/** A value that defines its own equality, as the app's immutable values do. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

/** Equality by the value's own `equals` when it has one, by identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isValueEquatable(a) && a.equals(b);
}
