import { ValueObject } from '@/platform/equality/value_object';

export interface CouponStatusProps {
  /** The coupon code as the server knows it. */
  readonly code: string;
  /** The coupon lowers this price. */
  readonly applied: boolean;
  /** The server's reason code when it is not applied. */
  readonly problem?: string;
  /** The server's message for the customer, shown untranslated. */
  readonly message?: string;
}

/** What the server says about the coupon the customer asked for. */
export class CouponStatus extends ValueObject<CouponStatusProps> {}
