import { ValueObject } from '@/platform/equality/value_object';

export interface SmsActivationOfferProps {
  /** The country sheet offers a search field above this many packages. */
  readonly searchThreshold: number;
  /** 0 to 100, on a cancellation by the customer. */
  readonly refundPercent: number;
  /** 0 to 100, when the number expires without a code. */
  readonly expiryRefundPercent: number;
  readonly cancelAfterSeconds: number;
  /**
   * Package id (decimal) to the country code of that package; a frozen record, so that two offers compare
   * by value (its keys, being decimal, list in ascending order).
   */
  readonly countries: Readonly<Record<string, string>>;
}

/** The SMS-activation terms of a product whose packages rent a phone number, one per country. */
export class SmsActivationOffer extends ValueObject<SmsActivationOfferProps> {}
