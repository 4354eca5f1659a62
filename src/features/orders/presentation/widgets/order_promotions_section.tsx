import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MoneyText } from '@/core/util/money_text';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderSectionTitle } from '@/features/orders/presentation/widgets/order_section_title';
import { PromotionSummary } from '@/features/promotions/promotions_public';

/**
 * The lines carry bare amounts; the decoder wrote the order's price with its currency's sign, so the
 * lines take the same sign, and an order that names no currency shows none of its amounts.
 */
export function orderAmountFormat(priceText: string): (amount: string) => string {
  const currency = MoneyText.currencyOf(priceText);
  return currency === undefined ? () => '—' : (amount) => MoneyText.of(amount, currency);
}

/** The promotions applied to the order, taken off its price in its own currency. */
export function OrderPromotionsSection({
  order,
  walletChargeText,
}: {
  readonly order: DigitalOrder;
  readonly walletChargeText: string;
}): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ rowGap: h(4) }} testID="order-promotions">
      <OrderSectionTitle title="orders.promotionsTitle" />
      <PromotionSummary
        orderPrice={order.priceText}
        lines={order.promotions}
        paidFromWallet={walletChargeText}
        formatAmount={orderAmountFormat(order.priceText)}
        showBorder={false}
      />
    </View>
  );
}
