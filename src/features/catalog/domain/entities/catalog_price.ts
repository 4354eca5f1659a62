import { ValueObject } from '@/platform/equality/value_object';

export interface CatalogPriceProps {
  /** The package this price belongs to, in decimal. */
  readonly packageId: string;
  /** "USD" or "SYP". */
  readonly currency: string;
  /** Money text as the server wrote it. */
  readonly regularAmount: string;
  readonly payableAmount: string;
  /** A "from" price of a card. */
  readonly isStartingPrice: boolean;
  readonly discountPercent?: number;
  readonly offerEndsAt?: Date;
  readonly secondaryAmount?: string;
  readonly secondaryCurrency?: string;
  readonly secondaryRate?: string;
  readonly secondaryRateAsOf?: string;
}

/** The server's price presentation of a card, a package or an offer row. */
export class CatalogPrice extends ValueObject<CatalogPriceProps> {
  /** The amounts differ and an offer end is set; differing amounts without an end are no discount. */
  get isDiscounted(): boolean {
    return this.regularAmount !== this.payableAmount && this.offerEndsAt !== undefined;
  }
}
