import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AppLanguage } from '@/core/localization/app_language';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ResultPage } from '@/kit/status/result_page';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import type { LoadOrders } from '@/features/orders/domain/usecases/load_orders';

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
 * mounted under the pages pushed over it, so an order placed there reloads it through the profile signal,
 * and a change of the app language loads the first page anew behind the loading state.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private requestCounter = 0;
  /** The orders shown were read in the language the app left; set until a first page replaces them. */
  private showsOldLanguage = false;

  constructor(
    private readonly loadOrders: Pick<LoadOrders, 'call'>,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'subscribe'>,
    private readonly appLanguage: Pick<AppLanguage, 'onChange'>,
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
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.profileRefresh.subscribe(() => this.add(new OrdersOutdated())),
      this.appLanguage.onChange(() => this.onLanguageChanged()),
    ];
  }

  override close(): void {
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
            status:
              before.status.status === 'success' && !this.showsOldLanguage
                ? BlocStatus.loadingMore
                : BlocStatus.loading,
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
    if (!more) this.showsOldLanguage = false;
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
    this.showsOldLanguage = false;
    emit(this.loaded(result.value, result.value.items));
  }

  private onLanguageChanged(): void {
    if (this.isClosed || this.state.status.status === 'initial') return;
    this.showsOldLanguage = true;
    this.add(new OrdersStarted());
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
