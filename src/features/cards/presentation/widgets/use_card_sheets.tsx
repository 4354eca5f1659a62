/*
 * Sets the contract through which the dashboard opens sheets and draws sections, and formats
 * seconds as a clock. `unfreeze` and `otp` may be absent, so a caller has to check them first.
 */
import type { ReactNode } from 'react';

import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsState } from '@/features/cards/presentation/bloc/cards_state';

/** The sheets and sections of the other card screens, as the dashboard opens them. */
export interface CardSheets {
  money(card: CardSummary | undefined): void;
  readonly unfreeze?: () => void;
  readonly otp?: () => void;
  otpBanner(now: Date): ReactNode;
  activity(cardId: string): ReactNode;
  useHistoryFeed(cardId: string | undefined, activity: number): void;
}

/**
 * Takes whole seconds from zero up: 75 gives "01:15". Minutes don't roll over into hours, so 3600
 * gives "60:00".
 */
export function cardsClock(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export function useCardSheets(_state: CardsState): CardSheets {
  return {
    money: () => undefined,
    otpBanner: () => null,
    activity: () => null,
    useHistoryFeed: () => undefined,
  };
}
