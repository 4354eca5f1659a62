/*
 * Turns an order into one tappable card of the list, with the same price, subtitle and badge rules
 * as the summary in the details column, but with the days left added to the note.
 */
import type { ReactNode } from 'react';

import { isolatedServerName, shownServerName } from '@/core/util/server_name_text';
import { AppOrderCard } from '@/kit/components/app_order_card';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderImage } from '@/features/orders/presentation/widgets/order_image';
import { OrderStatusPresentation } from '@/features/orders/presentation/widgets/order_status_presentation';

export interface OrderSummaryCardProps {
  readonly order: DigitalOrder;
  readonly onTap: () => void;
}

/** The date and the days left, each only when not blank. */
function noteOf(order: DigitalOrder): string {
  // Trimming comes before the filter, so a text of spaces alone is dropped and leaves no stray
  // bullet: "A" and "  " give "A", "A" and " B " give "A • B".
  return [order.createdText, order.daysLeftText]
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' • ');
}

/** One order of the list. */
export function OrderSummaryCard({ order, onTap }: OrderSummaryCardProps): ReactNode {
  // The card's tap and its action button share one handler, so both lead to the same place.
  return (
    <AppOrderCard
      title={shownServerName(order.productName)}
      orderId={order.ref}
      statusLabel={order.statusLabel}
      statusTone={OrderStatusPresentation[order.status].tone}
      price={order.priceText}
      approximate={order.secondaryPriceText === '' ? undefined : order.secondaryPriceText}
      subtitle={`${isolatedServerName(order.packageName)} × ${order.quantity}`}
      note={noteOf(order)}
      image={<OrderImage imageUrl={order.imageUrl} />}
      onTap={onTap}
      onAction={onTap}
      testID={`order-card-${order.ref}`}
    />
  );
}
