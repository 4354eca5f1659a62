import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsState } from '@/features/cards/presentation/bloc/cards_state';

/**
 * A new card may be ordered: issuing is on, a slot is free, no issue order is under way, the channel is
 * not offline and the server does not block it.
 */
export function issueAllowed(state: CardsState): boolean {
  const boot = state.boot;
  return (
    boot !== undefined &&
    boot.settings.issuanceEnabled &&
    !boot.slots.full &&
    boot.pendingIssue === undefined &&
    state.live !== 'offline' &&
    !boot.blockedActions.includes('ISSUE')
  );
}

/**
 * The cooldown in whole minutes, halves rounded up; a positive cooldown is at least one minute, so a
 * customer is never told to wait "0 minutes" for a wait that exists.
 */
export function freezeCooldownMinutes(seconds: number): number {
  if (seconds <= 0) return 0;
  return Math.max(1, Math.floor((seconds + 30) / 60));
}

/** The present on the server's clock: the device's time plus the bootstrap's offset. */
export function serverNow(clockOffsetMs: number, deviceNowMs: number = Date.now()): Date {
  return new Date(deviceNowMs + clockOffsetMs);
}

/** The card's unfreeze time has come (or it has none). */
export function unfreezeOpen(card: CardSummary, now: Date): boolean {
  const at = card.unfreezeEligibleAt;
  return at === undefined || at.getTime() <= now.getTime();
}

/** Whole seconds until the card may be unfrozen, rounded toward zero; 0 without a time. */
export function unfreezeSecondsLeft(card: CardSummary, now: Date): number {
  const at = card.unfreezeEligibleAt;
  if (at === undefined) return 0;
  return Math.max(0, Math.trunc((at.getTime() - now.getTime()) / 1000));
}
