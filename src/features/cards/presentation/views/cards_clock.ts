/** The longest countdown a passcode shows, however far its expiry lies. */
export const otpMaxSeconds = 3600;

/** Minutes (at least two digits, not capped) ":" seconds, of whole non-negative seconds. */
export function cardsClock(seconds: number): string {
  // Past the safe integers a number writes in exponent form; no countdown gets near them.
  const whole = Number.isFinite(seconds)
    ? Math.min(Math.max(0, Math.trunc(seconds)), Number.MAX_SAFE_INTEGER)
    : 0;
  const minutes = Math.trunc(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The whole seconds from `now` to `expiresAt`, truncated toward zero and clamped to 0..3600; 0 without one. */
export function otpSecondsLeft(expiresAt: Date | undefined, now: number): number {
  if (expiresAt === undefined) return 0;
  const left = Math.trunc((expiresAt.getTime() - now) / 1000);
  return Number.isFinite(left) ? Math.min(Math.max(left, 0), otpMaxSeconds) : 0;
}
