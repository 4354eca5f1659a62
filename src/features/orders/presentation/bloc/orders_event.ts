import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';

export abstract class OrdersEvent extends BlocEvent<'Orders'> {}

/** Load the first page. */
export class OrdersStarted extends OrdersEvent {}

/** Reload the first page without a loading state; `done` is called when the reload ends, however it ends. */
export class OrdersRefreshed extends OrdersEvent {
  constructor(readonly done: () => void) {
    super();
  }
}

/** The balance changed elsewhere, as when an order is placed: reload the first page, keeping it on a failure. */
export class OrdersOutdated extends OrdersEvent {}

/** Set the filter, or clear it with none, and load the first page. */
export class OrdersFilterChanged extends OrdersEvent {
  constructor(readonly status?: DigitalOrderStatus) {
    super();
  }
}

/** Load the next page. */
export class OrdersLoadMoreRequested extends OrdersEvent {}
