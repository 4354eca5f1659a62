import { ValueObject } from '@/platform/equality/value_object';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';

export interface PromotionsStateProps {
  /** The promotions of the shown quote. */
  readonly promotions?: CheckoutPromotions;
  /** The choice the shown quote was priced with. */
  readonly choice: PromotionChoice;
  /** No request may be made: the checkout is busy, or a request is under way. */
  readonly busy: boolean;
  /** The last change of promotion failed. */
  readonly failed: boolean;
  /** The typed coupon code does not have the coupon form. */
  readonly couponInvalid: boolean;
  /** The last requested choice; kept after it has been served. */
  readonly request?: PromotionChoice;
  /** Grows by one with every request. */
  readonly requestId: number;
}

/** The promotions panel of the checkout sheet. */
export class PromotionsState extends ValueObject<PromotionsStateProps> {
  static readonly initial = new PromotionsState({
    choice: PromotionChoice.initial,
    busy: false,
    failed: false,
    couponInvalid: false,
    requestId: 0,
  });
}
