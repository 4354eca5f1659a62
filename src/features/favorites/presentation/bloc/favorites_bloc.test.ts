/*
 * Drives the bloc with hand-controlled answers in place of the three use cases. Each fake call is
 * recorded with a promise that stays open until the test resolves it, so a test decides what is
 * still on its way when the next event arrives. The tests then check the state and the recorded
 * calls, covering paging, removals, reloads after a sync and open requests.
 */
import { Broadcast } from '@/platform/stream/broadcast';
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { ResultPage } from '@/kit/status/result_page';
import { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
import {
  FavoritesBloc,
  FavoriteOpened,
  FavoritesLoadMoreRequested,
  FavoritesStarted,
  FavoriteToggled,
} from '@/features/favorites/presentation/bloc/favorites_bloc';

/**
 * One shared instance, so that toBe can prove the bloc passes the very same failure on.
 */
const down = new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError' });

function entry(id: number, name = `Product ${id}`): FavoriteProduct {
  return new FavoriteProduct({
    id: String(id),
    slug: `product-${id}`,
    name,
    caption: '',
    priceText: '$1.00',
    imageUrl: '',
    secondaryPriceText: '',
  });
}

/**
 * Both ends are included: range(21, 24) gives the four entries 21, 22, 23 and 24.
 */
function range(from: number, to: number): FavoriteProduct[] {
  return Array.from({ length: to - from + 1 }, (_, index) => entry(from + index));
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  // The promise runs its executor at once, so resolve is already set when the pair is returned.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Lets pending promise callbacks run, eight microtask turns deep, without timers. A longer chain
 * of awaits in the bloc would need more turns here.
 */
async function settle(): Promise<void> {
  for (let index = 0; index < 8; index++) await Promise.resolve();
}

type PageResult = Result<AppFailure, ResultPage<FavoriteProduct>>;

function setUp() {
  const loads: { page: number; answer: Deferred<PageResult> }[] = [];
  const toggles: { id: string; answer: Deferred<Result<AppFailure, FavoriteIds>> }[] = [];
  const ids = new Broadcast<FavoriteIds>();
  const bloc = new FavoritesBloc(
    {
      call: ({ page = 1 } = {}) => {
        const answer = deferred<PageResult>();
        loads.push({ page, answer });
        return answer.promise;
      },
    },
    { call: () => ids },
    {
      call: (id) => {
        const answer = deferred<Result<AppFailure, FavoriteIds>>();
        toggles.push({ id, answer });
        return answer.promise;
      },
    },
  );
  bloc.start();
  const answer = async (items: readonly FavoriteProduct[], page: number, total: number) => {
    // Answers the newest load only; an older one left open stays open.
    loads.at(-1)?.answer.resolve(success(new ResultPage({ items, page, total })));
    await settle();
  };
  const started = async (items: readonly FavoriteProduct[], total = items.length) => {
    bloc.add(new FavoritesStarted());
    await answer(items, 1, total);
  };
  return { bloc, loads, toggles, ids, answer, started };
}

describe('FavoritesBloc', () => {
  it('pages 45 favorites as 20, 20 and 5, then loads no more', async () => {
    const { bloc, loads, answer, started } = setUp();
    await started(range(1, 20), 45);
    expect(bloc.state.hasMore).toBe(true);
    bloc.add(new FavoritesLoadMoreRequested());
    await answer(range(21, 40), 2, 45);
    // Page 2 left more to load, since 2 * 20 = 40 is below 45.
    bloc.add(new FavoritesLoadMoreRequested());
    await answer(range(41, 45), 3, 45);
    expect(bloc.state.items).toHaveLength(45);
    expect(bloc.state.hasMore).toBe(false);
    // After page 3, 3 * 20 = 60 is not below 45, so hasMore is false and this request ends before
    // it reaches the use case.
    bloc.add(new FavoritesLoadMoreRequested());
    await settle();
    expect(loads.map((load) => load.page)).toEqual([1, 2, 3]);
  });

  it('shows an entry that moved onto the next page once, where it first appeared, as last sent', async () => {
    const { bloc, answer, started } = setUp();
    await started(range(1, 20), 25);
    bloc.add(new FavoritesLoadMoreRequested());
    // Entry 20 comes a second time, so 20 + 5 entries merge into 24. Setting an existing map key
    // keeps its place but replaces its value, hence the new name at index 19.
    await answer([entry(20, 'Renamed'), ...range(21, 24)], 2, 25);
    expect(bloc.state.items.map((item) => item.id)).toEqual(range(1, 24).map((item) => item.id));
    expect(bloc.state.items[19]?.name).toBe('Renamed');
  });

  it('keeps the list when a further page fails, and shows the failure of a first page', async () => {
    const { bloc, loads, started } = setUp();
    await started(range(1, 20), 30);
    bloc.add(new FavoritesLoadMoreRequested());
    loads.at(-1)?.answer.resolve(failure(down));
    await settle();
    expect(bloc.state.paginationStatus.status).toBe('fail');
    expect(bloc.state.items).toHaveLength(20);
    bloc.add(new FavoritesStarted());
    loads.at(-1)?.answer.resolve(failure(down));
    await settle();
    expect(bloc.state.status.failure).toBe(down);
  });

  it('sends one removal for two quick taps, drops the entry when it succeeds, then reloads once synced', async () => {
    const { bloc, toggles, ids, loads, started } = setUp();
    await started(range(1, 3));
    bloc.add(new FavoriteToggled('2'));
    // The first removal is still unanswered, so its id is in the toggling set and this tap is
    // dropped.
    bloc.add(new FavoriteToggled('2'));
    await settle();
    expect(toggles).toHaveLength(1);
    toggles[0]?.answer.resolve(success(new Set(['1', '3'])));
    await settle();
    expect(bloc.state.items.map((item) => item.id)).toEqual(['1', '3']);
    expect(bloc.state.actionStatus.status).toBe('success');
    // The removal has settled and the first page was loaded, so this sync passes both guards and
    // starts the second load.
    ids.emit(new Set(['1', '3']));
    await settle();
    expect(loads).toHaveLength(2);
  });

  it('keeps the entry when a removal fails', async () => {
    const { bloc, toggles, started } = setUp();
    await started(range(1, 2));
    bloc.add(new FavoriteToggled('1'));
    await settle();
    toggles[0]?.answer.resolve(failure(down));
    await settle();
    expect(bloc.state.actionStatus.failure).toBe(down);
    expect(bloc.state.items).toHaveLength(2);
  });

  it('fetches the first page again when a removal succeeded while a page was on its way', async () => {
    const { bloc, toggles, loads, answer, started } = setUp();
    await started(range(1, 20), 30);
    bloc.add(new FavoritesLoadMoreRequested());
    bloc.add(new FavoriteToggled('3'));
    await settle();
    // Page 2 set out with a toggle count of 0; this success raises it to 1 while that load is
    // still open.
    toggles[0]?.answer.resolve(success(new Set(['1'])));
    await settle();
    // Still answers page 2, the newest load. The counts differ, so its entries are discarded and
    // the first page is requested anew.
    await answer(range(21, 30), 2, 30);
    expect(loads.map((load) => load.page)).toEqual([1, 2, 1]);
  });

  it('does not reload on a sync while a removal runs or before the first page', async () => {
    const { bloc, ids, loads, started } = setUp();
    // No first page was loaded yet, so the status is not success and the sync is ignored.
    ids.emit(new Set());
    await settle();
    expect(loads).toHaveLength(0);
    await started(range(1, 2));
    bloc.add(new FavoriteToggled('1'));
    // The removal of 1 is never answered here, so the toggling set stays filled and the one load
    // remains the one from the start.
    ids.emit(new Set(['2']));
    await settle();
    expect(loads).toHaveLength(1);
  });

  it('asks to open the same product twice when its card is tapped twice', async () => {
    const { bloc, started } = setUp();
    await started(range(1, 2));
    bloc.add(new FavoriteOpened('product-1'));
    // Read without settling, because the open handler emits without awaiting anything. The counter
    // goes from 0 to 1 here and to 2 with the second tap, which tells apart two requests for the
    // same slug.
    const first = bloc.state.openRequestId;
    bloc.add(new FavoriteOpened('product-1'));
    expect(bloc.state.openRequestId).toBe(first + 1);
    expect(bloc.state.openedProductId).toBe('product-1');
  });
});
