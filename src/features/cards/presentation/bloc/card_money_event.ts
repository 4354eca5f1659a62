/*
 * Carries both the user's actions on the payment sheet and the signals the bloc sends itself.
 * Ticks, polls and quote requests come from its own timers and handlers.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class CardMoneyEvent extends BlocEvent<'cardMoney'> {}

export class CardMoneyStarted extends CardMoneyEvent {
  constructor(
    readonly issue: boolean,
    readonly cardId: string | undefined,
    readonly amount: string,
    readonly themeId?: string,
  ) {
    super();
  }
}

export class CardMoneyAmountChanged extends CardMoneyEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class CardMoneyThemeChanged extends CardMoneyEvent {
  constructor(readonly themeId: string) {
    super();
  }
}

export class CardMoneyQuoteRequested extends CardMoneyEvent {}

/**
 * The terms version counts only for a new attempt; a held one keeps its own.
 */
export class CardMoneyPayPressed extends CardMoneyEvent {
  constructor(readonly termsVersion: string) {
    super();
  }
}

export class CardMoneyTicked extends CardMoneyEvent {}

export class CardMoneyOrderPolled extends CardMoneyEvent {}
