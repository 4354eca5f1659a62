import { clampTimerDelayMs } from '@/core/time/timer_delay';

/** Runs a callback once after a delay; the answer cancels it. */
export interface RetryScheduler {
  schedule(delayMs: number, callback: () => void): () => void;
}

/** The platform's one-shot timer, with the delay clamped to what a JS timer can hold. */
export const systemRetryScheduler: RetryScheduler = {
  schedule(delayMs, callback) {
    const timer = setTimeout(callback, clampTimerDelayMs(delayMs));
    return () => clearTimeout(timer);
  },
};
