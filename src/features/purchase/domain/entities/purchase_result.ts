import { ValueObject } from '@/platform/equality/value_object';
import { MoneyText } from '@/core/util/money_text';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import type { PurchaseResultType } from '@/features/purchase/domain/entities/purchase_result_type';

export interface PurchaseResultProps {
  readonly type: PurchaseResultType;
  /** The order's ref, which the order details route takes. */
  readonly orderId: string;
  readonly productSlug: string;
  readonly quantity: number;
  /** The order answer's promotions; absent for an order found again by recovery. */
  readonly rewards?: CheckoutPromotions;
  /** The order's price as display text; set only together with `rewards`. */
  readonly price?: string;
  /** "USD" or "SYP", the currency of `price` and of the rewards' amounts; set only together with `price`. */
  readonly currency?: string;
}

/** A placed order as the result dialog shows it. */
export class PurchaseResult extends ValueObject<PurchaseResultProps> {
  /** An amount of the order with its currency's prefix, as the order's price shows it. */
  displayAmount(amount: string): string {
    return MoneyText.of(amount, this.currency === 'SYP' ? 'SYP' : 'USD');
  }
}
