import { ValueObject } from '@/platform/equality/value_object';
import type { CouponStatus } from '@/features/promotions/domain/entities/coupon_status';
import type { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';

export interface CheckoutPromotionsProps {
  /** In the server's order. */
  readonly lines: readonly PromotionLine[];
  /** Money texts, each "-"?digits "." two digits. */
  readonly discountTotal: string;
  readonly creditUsed: string;
  /** What the wallet pays after all promotions. */
  readonly walletCharge: string;
  readonly rewardBalance: string;
  /** The reward credit may be used for this purchase. */
  readonly creditAvailable: boolean;
  /** Absent when no coupon was asked for. */
  readonly coupon?: CouponStatus;
  readonly expectedRewards: readonly ExpectedReward[];
}

/** Something is left of a money text once every "0" and "." is gone, and it has no sign. */
function isPositive(amount: string): boolean {
  return !amount.startsWith('-') && amount.replace(/[0.]/g, '') !== '';
}

/** The promotions of one quote or one order, as the server computed them. */
export class CheckoutPromotions extends ValueObject<CheckoutPromotionsProps> {
  get canUseCredit(): boolean {
    return this.creditAvailable && isPositive(this.rewardBalance);
  }
}
