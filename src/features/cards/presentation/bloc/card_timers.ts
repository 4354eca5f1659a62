/*
 * Wraps setTimeout and setInterval behind one small interface: each delay first goes through
 * clampTimerDelayMs, and the function handed back cancels the timer, which has no effect on one
 * that has already fired.
 */
import { clampTimerDelayMs } from '@/core/time/timer_delay';

export type CancelTimer = () => void;

/** The cards holders' timers, injected so that tests drive them. */
export interface CardTimers {
  once(delayMs: number, callback: () => void): CancelTimer;
  every(periodMs: number, callback: () => void): CancelTimer;
}

export const systemCardTimers: CardTimers = {
  once(delayMs, callback) {
    const timer = setTimeout(callback, clampTimerDelayMs(delayMs));
    return () => clearTimeout(timer);
  },
  every(periodMs, callback) {
    const timer = setInterval(callback, clampTimerDelayMs(periodMs));
    return () => clearInterval(timer);
  },
};
