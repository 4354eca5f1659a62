import { ValueObject } from '@/platform/equality/value_object';
import type { PromotionKind } from '@/features/promotions/domain/entities/promotion_kind';

export interface PromotionLineProps {
  readonly kind: PromotionKind;
  /** Money text: what the promotion takes off. */
  readonly amount: string;
  /** The server's label; "" when it sent none. */
  readonly label: string;
  /** The coupon code of a coupon line. */
  readonly code?: string;
}

/** One promotion applied to a price. */
export class PromotionLine extends ValueObject<PromotionLineProps> {}
