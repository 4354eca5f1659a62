import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/kit/components/app_divider';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { PromotionRow } from '@/features/promotions/presentation/widgets/promotion_row';
import { PromotionText } from '@/features/promotions/presentation/widgets/promotion_text';

export interface PromotionSummaryProps {
  /** Display text, in the price's currency. */
  readonly orderPrice: string;
  readonly lines: readonly PromotionLine[];
  /** Display text, in the price's currency. */
  readonly paidFromWallet: string;
  /** A line's amount with the prefix of the price's currency: a discount reads in the money it lowers. */
  readonly formatAmount: (amount: string) => string;
  readonly showBorder?: boolean;
}

/**
 * A discount as it lowers the price: the minus sign U+2212 before the amount without its own sign, inside
 * the amount's left-to-right isolate when it has one, so that Arabic text keeps the sign in front.
 */
export function discountText(amount: string, formatAmount: (amount: string) => string): string {
  const text = formatAmount(amount.startsWith('-') ? amount.slice(1) : amount);
  return text.startsWith('\u2066') ? `\u2066\u2212${text.slice(1)}` : `\u2212${text}`;
}

/** The order price, each promotion taken off it, and what the wallet pays. */
export function PromotionSummary({
  orderPrice,
  lines,
  paidFromWallet,
  formatAmount,
  showBorder = true,
}: PromotionSummaryProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const success = AppToneColors.of(theme, 'success').foreground;
  return (
    <AppSurfaceCard showBorder={showBorder} pressEffect={false} testID="promotion-summary">
      <View style={{ gap: h(8) }}>
        <PromotionRow
          label="purchase.orderPrice"
          translate
          value={orderPrice}
          testID="promotion-order-price"
        />
        {lines.map((line) => {
          const id = `promotion-${line.kind}-${line.code ?? 'null'}`;
          return (
            <PromotionRow
              key={id}
              testID={id}
              label={PromotionText.promotionLabel(line)}
              value={discountText(line.amount, formatAmount)}
              color={success}
              icon={line.kind === 'rewardCredit' ? 'gift-outline' : 'local-offer'}
            />
          );
        })}
        <AppDivider />
        <PromotionRow
          label="purchase.paidFromWallet"
          translate
          strong
          value={paidFromWallet}
          testID="promotion-paid-from-wallet"
        />
      </View>
    </AppSurfaceCard>
  );
}
