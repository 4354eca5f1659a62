/*
 * Keeps timers as entries in a list beside a clock, `nowMs`, that stands still between calls to
 * `advance`. `once` and `every` add entries and hand back a function that cancels them. Even a
 * delay of zero waits for the next `advance`.
 */
import type { IClock } from '@/core/time/clock';
import type { CardTimers } from '@/features/cards/presentation/bloc/card_timers';

interface Entry {
  /**
   * An absolute time on this clock, moved on by one period each time a repeating timer fires.
   */
  due: number;
  readonly period: number | undefined;
  readonly callback: () => void;
  cancelled: boolean;
}

/** Timers and a clock that move only when the test advances them. */
export class ManualCardTimers implements CardTimers, IClock {
  private entries: Entry[] = [];
  nowMs: number;

  constructor(startMs = Date.UTC(2026, 4, 1, 10)) {
    this.nowMs = startMs;
  }

  now(): Date {
    return new Date(this.nowMs);
  }

  once(delayMs: number, callback: () => void) {
    return this.add(delayMs, undefined, callback);
  }

  every(periodMs: number, callback: () => void) {
    return this.add(periodMs, periodMs, callback);
  }

  /** Delays of the one-shot timers still waiting. */
  get pendingOnce(): number[] {
    return this.entries.filter((entry) => entry.period === undefined).map((entry) => entry.due - this.nowMs);
  }

  /** Moves the time on, firing each timer that falls due in order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      // Searched afresh on each turn, so timers that a callback adds or cancels count within the
      // same advance. From 0, with `every(1000)` and `once(1500)`, `advance(2000)` fires at 1000,
      // 1500 and 2000. Timers due together fire in the order they were added.
      const next = this.entries.filter((entry) => entry.due <= end).sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      // Set before the callback, which therefore reads its own due time from `now()`.
      this.nowMs = next.due;
      // The entry is removed or moved on before its callback runs, or the loop would find it due
      // again. A period has to be above zero for the same reason.
      if (next.period === undefined) this.entries = this.entries.filter((entry) => entry !== next);
      else next.due += next.period;
      next.callback();
    }
    this.nowMs = end;
  }

  private add(delayMs: number, period: number | undefined, callback: () => void) {
    const entry: Entry = { due: this.nowMs + delayMs, period, callback, cancelled: false };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((item) => item !== entry);
    };
  }
}
