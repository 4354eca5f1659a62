/** The longest delay a JS timer honours; above it the timer fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

/** A delay that a timer waits out as asked: never negative, never above `maxTimerDelayMs`. */
export function clampTimerDelayMs(delayMs: number): number {
  return Math.min(Math.max(delayMs, 0), maxTimerDelayMs);
}
