import { ValueObject } from '@/platform/equality/value_object';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';

export interface CardOrderProps {
  readonly id: string;
  /** The reference shown to the customer; "" when absent. */
  readonly ref: string;
  /** "ISSUE" or "TOPUP". */
  readonly kind: string;
  /** "RESERVED" when the server names none. */
  readonly state: string;
  readonly credited: CardsMoney;
  readonly version: number;
}

/** An issue or top-up order. */
export class CardOrder extends ValueObject<CardOrderProps> {
  get confirmed(): boolean {
    return this.state === 'CONFIRMED';
  }

  get failed(): boolean {
    return this.state === 'REFUNDED' || this.state === 'DEFINITIVE_FAILED';
  }

  get finished(): boolean {
    return this.confirmed || this.failed;
  }
}
