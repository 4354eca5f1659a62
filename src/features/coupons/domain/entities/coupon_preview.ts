import { ValueObject } from '@/platform/equality/value_object';
import type { CouponKind } from '@/features/coupons/domain/entities/coupon_kind';

export interface CouponPreviewProps {
  readonly name: string;
  readonly kind: CouponKind;
  /** Decimal text, as in `UserCoupon`. */
  readonly value: string;
  readonly maxDiscount?: string;
}

/** A coupon described before it exists: the reward a referral programme promises. */
export class CouponPreview extends ValueObject<CouponPreviewProps> {}
