/** Whether two remembered key lists hold the same keys, in any order (each list has no repeats). */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key) => b.includes(key));
}

/** Whether two key lists hold the same keys in the same order. */
export function sameKeyOrder(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/**
 * Whether the object's own keys are exactly `keys`, in that order. Listed by `Object.keys`: on Hermes a
 * `for in` walk, which must ask of each key whether it is the object's own, costs twice as much.
 */
export function holdsExactly(object: object, keys: readonly string[]): boolean {
  return sameKeyOrder(Object.keys(object), keys);
}
