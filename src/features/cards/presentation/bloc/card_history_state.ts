import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import type { CardTransaction } from '@/features/cards/domain/entities/card_transaction';

export interface CardHistoryStateProps {
  /** Changes only through a fresh state. */
  readonly cardId?: string;
  /** The transactions' load: loading, loadingMore, success or fail. */
  readonly status: BlocStatus;
  /** In server order. */
  readonly items: readonly CardTransaction[];
  /** The next page's cursor; none when there are no more. */
  readonly next?: string;
  readonly otps: readonly CardOtpHistoryItem[];
}

/** One card's transactions, paged by cursor, and its past passcodes. */
export class CardHistoryState extends ValueObject<CardHistoryStateProps> {
  static readonly initial = new CardHistoryState({ status: BlocStatus.initial, items: [], otps: [] });

  /** What a first load of the card shows: nothing yet. */
  static loading(cardId: string): CardHistoryState {
    return new CardHistoryState({ cardId, status: BlocStatus.loading, items: [], otps: [] });
  }

  get canLoadMore(): boolean {
    return this.next !== undefined && this.status.status !== 'loadingMore';
  }
}
