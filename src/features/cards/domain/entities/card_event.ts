import { ValueObject } from '@/platform/equality/value_object';

export interface CardEventProps {
  /** Consecutive per customer; -1 for the settings notice the client makes itself. */
  readonly seq: bigint;
  /** "cards.card.updated", …; "null" when the server sent none. */
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** One sequenced live event of the cards. */
export class CardEvent extends ValueObject<CardEventProps> {
  static readonly settingsType = 'cards.settings.updated';

  static settingsChanged(): CardEvent {
    return new CardEvent({ seq: -1n, type: CardEvent.settingsType, data: {} });
  }
}

export interface CardSyncPageProps {
  /** The readable events, in the server's order. */
  readonly events: readonly CardEvent[];
  /** The server asks for a new bootstrap instead. */
  readonly snapshotRequired: boolean;
}

/** The answer of a catch-up. */
export class CardSyncPage extends ValueObject<CardSyncPageProps> {}
