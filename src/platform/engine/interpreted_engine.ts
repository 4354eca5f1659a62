/**
 * Whether JS runs interpreted, as on Hermes, rather than compiled by a JIT, as on V8. A few hot paths
 * pick their way by it: what is cheap on one engine may cost many times more on the other.
 */
export const interpretedEngine =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
