import type { Stopwatch } from '@/core/time/stopwatch';
import { clampTimerDelayMs } from '@/core/time/timer_delay';
import { CheckoutReviewAnswer } from '@/features/purchase/domain/checkout_review_answer';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';

/**
 * The lifetime of a reviewed quote: the server's, measured on the monotonic stopwatch and never on the
 * device clock. Its end calls `onExpired` once, unless the timer was cancelled first.
 */
export class QuoteLifetime {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lifetimeMs: number | undefined;

  constructor(
    private readonly stopwatch: Stopwatch,
    private readonly onExpired: () => void,
  ) {}

  /** The reviewed quote's lifetime starts now. */
  start(reviewed: CheckoutQuote): void {
    this.cancel();
    this.stopwatch.restart();
    const lifetime = CheckoutReviewAnswer.lifetimeMs(reviewed);
    this.lifetimeMs = lifetime;
    if (lifetime === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onExpired();
    }, clampTimerDelayMs(lifetime));
  }

  /** The last reviewed quote's time is up; never for a quote the server gave no end. */
  get isOver(): boolean {
    const lifetime = this.lifetimeMs;
    return lifetime !== undefined && this.stopwatch.elapsedMs >= lifetime;
  }

  /** Stops the timer only: the lifetime is kept, as `isOver` still answers for the last quote. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  close(): void {
    this.cancel();
    this.stopwatch.stop();
  }
}
