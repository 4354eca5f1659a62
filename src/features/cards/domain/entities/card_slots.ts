import { ValueObject } from '@/platform/equality/value_object';

export interface CardSlotsProps {
  /** At least 1; none means no limit. */
  readonly max?: number;
  readonly used: number;
  readonly reserved: number;
  readonly remaining?: number;
}

/** How many cards the customer may hold. */
export class CardSlots extends ValueObject<CardSlotsProps> {
  static readonly unlimited = new CardSlots({ used: 0, reserved: 0 });

  get full(): boolean {
    return this.max !== undefined && (this.remaining === undefined || this.remaining <= 0);
  }
}
