import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CardOrder } from '@/features/cards/domain/entities/card_order';
import type { CardQuote } from '@/features/cards/domain/entities/card_quote';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';

export interface CardMoneyStateProps {
  /** An issue of a new card; otherwise the top-up of `cardId`. */
  readonly issue: boolean;
  readonly cardId?: string;
  /** Exactly as typed. */
  readonly amount: string;
  readonly themeId?: string;
  readonly quote?: CardQuote;
  readonly quoteStatus: BlocStatus;
  readonly payStatus: BlocStatus;
  readonly failure?: AppFailure;
  /** The placed order, replaced by each newer poll answer. */
  readonly order?: CardOrder;
  /** The local time of the last tick or quote. */
  readonly now?: Date;
  /**
   * A pay attempt had no definitive answer: its order may exist. Until the server answers it, the amount,
   * theme and quote stay as they were and pay retries the same quote under the same key.
   */
  readonly held: boolean;
}

/** The state of one issue or top-up sheet. */
export class CardMoneyState extends ValueObject<CardMoneyStateProps> {
  static readonly initial = new CardMoneyState({
    issue: false,
    amount: '',
    quoteStatus: BlocStatus.initial,
    payStatus: BlocStatus.initial,
    held: false,
  });

  get validAmount(): boolean {
    return CardsMoney.fromInput(this.amount) !== undefined;
  }

  get liveQuote(): CardQuote | undefined {
    return this.validAmount ? this.quote : undefined;
  }

  secondsLeft(now: Date): number {
    return this.quote === undefined ? 0 : this.quote.secondsLeft(this.now ?? now);
  }
}
