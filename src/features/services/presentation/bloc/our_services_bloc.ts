import { Completer } from '@/platform/async/completer';
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';
import type { ServicePage } from '@/features/services/domain/entities/service_page';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';
import type { LoadServices } from '@/features/services/domain/usecases/load_services';
import {
  ServicesFeaturedChanged,
  ServicesFiltersCleared,
  ServicesLoadMoreRequested,
  ServicesSearchChanged,
  ServicesStarted,
  type ServicesEvent,
} from '@/features/services/presentation/bloc/our_services_event';
import {
  serviceBlockingFailure,
  ServicesState,
} from '@/features/services/presentation/bloc/our_services_state';

/** The wait after the last letter typed before the search is sent. */
export const servicesSearchDebounceMs = 300;

type Emit = Emitter<ServicesState>;

/** The previous cards, followed by the page's cards whose `id` is new, in first appearance. */
function appended(previous: readonly ServiceCard[], page: ServicePage): readonly ServiceCard[] {
  const seen = new Set(previous.map((card) => card.id));
  const items = [...previous];
  for (const card of page.items) {
    if (seen.has(card.id)) continue;
    seen.add(card.id);
    items.push(card);
  }
  return Object.freeze(items);
}

const none: readonly ServiceCard[] = Object.freeze([]);

/**
 * The services list's state holder. Handlers run concurrently; `generation` decides which answer may be
 * emitted. A reload or a search raises it (and cancels the request in flight and the pending search), a
 * next page only compares it, and closing raises it too, so nothing arrives after the screen is gone.
 */
export class OurServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  private cancelToken?: AbortController;
  private debounce?: ReturnType<typeof setTimeout>;
  private generation = 0;
  private language?: string;

  constructor(private readonly loadServices: Pick<LoadServices, 'call'>) {
    super(ServicesState.initial);
    this.on(ServicesStarted, (event, emit) => this.started(event, emit));
    this.on(ServicesSearchChanged, (event, emit) => this.search(event.text, emit));
    this.on(ServicesFeaturedChanged, (event, emit) =>
      this.refreshFirstPage(emit, ServicesQuery.of(this.state.query.q, event.featured), true),
    );
    this.on(ServicesFiltersCleared, (_event, emit) =>
      this.refreshFirstPage(emit, ServicesQuery.initial, true),
    );
    this.on(ServicesLoadMoreRequested, (_event, emit) => this.loadMore(emit));
  }

  /** Reloads page 1, keeping the cards on screen; completes once the answer was emitted or dropped. */
  refresh(): Promise<void> {
    const completer = new Completer();
    if (this.isClosed) completer.complete();
    else this.add(new ServicesStarted({ completer }));
    return completer.future;
  }

  override close(): void {
    this.generation++;
    this.cancelToken?.abort();
    clearTimeout(this.debounce);
    super.close();
  }

  private async started(event: ServicesStarted, emit: Emit): Promise<void> {
    try {
      if (event.language !== undefined) {
        // The list of that language is already there or on its way.
        if (event.language === this.language) return;
        this.language = event.language;
      }
      await this.refreshFirstPage(emit, event.query, event.reset || event.language !== undefined);
    } finally {
      event.completer?.complete();
    }
  }

  /** Drops the request in flight and the pending search; the ticket of the new load. */
  private startOver(): number {
    clearTimeout(this.debounce);
    this.debounce = undefined;
    this.cancelToken?.abort();
    return ++this.generation;
  }

  private async refreshFirstPage(
    emit: Emit,
    query: ServicesQuery | undefined,
    reset: boolean,
  ): Promise<void> {
    const ticket = this.startOver();
    const token = new AbortController();
    this.cancelToken = token;
    const previous = this.state;
    const next = (query ?? previous.query).atPage(1);
    const kept = reset ? this.emptied(previous, next) : previous.copyWith({ query: next });
    emit(kept.copyWith({ status: BlocStatus.loading, loadMoreStatus: BlocStatus.initial }));
    const result = await this.loadServices.call(next, token.signal);
    if (this.isClosed || ticket !== this.generation) return;
    if (result.isSuccess()) {
      emit(this.loaded(next, result.value, result.value.items));
      return;
    }
    const failure = result.failure;
    const base = reset || serviceBlockingFailure(failure) ? this.emptied(previous, next) : previous;
    emit(
      base.copyWith({ query: next, status: BlocStatus.fail(failure), loadMoreStatus: BlocStatus.initial }),
    );
  }

  private search(text: string, emit: Emit): void {
    this.startOver();
    const query = ServicesQuery.of(text, this.state.query.featured);
    // The loading view shows from the first letter; the request goes once the typing pauses.
    emit(this.emptied(this.state, query).copyWith({ status: BlocStatus.loading }));
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.add(new ServicesStarted({ query, reset: true }));
    }, servicesSearchDebounceMs);
  }

  private async loadMore(emit: Emit): Promise<void> {
    const previous = this.state;
    if (!previous.hasMore || previous.loading || previous.loadingMore) return;
    const ticket = this.generation;
    const token = new AbortController();
    this.cancelToken = token;
    emit(
      previous.copyWith({ status: BlocStatus.success, loadMoreStatus: BlocStatus.loading, hasMore: true }),
    );
    const result = await this.loadServices.call(previous.query.atPage(previous.page + 1), token.signal);
    if (this.isClosed || ticket !== this.generation) return;
    if (result.isSuccess()) {
      const page = result.value;
      // Awaited: this handler's emitter is the one the reload emits through.
      if (page.items.length === 0 && page.total >= 1) return this.refreshFirstPage(emit, undefined, false);
      emit(this.loaded(previous.query, page, appended(previous.items, page)));
      return;
    }
    emit(this.pageFailed(previous, result.failure));
  }

  private pageFailed(previous: ServicesState, failure: AppFailure): ServicesState {
    if (serviceBlockingFailure(failure)) {
      return this.emptied(previous, previous.query).copyWith({ status: BlocStatus.fail(failure) });
    }
    return previous.copyWith({
      status: BlocStatus.success,
      loadMoreStatus: BlocStatus.fail(failure),
      hasMore: true,
    });
  }

  private loaded(query: ServicesQuery, page: ServicePage, items: readonly ServiceCard[]): ServicesState {
    return new ServicesState({
      query,
      items,
      page: page.page,
      total: page.total,
      status: BlocStatus.success,
      loadMoreStatus: BlocStatus.initial,
      hasMore: page.hasMore,
    });
  }

  private emptied(state: ServicesState, query: ServicesQuery): ServicesState {
    return state.copyWith({
      query,
      items: none,
      page: 0,
      total: 0,
      hasMore: false,
      loadMoreStatus: BlocStatus.initial,
    });
  }
}
