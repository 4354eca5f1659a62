import type { NetworkFailure } from '@/core/failure/network_failure';
import type { IClock } from '@/core/time/clock';

interface Cooldown {
  readonly blockedUntilMs: number;
  readonly failure: NetworkFailure;
}

/** "Retry-After" as delay seconds; an HTTP date or any other text is no delay. */
function headerSeconds(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Paths that answered 429 with a retry delay, keyed by the path text alone (whatever the method), so
 * repeated attempts are refused locally with the server's own failure until the delay has passed.
 */
export class RequestCooldowns {
  private readonly cooldowns = new Map<string, Cooldown>();

  constructor(private readonly clock: IClock) {}

  /** The stored failure while the path is blocked; a cooldown that has run out is forgotten. */
  cooldown(path: string): NetworkFailure | undefined {
    const entry = this.cooldowns.get(path);
    if (entry !== undefined && this.clock.now().getTime() < entry.blockedUntilMs) return entry.failure;
    this.cooldowns.delete(path);
    return undefined;
  }

  rememberCooldown(path: string, failure: NetworkFailure): void {
    const seconds =
      failure.retryAfterSeconds === undefined
        ? headerSeconds(failure.retryAfter)
        : Math.ceil(failure.retryAfterSeconds);
    if (failure.statusCode !== 429 || seconds === undefined || !(seconds > 0)) return;
    this.cooldowns.set(path, { blockedUntilMs: this.clock.now().getTime() + seconds * 1000, failure });
  }
}
