/** Whether two remembered key lists hold the same keys, in any order (each list has no repeats). */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key) => b.includes(key));
}

/**
 * Whether the object's own keys are exactly `keys`, in that order. Listed by `Object.keys`: on Hermes a
 * `for in` walk, which must ask of each key whether it is the object's own, costs twice as much.
 */
export function holdsExactly(object: object, keys: readonly string[]): boolean {
  const own = Object.keys(object);
  if (own.length !== keys.length) return false;
  for (let index = 0; index < own.length; index++) if (own[index] !== keys[index]) return false;
  return true;
}
