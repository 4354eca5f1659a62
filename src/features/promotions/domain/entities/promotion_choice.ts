import { ValueObject } from '@/platform/equality/value_object';

export interface PromotionChoiceProps {
  /** Already upper-cased. */
  readonly couponCode?: string;
  readonly useRewardCredit: boolean;
}

/**
 * The coupon and reward-credit use the customer asks the server to apply. `copyWith(patch, { couponCode:
 * true })` drops the coupon code even when the patch sets one.
 */
export class PromotionChoice extends ValueObject<PromotionChoiceProps> {
  static readonly initial = new PromotionChoice({ useRewardCredit: true });
}
