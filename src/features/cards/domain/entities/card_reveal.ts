import { ValueObject } from '@/platform/equality/value_object';

export interface CardBillingAddressProps {
  readonly line1: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode?: string;
  readonly country: string;
}

export class CardBillingAddress extends ValueObject<CardBillingAddressProps> {
  /** The parts that are there, joined with ", ". */
  get full(): string {
    return [this.line1, this.city, this.state, this.postalCode, this.country]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
  }
}

export interface CardRevealProps {
  /** The card asked for. */
  readonly cardId: string;
  /** The full card number, digits only. */
  readonly pan?: string;
  readonly cvv?: string;
  readonly expiry?: string;
  /** A hosted page that shows the details. */
  readonly url?: string;
  readonly expiresAt: Date;
  readonly billingAddress?: CardBillingAddress;
}

/**
 * Card details shown for a limited time. They live in memory only; the text form names the card and
 * nothing of its details, so that no log or error report can carry them.
 */
export class CardReveal extends ValueObject<CardRevealProps> {
  override toString(): string {
    return `CardReveal(${this.cardId})`;
  }
}
