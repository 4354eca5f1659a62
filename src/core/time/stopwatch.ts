/** Milliseconds of a clock that never jumps, as `performance.now()`. */
export type MonotonicNow = () => number;

const performanceNow: MonotonicNow = () => performance.now();

/**
 * Elapsed time on the monotonic clock: unlike the device's wall clock, it moves on when the customer sets
 * the phone's time, so intervals measured from a server's moment stay true.
 */
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedAfter = 0;

  constructor(private readonly now: MonotonicNow = performanceNow) {}

  /** Starts again from zero. */
  restart(): void {
    this.startedAt = this.now();
    this.stoppedAfter = 0;
  }

  /** Freezes the elapsed time where it is. */
  stop(): void {
    if (this.startedAt === undefined) return;
    this.stoppedAfter = this.now() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsedMs(): number {
    return this.startedAt === undefined ? this.stoppedAfter : this.now() - this.startedAt;
  }
}
