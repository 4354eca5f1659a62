import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import type { LoadFavorites } from '@/features/favorites/domain/usecases/load_favorites';
import type { ToggleFavorite } from '@/features/favorites/domain/usecases/toggle_favorite';
import type { WatchFavoriteIds } from '@/features/favorites/domain/usecases/watch_favorite_ids';

export abstract class FavoritesEvent extends BlocEvent<'Favorites'> {}

/** Load the first page. */
export class FavoritesStarted extends FavoritesEvent {}

/** Load the next page. */
export class FavoritesLoadMoreRequested extends FavoritesEvent {}

/** The favorite ids changed somewhere in the app. */
export class FavoritesSynced extends FavoritesEvent {}

/** An entry's heart was tapped. */
export class FavoriteToggled extends FavoritesEvent {
  /** The entry's numeric id in decimal. */
  constructor(readonly productId: string) {
    super();
  }
}

/** An entry's card was tapped. */
export class FavoriteOpened extends FavoritesEvent {
  /** The entry's slug. */
  constructor(readonly productId: string) {
    super();
  }
}

export interface FavoritesStateProps {
  /** The first page. */
  readonly status: BlocStatus;
  /** The last removal. */
  readonly actionStatus: BlocStatus;
  /** The last page loaded. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The last load of a further page. */
  readonly paginationStatus: BlocStatus;
  /** Unique by `id`. */
  readonly items: readonly FavoriteProduct[];
  /** The slug of the product last asked to open. */
  readonly openedProductId?: string;
  /** Grows with every open request, so opening the same product twice opens it twice. */
  readonly openRequestId: number;
}

/** What the favorites screen shows. */
export class FavoritesState extends ValueObject<FavoritesStateProps> {
  static readonly initial = new FavoritesState({
    status: BlocStatus.initial,
    actionStatus: BlocStatus.initial,
    page: 0,
    hasMore: false,
    paginationStatus: BlocStatus.initial,
    items: Object.freeze([]),
    openRequestId: 0,
  });
}

export const favoritesPageSize = 20;

/** The entries in order of first appearance, each with the content of its last appearance. */
function uniqueById(entries: readonly FavoriteProduct[]): readonly FavoriteProduct[] {
  const byId = new Map<string, FavoriteProduct>();
  for (const entry of entries) byId.set(entry.id, entry);
  return Object.freeze([...byId.values()]);
}

/**
 * The favorites screen's state holder: the list page by page, removals that follow the server's state,
 * reloads when the favorite ids change elsewhere, and open requests. Two counters drop stale pages: the
 * load counter those of a replaced first-page load, the toggle counter those a removal overtook.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  private loadCount = 0;
  private toggleCount = 0;
  private readonly toggling = new Set<string>();

  constructor(
    private readonly loadFavorites: Pick<LoadFavorites, 'call'>,
    private readonly watchFavoriteIds: Pick<WatchFavoriteIds, 'call'>,
    private readonly toggleFavorite: Pick<ToggleFavorite, 'call'>,
  ) {
    super(FavoritesState.initial);
    this.on(FavoritesStarted, (_event, emit) => this.load(false, emit));
    this.on(FavoritesLoadMoreRequested, (_event, emit) => this.load(true, emit));
    this.on(FavoritesSynced, (_event, emit) => this.onSynced(emit));
    this.on(FavoriteToggled, (event, emit) => this.toggle(event.productId, emit));
    this.on(FavoriteOpened, (event, emit) =>
      emit(
        this.state.copyWith({
          openedProductId: event.productId,
          openRequestId: this.state.openRequestId + 1,
        }),
      ),
    );
  }

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.watchFavoriteIds.call().subscribe(() => {
        if (!this.isClosed) this.add(new FavoritesSynced());
      }),
    ];
  }

  private async load(more: boolean, emit: Emitter<FavoritesState>): Promise<void> {
    const state = this.state;
    if (
      more &&
      (!state.hasMore || state.paginationStatus.status === 'loading' || state.status.status !== 'success')
    ) {
      return;
    }
    if (!more) this.loadCount++;
    const load = this.loadCount;
    const toggles = this.toggleCount;
    emit(
      more
        ? state.copyWith({ paginationStatus: BlocStatus.loading })
        : state.copyWith(
            { status: BlocStatus.loading, paginationStatus: BlocStatus.initial },
            { openedProductId: true },
          ),
    );
    const result = await this.loadFavorites.call({ page: more ? state.page + 1 : 1 });
    if (this.isClosed || this.loadCount !== load) return;
    if (this.toggleCount !== toggles) {
      this.add(new FavoritesStarted());
      return;
    }
    if (result.isFailure()) {
      const failed = BlocStatus.fail(result.failure);
      emit(this.state.copyWith(more ? { paginationStatus: failed } : { status: failed }));
      return;
    }
    const page = result.value;
    emit(
      this.state.copyWith({
        status: BlocStatus.success,
        paginationStatus: BlocStatus.success,
        page: page.page,
        hasMore: page.page * favoritesPageSize < page.total,
        items: uniqueById([...(more ? this.state.items : []), ...page.items]),
      }),
    );
  }

  private async toggle(productId: string, emit: Emitter<FavoritesState>): Promise<void> {
    if (this.toggling.has(productId)) return;
    this.toggling.add(productId);
    const load = this.loadCount;
    emit(this.state.copyWith({ actionStatus: BlocStatus.loading }, { openedProductId: true }));
    const result = await this.toggleFavorite.call(productId);
    if (result.isSuccess()) this.toggleCount++;
    this.toggling.delete(productId);
    if (this.isClosed || this.loadCount !== load) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ actionStatus: BlocStatus.fail(result.failure) }));
      return;
    }
    const ids = result.value;
    emit(
      this.state.copyWith(
        {
          items: Object.freeze(this.state.items.filter((entry) => ids.has(entry.id))),
          actionStatus: BlocStatus.success,
        },
        { openedProductId: true },
      ),
    );
  }

  private async onSynced(emit: Emitter<FavoritesState>): Promise<void> {
    if (this.toggling.size > 0 || this.state.status.status !== 'success') return;
    await this.load(false, emit);
  }
}
