import type { IClock } from '@/core/time/clock';

const tickMs = 1000;

/**
 * The countdown of an e-mailed code's resend: a stored resend time and a 1 s periodic timer whose ticks
 * the state holder turns into events. The seconds left are always computed from the stored time, rounded
 * up, so a late or skipped tick never shows a wrong number.
 */
export class ResendCountdown {
  private resendAtMs: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly clock: IClock,
    private readonly onTick: () => void,
  ) {}

  /** A resend from `seconds` from now, with the timer started anew. */
  start(seconds: number): void {
    this.stop();
    this.delay(seconds);
    this.timer = setInterval(this.onTick, tickMs);
  }

  /** The timer started anew over the stored resend time. */
  restart(): void {
    this.stop();
    this.timer = setInterval(this.onTick, tickMs);
  }

  /** Moves the resend time to a deadline; a running timer goes on. */
  delayUntil(resendAt: Date): void {
    this.resendAtMs = resendAt.getTime();
  }

  /** Moves the resend time; a running timer goes on. */
  delay(seconds: number): void {
    this.resendAtMs = this.clock.now().getTime() + seconds * 1000;
  }

  /** Whole seconds until the resend time, rounded up; 0 once it has passed or when none is set. */
  get secondsLeft(): number {
    if (this.resendAtMs === undefined) return 0;
    const remainingMs = Math.trunc(this.resendAtMs - this.clock.now().getTime());
    return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
