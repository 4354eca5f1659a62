import { ValueObject } from '@/platform/equality/value_object';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';

export interface CardTransactionProps {
  readonly id: string;
  /** "PURCHASE", "PREAUTH", "ATM", "FEE", "REFUND", "TOPUP", "ISSUE" or "UNKNOWN". */
  readonly type: string;
  /** "PENDING", "DECLINED", …; "UNKNOWN" when absent. */
  readonly status: string;
  readonly amount?: CardsMoney;
  readonly merchant?: string;
  readonly declineReason?: string;
  readonly occurredAt?: Date;
}

const creditTypes = new Set(['REFUND', 'TOPUP', 'ISSUE']);

/** One entry of a card's history. */
export class CardTransaction extends ValueObject<CardTransactionProps> {
  get isPending(): boolean {
    return this.status === 'PENDING';
  }

  get isDeclined(): boolean {
    return this.status === 'DECLINED';
  }

  /** Money onto the card. */
  get isCredit(): boolean {
    return creditTypes.has(this.type);
  }
}

export interface CardTransactionPageProps {
  readonly items: readonly CardTransaction[];
  /** The next page's cursor; none on the last page. */
  readonly next?: string;
}

export class CardTransactionPage extends ValueObject<CardTransactionPageProps> {}
