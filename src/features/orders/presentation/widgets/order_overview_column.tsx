/*
 * Lays out one order from top to bottom as a single column with an even gap between blocks. The
 * summary card takes its badge tone from OrderStatusPresentation by the order's status, while the
 * label comes ready on the order itself. The failure alert and the promotions appear only when the
 * order carries their data; the facts, notes and timeline are passed on whatever they hold. The
 * component keeps no state, so what it shows follows from the order passed in and the current
 * theme units.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isolatedServerName, shownServerName } from '@/core/util/server_name_text';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppOrderCard } from '@/kit/components/app_order_card';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderFactsSection } from '@/features/orders/presentation/widgets/order_facts_section';
import { OrderImage } from '@/features/orders/presentation/widgets/order_image';
import { OrderNotesSection } from '@/features/orders/presentation/widgets/order_notes_section';
import { OrderPromotionsSection } from '@/features/orders/presentation/widgets/order_promotions_section';
import { OrderSectionTitle } from '@/features/orders/presentation/widgets/order_section_title';
import { OrderStatusPresentation } from '@/features/orders/presentation/widgets/order_status_presentation';
import { OrderTimelineSection } from '@/features/orders/presentation/widgets/order_timeline_section';

/** The order at a glance: summary, failure reason, promotions, purchase information, notes, timeline. */
export function OrderOverviewColumn({ order }: { readonly order: DigitalOrder }): ReactNode {
  const { h } = useDesignUnits();
  // Held in a constant so that the undefined check below narrows it to the string
  // OrderPromotionsSection requires. Promotions need both parts: an order with two promotions but
  // no wallet charge text shows no promotions block, and neither does one with a charge and no
  // promotions.
  const walletChargeText = order.walletChargeText;
  return (
    <View style={{ rowGap: h(12) }} testID="order-overview">
      <AppOrderCard
        title={shownServerName(order.productName)}
        orderId={order.ref}
        statusLabel={order.statusLabel}
        statusTone={OrderStatusPresentation[order.status].tone}
        price={order.priceText}
        approximate={order.secondaryPriceText === '' ? undefined : order.secondaryPriceText}
        subtitle={`${isolatedServerName(order.packageName)} × ${order.quantity}`}
        note={order.createdText}
        image={<OrderImage imageUrl={order.imageUrl} />}
        testID="order-details-summary"
      />
      {order.failureReason === undefined ? null : (
        <AppInlineAlert
          tone="error"
          title="orders.failureReason"
          message={order.failureReason}
          translate
          translateMessage={false}
        />
      )}
      {order.promotions.length === 0 || walletChargeText === undefined ? null : (
        <OrderPromotionsSection order={order} walletChargeText={walletChargeText} />
      )}
      <OrderSectionTitle title="orders.purchaseInformation" />
      <OrderFactsSection facts={order.facts} />
      <OrderNotesSection notes={order.notes} />
      <OrderSectionTitle title="orders.orderTimeline" />
      <OrderTimelineSection timeline={order.timeline} />
    </View>
  );
}
