import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ResultPage } from '@/kit/status/result_page';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { LoadOrders } from '@/features/orders/domain/usecases/load_orders';
import {
  OrdersFilterChanged,
  type OrdersEvent,
  OrdersLoadMoreRequested,
  OrdersOutdated,
  OrdersRefreshed,
  OrdersStarted,
} from '@/features/orders/presentation/bloc/orders_event';
import { OrdersState } from '@/features/orders/presentation/bloc/orders_state';

const pageSize = 20;

/** The orders in order, one per reference: each at its first position, with its last data. */
function mergedByRef(orders: readonly DigitalOrder[]): readonly DigitalOrder[] {
  const byRef = new Map<string, DigitalOrder>();
  for (const order of orders) byRef.set(order.ref, order);
  // A Map keeps the position of a key's first insertion when the key is set again.
  return Object.freeze([...byRef.values()]);
}

/**
 * The orders tab's state holder: pages, filter and refresh. Handlers overlap; an answer counts only while
 * the request counter still holds the number its load began with. A first page, a filter change, a
 * refresh and closing raise it, a next page does not, so every older answer is dropped. The tab stays
 * mounted under the pages pushed over it, so an order placed there reloads it through the profile signal.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private requestCounter = 0;
  private readonly unsubscribe: Unsubscribe;

  constructor(
    private readonly loadOrders: Pick<LoadOrders, 'call'>,
    profileRefresh: Pick<ProfileRefreshSignal, 'subscribe'>,
  ) {
    super(OrdersState.initial);
    this.on(OrdersStarted, (_event, emit) => this.load(false, emit));
    this.on(OrdersLoadMoreRequested, (_event, emit) => this.load(true, emit));
    this.on(OrdersFilterChanged, (event, emit) => {
      emit(this.state.copyWith({ filter: event.status }, { filter: event.status === undefined }));
      return this.load(false, emit);
    });
    this.on(OrdersRefreshed, async (event, emit) => {
      try {
        await this.reload(false, emit);
      } finally {
        event.done();
      }
    });
    this.on(OrdersOutdated, (_event, emit) => this.reload(true, emit));
    this.unsubscribe = profileRefresh.subscribe(() => this.add(new OrdersOutdated()));
  }

  override close(): void {
    this.unsubscribe();
    this.requestCounter++;
    super.close();
  }

  private async load(more: boolean, emit: Emitter<OrdersState>): Promise<void> {
    const before = this.state;
    if (
      more &&
      !(before.hasMore && before.paginationStatus.status !== 'loading' && before.status.status === 'success')
    ) {
      return;
    }
    const number = more ? this.requestCounter : ++this.requestCounter;
    const page = more ? before.page + 1 : 1;
    emit(
      more
        ? before.copyWith({ paginationStatus: BlocStatus.loading })
        : before.copyWith({
            status: before.status.status === 'success' ? BlocStatus.loadingMore : BlocStatus.loading,
            paginationStatus: BlocStatus.initial,
          }),
    );
    const result = await this.loadOrders.call({ page, status: this.state.filter });
    if (this.isClosed || number !== this.requestCounter) return;
    if (result.isFailure()) {
      const failed = BlocStatus.fail(result.failure);
      emit(this.state.copyWith(more ? { paginationStatus: failed } : { status: failed }));
      return;
    }
    const received = result.value;
    const orders = more ? [...this.state.orders, ...received.items] : received.items;
    emit(this.loaded(received, mergedByRef(orders)));
  }

  /** The first page again without a loading state; a `quiet` one that fails changes nothing. */
  private async reload(quiet: boolean, emit: Emitter<OrdersState>): Promise<void> {
    const number = ++this.requestCounter;
    const result = await this.loadOrders.call({ page: 1, status: this.state.filter });
    if (this.isClosed || number !== this.requestCounter) return;
    if (result.isFailure()) {
      if (!quiet) emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    // A reload starts the list over: the earlier pages go, nothing is merged.
    emit(this.loaded(result.value, result.value.items));
  }

  private loaded(received: ResultPage<DigitalOrder>, orders: readonly DigitalOrder[]): OrdersState {
    return this.state.copyWith({
      status: BlocStatus.success,
      paginationStatus: BlocStatus.success,
      page: received.page,
      hasMore: received.page * pageSize < received.total,
      orders,
    });
  }
}
