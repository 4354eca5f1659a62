import type { Unsubscribe } from '@/platform/stream/broadcast';
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { AppLanguage } from '@/core/localization/app_language';
import { clampTimerDelayMs } from '@/core/time/timer_delay';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  type CatalogSearchHistory,
  withRecentSearch,
} from '@/features/catalog/domain/catalog_search_history';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { catalogPageSize } from '@/features/catalog/domain/entities/catalog_query';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import type { LoadCatalog } from '@/features/catalog/domain/usecases/load_catalog';
import {
  type CatalogEvent,
  CatalogLoadMoreRequested,
  CatalogPlanSelected,
  CatalogRecentSearchSelected,
  CatalogSearchChanged,
  CatalogSearchRequested,
  CatalogStarted,
} from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogState, isPagedView } from '@/features/catalog/presentation/bloc/catalog_state';

/** How long typing rests before a search runs. */
export const catalogSearchDebounceMs = 300;

type Timer = ReturnType<typeof setTimeout>;
type PlanIds = Record<string, string>;

function takesSearches(view: CatalogView): boolean {
  return view === 'products' || view === 'search';
}

/** A changeable copy without a prototype: product ids come from the server, "__proto__" included. */
function planIdsCopy(ids: Readonly<PlanIds>): PlanIds {
  return Object.assign(Object.create(null) as PlanIds, ids);
}

/** The earliest offer end strictly after the snapshot's server time, of a product's or a package's price. */
function earliestOfferEnd(snapshot: CatalogSnapshot): number | undefined {
  const serverTime = snapshot.serverTime?.getTime();
  if (serverTime === undefined) return undefined;
  let earliest: number | undefined;
  const consider = (end: Date | undefined) => {
    const time = end?.getTime();
    if (time !== undefined && time > serverTime && (earliest === undefined || time < earliest))
      earliest = time;
  };
  for (const product of snapshot.products) {
    consider(product.price?.offerEndsAt);
    for (const plan of product.plans) consider(plan.price?.offerEndsAt);
  }
  return earliest === undefined ? undefined : earliest - serverTime;
}

/**
 * The state holder of one catalog screen: loads, pages and searches its request, keeps the chosen package
 * of each product and reloads when the earliest offer on screen ends or the app language changes. Handlers
 * overlap; an answer counts only while the request counter still holds the number its load began with
 * (starts, searches and closing raise it, a next page does not), so only the newest load or search
 * changes the list, and nothing asked in the old language lands after a language change.
 */
export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  private requestCounter = 0;
  private debounceTimer: Timer | undefined;
  private offerTimer: Timer | undefined;
  /** Set by an ended offer or a language change: the screen waits behind the skeleton for the reload. */
  private blockingReload = false;
  private recentSearches: readonly string[];

  constructor(
    private readonly loadCatalog: Pick<LoadCatalog, 'call'>,
    private readonly searchHistory: CatalogSearchHistory,
    private readonly appLanguage: Pick<AppLanguage, 'onChange'>,
  ) {
    super(CatalogState.initial);
    this.recentSearches = searchHistory.queries;
    this.on(CatalogStarted, (event, emit) => this.onStarted(event, emit));
    this.on(CatalogSearchChanged, (event, emit) => this.search(event.query, false, emit));
    this.on(CatalogSearchRequested, (event, emit) => this.onSearchRequested(event, emit));
    this.on(CatalogRecentSearchSelected, (event, emit) => this.search(event.query, true, emit));
    this.on(CatalogLoadMoreRequested, (_event, emit) => this.onLoadMore(emit));
    this.on(CatalogPlanSelected, (event, emit) => this.onPlanSelected(event, emit));
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [this.appLanguage.onChange(() => this.reloadInNewLanguage())];
  }

  override close(): void {
    this.cancelDebounce();
    this.cancelOfferTimer();
    this.requestCounter++;
    super.close();
  }

  private async onStarted(event: CatalogStarted, emit: Emitter<CatalogState>): Promise<void> {
    this.cancelDebounce();
    let request = event.request ?? this.state.request;
    const text = event.query ?? request.query.q ?? this.state.query;
    if (takesSearches(request.view)) request = request.withQuery(request.query.withText(text));
    await this.load(request, ++this.requestCounter, emit, text);
  }

  private search(text: string, immediately: boolean, emit: Emitter<CatalogState>): void {
    const state = this.state;
    if (!takesSearches(state.request.view)) return;
    this.cancelDebounce();
    this.cancelOfferTimer();
    const number = ++this.requestCounter;
    const request = state.request.withQuery(state.request.query.withText(text));
    // The old results go at once; categories and recent searches stay while the search runs.
    const cleared =
      state.snapshot &&
      new CatalogSnapshot({
        categories: state.snapshot.categories,
        recentSearches: state.snapshot.recentSearches,
        products: [],
        page: 1,
        size: catalogPageSize,
        total: 0,
      });
    emit(
      state.copyWith({
        query: text,
        request,
        listStatus: BlocStatus.loading,
        paginationStatus: BlocStatus.initial,
        snapshot: cleared,
      }),
    );
    if (immediately) {
      this.add(new CatalogSearchRequested(number));
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (!this.isClosed) this.add(new CatalogSearchRequested(number));
    }, catalogSearchDebounceMs);
  }

  private async onSearchRequested(event: CatalogSearchRequested, emit: Emitter<CatalogState>): Promise<void> {
    if (event.requestNumber !== this.requestCounter) return;
    await this.load(this.state.request, event.requestNumber, emit, this.state.query);
  }

  /** Every (re)load and search: blocks the screen unless it refreshes the same view and id. */
  private async load(
    request: CatalogRequest,
    number: number,
    emit: Emitter<CatalogState>,
    text: string,
  ): Promise<void> {
    this.cancelOfferTimer();
    const before = this.state;
    const blocking =
      this.blockingReload ||
      before.snapshot === undefined ||
      request.view !== before.request.view ||
      request.id !== before.request.id;
    emit(
      before.copyWith({
        request,
        query: text,
        status: blocking ? BlocStatus.loading : BlocStatus.success,
        listStatus: BlocStatus.loading,
        paginationStatus: BlocStatus.initial,
      }),
    );
    const result = await this.loadCatalog.call(request);
    if (this.isStale(number)) return;
    if (result.isFailure()) {
      const failed = BlocStatus.fail(result.failure);
      emit(this.state.copyWith({ status: blocking ? failed : BlocStatus.success, listStatus: failed }));
      return;
    }
    this.blockingReload = false;
    const trimmed = text.trim();
    if (takesSearches(request.view) && trimmed !== '') {
      this.recentSearches = withRecentSearch(this.recentSearches, trimmed);
      void this.searchHistory.remember(trimmed);
    }
    const snapshot = result.value.copyWith({ recentSearches: this.recentSearches });
    emit(
      this.state.copyWith({
        status: BlocStatus.success,
        listStatus: BlocStatus.success,
        snapshot,
        selectedPlanIds: Object.freeze(this.choosePlans(request, snapshot.products)),
      }),
    );
    this.scheduleOfferRefresh(snapshot);
  }

  /**
   * An earlier choice wins over the link's package, which wins over the default. A wanted package that
   * is not available stays recorded (the screen then shows none chosen); only without any wish does the
   * first available package stand in. Products off this page keep their entries.
   */
  private choosePlans(request: CatalogRequest, products: readonly CatalogProduct[]): PlanIds {
    const ids = planIdsCopy(this.state.selectedPlanIds);
    for (const product of products) {
      const wanted = Object.hasOwn(ids, product.id) ? ids[product.id] : request.packageId;
      const target = wanted ?? product.defaultPackageId;
      const available = product.plans.filter((plan) => plan.available);
      const taken =
        available.find((plan) => plan.id === target) ?? (wanted === undefined ? available[0] : undefined);
      if (taken !== undefined) ids[product.id] = taken.id;
      else if (target === undefined) delete ids[product.id];
      else ids[product.id] = target;
    }
    return ids;
  }

  private async onLoadMore(emit: Emitter<CatalogState>): Promise<void> {
    const state = this.state;
    const current = state.snapshot;
    if (current === undefined || !state.hasMore) return;
    if (state.listStatus.status !== 'success' || state.paginationStatus.status === 'loading') return;
    const number = this.requestCounter;
    const firstPage = state.request;
    emit(state.copyWith({ paginationStatus: BlocStatus.loading }));
    const result = await this.loadCatalog.call(
      firstPage.withQuery(firstPage.query.withPage(current.page + 1)),
    );
    if (this.isStale(number)) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ paginationStatus: BlocStatus.fail(result.failure) }));
      return;
    }
    const page = result.value;
    // Prices of two currencies cannot share a list: start over from page 1.
    if (page.currency !== current.currency) {
      this.add(new CatalogStarted(undefined, firstPage.withQuery(firstPage.query.withPage(1))));
      return;
    }
    const byKey = new Map<string, CatalogProduct>();
    for (const product of current.products) byKey.set(product.listKey, product);
    // A repeated key keeps its first position and takes the newer data.
    for (const product of page.products) byKey.set(product.listKey, product);
    const merged = new CatalogSnapshot({
      categories: page.categories.length > 0 ? page.categories : current.categories,
      products: [...byKey.values()],
      recentSearches: current.recentSearches,
      page: page.page,
      size: page.size,
      total: page.total,
      currency: page.currency,
      serverTime: page.serverTime,
    });
    emit(this.state.copyWith({ snapshot: merged, paginationStatus: BlocStatus.success }));
    this.scheduleOfferRefresh(merged);
  }

  private onPlanSelected(event: CatalogPlanSelected, emit: Emitter<CatalogState>): void {
    const product = this.state.productById(event.productId);
    if (!product?.plans.some((plan) => plan.id === event.packageId && plan.available)) return;
    const ids = planIdsCopy(this.state.selectedPlanIds);
    ids[event.productId] = event.packageId;
    emit(this.state.copyWith({ selectedPlanIds: Object.freeze(ids) }));
  }

  /** The counter moved on or the holder closed: the answer is dropped without a trace. */
  private isStale(number: number): boolean {
    return this.isClosed || number !== this.requestCounter;
  }

  /** Reloads when the earliest offer ends, by the answer's server time (not corrected for the trip). */
  private scheduleOfferRefresh(snapshot: CatalogSnapshot): void {
    this.cancelOfferTimer();
    const delayMs = earliestOfferEnd(snapshot);
    if (delayMs !== undefined) this.armOfferTimer(delayMs);
  }

  /** A timer fires at once past its longest delay, so a far end is waited out in steps. */
  private armOfferTimer(remainingMs: number): void {
    const stepMs = clampTimerDelayMs(remainingMs);
    this.offerTimer = setTimeout(() => {
      this.offerTimer = undefined;
      if (this.isClosed) return;
      if (remainingMs > stepMs) this.armOfferTimer(remainingMs - stepMs);
      else this.reloadFirstPage();
    }, stepMs);
  }

  /** Whatever is shown or on its way is in the old language; a screen not started yet has nothing to redo. */
  private reloadInNewLanguage(): void {
    if (!this.isClosed && this.state.status.status !== 'initial') this.reloadFirstPage();
  }

  private reloadFirstPage(): void {
    this.blockingReload = true;
    const request = this.state.request;
    const firstPage = isPagedView(request.view) ? request.withQuery(request.query.withPage(1)) : request;
    this.add(new CatalogStarted(undefined, firstPage));
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  private cancelOfferTimer(): void {
    if (this.offerTimer !== undefined) clearTimeout(this.offerTimer);
    this.offerTimer = undefined;
  }
}
