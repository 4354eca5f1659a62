import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';

export interface OrdersStateProps {
  /** The first page: loadingMore while a shown list reloads it. */
  readonly status: BlocStatus;
  /** The last page received, as the server echoed it; 0 before any. */
  readonly page: number;
  /** The last page × 20 is below the server's total. */
  readonly hasMore: boolean;
  /** The next-page load. */
  readonly paginationStatus: BlocStatus;
  /** Every order received so far, in display order, one per reference. */
  readonly orders: readonly DigitalOrder[];
  /** None shows every status. */
  readonly filter?: DigitalOrderStatus;
}

/** What the orders tab shows. */
export class OrdersState extends ValueObject<OrdersStateProps> {
  static readonly initial = new OrdersState({
    status: BlocStatus.initial,
    page: 0,
    hasMore: false,
    paginationStatus: BlocStatus.initial,
    orders: Object.freeze([]),
  });

  /** The orders of the filter's status, in their order; all of them without a filter. */
  get visibleOrders(): readonly DigitalOrder[] {
    const filter = this.filter;
    return filter === undefined ? this.orders : this.orders.filter((order) => order.status === filter);
  }
}
