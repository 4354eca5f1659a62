/*
 * Passes a quote's promotion lines and prices on to `PromotionSummary`, and renders nothing when
 * the quote has no lines. The prices arrive as display text; the line amounts are formatted
 * further down with `formatAmount`.
 */
import type { ReactNode } from 'react';

import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionSummary } from '@/features/promotions/presentation/widgets/promotion_summary';

export interface CheckoutPromotionLinesProps {
  readonly orderPrice: string;
  readonly paidFromWallet: string;
  readonly promotions: CheckoutPromotions;
  readonly formatAmount: (amount: string) => string;
}

/** The applied promotions of a quote in a bordered breakdown; nothing when none applied. */
export function CheckoutPromotionLines({
  orderPrice,
  paidFromWallet,
  promotions,
  formatAmount,
}: CheckoutPromotionLinesProps): ReactNode {
  // Without lines the breakdown would only repeat the order price above the wallet charge.
  if (promotions.lines.length === 0) return null;
  return (
    <PromotionSummary
      orderPrice={orderPrice}
      lines={promotions.lines}
      paidFromWallet={paidFromWallet}
      formatAmount={formatAmount}
    />
  );
}
