/** Whether two remembered key lists hold the same keys, in any order (each list has no repeats). */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key) => b.includes(key));
}
