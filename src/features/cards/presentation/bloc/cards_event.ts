/*
 * Gives each input of the cards bloc a class of its own, with its data in readonly fields. The
 * bloc picks the handler by class, so even events without data need separate classes. They come
 * from the screens, from the live subscriptions, which wrap what they receive, and from the bloc's
 * timers.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import type { CardEvent } from '@/features/cards/domain/entities/card_event';

export abstract class CardsEvent extends BlocEvent<'cards'> {}

export class CardsStarted extends CardsEvent {}

export class CardsRefreshed extends CardsEvent {
  /** Called once the refresh has ended, however it ended. */
  constructor(readonly completer?: () => void) {
    super();
  }
}

export class CardsEventReceived extends CardsEvent {
  constructor(readonly event: CardEvent) {
    super();
  }
}

export class CardsLiveChanged extends CardsEvent {
  constructor(readonly status: RealtimeStatus) {
    super();
  }
}

export class CardSelected extends CardsEvent {
  constructor(readonly cardId: string) {
    super();
  }
}

export class CardsBalancesToggled extends CardsEvent {}

export class CardFreezeRequested extends CardsEvent {}

/** The secrets are sent once and never kept or shown in a text form. */
export class CardUnfreezeRequested extends CardsEvent {
  constructor(
    readonly pin?: string,
    readonly password?: string,
  ) {
    super();
  }

  override toString(): string {
    return 'CardUnfreezeRequested';
  }
}

export class CardRevealToggled extends CardsEvent {}

/**
 * Added by the hide timer, so that clearing the details passes through a handler like every other
 * change.
 */
export class CardRevealExpired extends CardsEvent {}

export class CardOtpRequested extends CardsEvent {}
