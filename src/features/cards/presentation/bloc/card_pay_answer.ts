import type { AppFailure } from '@/core/failure/app_failure';

/** Refusals that say nothing about the order: the request may not have been judged at all. */
const undecidedStatuses: ReadonlySet<number> = new Set([401, 408, 409, 425, 429]);

/**
 * Whether a failed order POST settles its key: a 4xx refusal does, as a repeated key would have replayed
 * an order that exists. A time-out, a lost connection, a 5xx, an unreadable answer, a local refusal or a
 * cancelled wait does not: the first attempt may have been placed.
 */
export function settlesPayAttempt(failure: AppFailure): boolean {
  const status = failure.statusCode;
  if (status === undefined || status < 400 || status >= 500) return false;
  if (undecidedStatuses.has(status)) return false;
  return failure.code !== 'PIN_REQUIRED';
}
