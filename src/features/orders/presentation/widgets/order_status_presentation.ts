import type { AppStatusTone } from '@/kit/components/app_status_tone';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';

export interface OrderStatusLook {
  /** Translation key. */
  readonly labelKey: string;
  readonly tone: AppStatusTone;
}

/** The label and badge tone of each order status, shared by the list and the details. */
export const OrderStatusPresentation: Readonly<Record<DigitalOrderStatus, OrderStatusLook>> = Object.freeze({
  processing: { labelKey: 'orders.processing', tone: 'info' },
  active: { labelKey: 'orders.active', tone: 'success' },
  completed: { labelKey: 'orders.completed', tone: 'completed' },
  expired: { labelKey: 'orders.expired', tone: 'warning' },
  failed: { labelKey: 'orders.failed', tone: 'error' },
  cancelled: { labelKey: 'orders.cancelled', tone: 'cancelled' },
});
