import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class CardHistoryEvent extends BlocEvent<'cardHistory'> {}

/** Loads the card's first page and passcodes; silently when that card is already shown. */
export class CardHistoryStarted extends CardHistoryEvent {
  constructor(readonly cardId: string) {
    super();
  }
}

export class CardHistoryMoreRequested extends CardHistoryEvent {}
