import { ValueObject } from '@/platform/equality/value_object';
import type { CouponKind } from '@/features/coupons/domain/entities/coupon_kind';
import type { CouponSource } from '@/features/coupons/domain/entities/coupon_source';

export interface UserCouponProps {
  /** 1 or more. */
  readonly id: number;
  /** What the copy button copies. */
  readonly code: string;
  readonly name: string;
  readonly kind: CouponKind;
  /** Decimal text: the percentage, or the amount in dollars ("10", "5.50"). */
  readonly value: string;
  /** Money text: the largest discount it gives. */
  readonly maxDiscount?: string;
  /** Money text: the smallest order total it applies to; "0.00" when the server sends none. */
  readonly minOrder: string;
  readonly firstOrderOnly: boolean;
  readonly expiresAt?: Date;
  readonly source: CouponSource;
}

/** One discount coupon of the customer. */
export class UserCoupon extends ValueObject<UserCouponProps> {}
