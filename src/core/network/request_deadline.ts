import { clampTimerDelayMs } from '@/core/time/timer_delay';

/**
 * Waits for `request` at most `limitMs`. At the limit it aborts `controller` with `reason` and answers
 * `onTimeout()`; the request's own late outcome is then ignored.
 */
export function withDeadline<T>(
  request: Promise<T>,
  limitMs: number,
  controller: AbortController,
  reason: string,
  onTimeout: () => T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort(reason);
      resolve(onTimeout());
    }, clampTimerDelayMs(limitMs));
    request.then(
      (outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
