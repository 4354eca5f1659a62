/*
 * Drives CatalogBloc through its events and checks its state, the loads it asks for and what it
 * stores. Loads are held until a test answers them, storage lives in memory and the clock is
 * faked, so answers can arrive late or out of order and timers can be checked to the millisecond.
 * A typical test adds an event, flushes so that the load is pending, answers it and then reads the
 * state. `setUp` builds a fresh set of these parts per call, so tests share no bloc or storage.
 */
import { Failure, Success, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { maxTimerDelayMs } from '@/core/time/timer_delay';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import {
  CatalogLoadMoreRequested,
  CatalogPlanSelected,
  CatalogRecentSearchSelected,
  CatalogSearchChanged,
  CatalogStarted,
} from '@/features/catalog/presentation/bloc/catalog_event';
import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import {
  at,
  networkFailure,
  plan,
  price,
  product,
  snapshot,
} from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';

type Outcome = Result<AppFailure, CatalogSnapshot>;

/** Loads that answer only when the test says, in any order. */
class HeldLoads {
  /**
   * Answered loads stay in the list, so an index is the position in call order for the whole test:
   * 0 is the first load, 1 the second, whatever has been answered since.
   */
  readonly pending: { request: CatalogRequest; answer: (outcome: Outcome) => void }[] = [];

  /**
   * The promise executor runs synchronously, so a request is recorded the moment the bloc calls,
   * before anything is awaited.
   */
  call = (request: CatalogRequest): Promise<Outcome> =>
    new Promise((resolve) => this.pending.push({ request, answer: resolve }));

  get requests(): readonly CatalogRequest[] {
    return this.pending.map((load) => load.request);
  }

  /** Answers the load at `index` (the last one when omitted). */
  async answer(outcome: CatalogSnapshot | AppFailure, index = this.pending.length - 1): Promise<void> {
    // With no load at this index the next line throws, which fails a test that answers before the
    // bloc has asked. Answering the same load twice changes nothing, since a promise settles once.
    const load = this.pending[index]!;
    load.answer(outcome instanceof AppFailure ? new Failure(outcome) : new Success(outcome));
    // Lets the bloc's code after its `await` run, so the state is up to date when this returns.
    // Moving the fake clock by 0 ms fires no debounce or offer timer that is due later.
    await jest.advanceTimersByTimeAsync(0);
  }
}

/**
 * Storage that feeds the given queries through the caller's own `fromJson` and keeps saved values
 * in `writes`, in order. Saved values are not read back: `getObject` returns the initial queries
 * however much was written.
 */
function memoryStorage(stored: readonly string[] = []) {
  const writes: unknown[] = [];
  const storage: Pick<AppStorageService, 'getObject' | 'saveObject'> = {
    getObject: (_key, fromJson) => fromJson({ queries: stored }),
    saveObject: (_key, value) => {
      writes.push(value);
      return Promise.resolve();
    },
  };
  return { storage, writes };
}

/**
 * The held loads stand in for the use case, as the bloc needs nothing of it but `call`. `states`
 * collects what the stream delivers from the subscription on, before a test has added its first
 * event.
 */
function setUp(stored: readonly string[] = []) {
  const loads = new HeldLoads();
  const { storage, writes } = memoryStorage(stored);
  const language = testAppLanguage();
  const bloc = new CatalogBloc(loads, new CatalogSearchHistory(storage), language);
  bloc.start();
  const states: CatalogState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, loads, states, writes, language };
}

/**
 * Fields left out reach the constructors as undefined; a page left out then counts as page 1,
 * which the next-page tests rely on when they expect pages 1 and 2.
 */
const request = (
  view: CatalogView,
  patch: { id?: string; packageId?: string; page?: number; q?: string } = {},
) =>
  new CatalogRequest({
    view,
    id: patch.id,
    packageId: patch.packageId,
    query: new CatalogQuery({ page: patch.page, q: patch.q }),
  });

/**
 * The screen's status first, the list's second: ['success', 'loading'] is a refresh in place,
 * ['loading', 'loading'] a load that blocks the whole screen.
 */
const statuses = (state: CatalogState) => [state.status.status, state.listStatus.status];
const flush = () => jest.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a bloc sets a timer, or advancing it would not reach
// that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CatalogBloc loading', () => {
  it('blocks the first load, refreshes the same view and id in place, and blocks for another id', async () => {
    const { bloc, loads } = setUp();
    const games = request('category', { id: 'games' });
    bloc.add(new CatalogStarted(undefined, games));
    await flush();
    expect(statuses(bloc.state)).toEqual(['loading', 'loading']);
    await loads.answer(snapshot([product('a')]));
    expect(statuses(bloc.state)).toEqual(['success', 'success']);

    // The view, the id and a snapshot are all there from the first load, so this start is not
    // blocking: the screen stays 'success' and only the list goes to 'loading'.
    bloc.add(new CatalogStarted(undefined, games));
    await flush();
    expect(statuses(bloc.state)).toEqual(['success', 'loading']);
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['a']);
    // A failed refresh marks the list alone and leaves the earlier snapshot, so product 'a' is
    // still there to show.
    await loads.answer(networkFailure);
    expect(statuses(bloc.state)).toEqual(['success', 'fail']);
    expect(bloc.state.listStatus.failure).toBe(networkFailure);
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['a']);

    // The snapshot of 'games' still exists; the other id alone makes this load blocking, and its
    // failure therefore lands in both statuses.
    bloc.add(new CatalogStarted(undefined, request('category', { id: 'cards' })));
    await flush();
    expect(statuses(bloc.state)).toEqual(['loading', 'loading']);
    await loads.answer(networkFailure);
    expect(statuses(bloc.state)).toEqual(['fail', 'fail']);
    expect(bloc.state.status.failure).toBe(networkFailure);
  });

  // The two starts take the request numbers 1 and 2. The newer load is answered first, so the late
  // answer with number 1 meets a counter of 2 and is dropped; without that check 'old' would
  // replace 'new'.
  it('drops an answer that a newer start overtook', async () => {
    const { bloc, loads } = setUp();
    bloc.add(new CatalogStarted(undefined, request('category', { id: 'old' })));
    bloc.add(new CatalogStarted(undefined, request('category', { id: 'new' })));
    await flush();
    await loads.answer(snapshot([product('new')]), 1);
    await loads.answer(snapshot([product('old')]), 0);
    expect(bloc.state.request.id).toBe('new');
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['new']);
  });

  it('emits nothing once closed mid-load, and remembers nothing', async () => {
    const { bloc, loads, states, writes } = setUp();
    bloc.add(new CatalogStarted('mouse', request('search')));
    await flush();
    // Counted after the loading state has gone out, so a later emission can only come from the
    // answer.
    const seen = states.length;
    bloc.close();
    // The staleness check comes before both the new state and the search history, so 'mouse' is
    // not stored although its load succeeded.
    await loads.answer(snapshot([product('a')], { serverTime: undefined }));
    expect(states).toHaveLength(seen);
    expect(writes).toEqual([]);
  });

  it('makes the search text the query of the products and search views only', async () => {
    const { bloc, loads } = setUp();
    bloc.add(new CatalogStarted('  mouse ', request('products', { page: 3 })));
    await flush();
    // Putting text into the query trims it and goes back to page 1, so the requested page 3 is
    // gone. The state keeps the text as typed, spaces included.
    expect(loads.requests[0]!.query).toEqual(new CatalogQuery({ q: 'mouse' }));
    expect(bloc.state.query).toBe('  mouse ');

    // The offers view takes no searches: its query passes unchanged, with page 2 and without the
    // text.
    bloc.add(new CatalogStarted('mouse', request('offers', { page: 2 })));
    await flush();
    expect(loads.requests[1]!.query).toEqual(new CatalogQuery({ page: 2 }));
  });
});

describe('CatalogBloc package choice', () => {
  // Columns: case name, package of the link, plan codes, default package, expected entry. A code
  // ending in '!' is a sold-out plan whose id lacks the mark. In the first row nothing was wished
  // for and default '1' is sold out, so the first available plan '2' stands in. In the second the
  // link's '1' is a wish, so it is recorded although '2' is available.
  it.each<[string, string | undefined, readonly string[], string | undefined, string | undefined]>([
    ['the only available package when it is not the default', undefined, ['1!', '2'], '1', '2'],
    ['the link package though sold out', '1', ['1!', '2'], '2', '1'],
    ['no entry without an available package or a default', undefined, ['1!'], undefined, undefined],
    ['the default though sold out when it is all there is', undefined, ['1!'], '1', '1'],
  ])('records %s', async (_case, packageId, plans, defaultPackageId, expected) => {
    const { bloc, loads } = setUp();
    bloc.add(new CatalogStarted(undefined, request('product', { id: 'p', packageId })));
    await flush();
    const item = product('p', { plans: plans.map((code) => plan(code)), defaultPackageId });
    await loads.answer(snapshot([item]));
    expect(bloc.state.selectedPlanIds.p).toBe(expected);
  });

  it('keeps an earlier choice over the link, ignores sold-out picks and keeps entries of other products', async () => {
    const { bloc, loads } = setUp();
    const item = product('p', { plans: [plan('1'), plan('2'), plan('3!')], defaultPackageId: '1' });
    bloc.add(new CatalogStarted(undefined, request('product', { id: 'p' })));
    await flush();
    // Without a link or an earlier choice, p gets its default '1' and q, which has no default, its
    // first available plan '7'.
    await loads.answer(snapshot([item, product('q', { plans: [plan('7')] })]));
    bloc.add(new CatalogPlanSelected('p', '2'));
    // This pick is refused because plan '3' is sold out, the next because no product has that id;
    // both leave the entries as they were.
    bloc.add(new CatalogPlanSelected('p', '3'));
    bloc.add(new CatalogPlanSelected('missing', '1'));
    // Read without a flush: a plan choice is handled within `add` itself.
    expect(bloc.state.selectedPlanIds).toEqual({ p: '2', q: '7' });

    // The link now names package '1', but the recorded '2' comes first. The answer holds only p,
    // and q keeps its entry because the new choices start from a copy of the old ones.
    bloc.add(new CatalogStarted(undefined, request('product', { id: 'p', packageId: '1' })));
    await flush();
    await loads.answer(snapshot([item]));
    expect(bloc.state.selectedPlanIds).toEqual({ p: '2', q: '7' });
    expect(bloc.state.selectedPlanFor(item)?.id).toBe('2');
  });

  // On an ordinary object, assigning a string to '__proto__' is silently ignored and the choice
  // would be lost. The bloc's copy has no prototype, so the key becomes an entry of its own, which
  // `Object.keys` confirms.
  it('takes a product id named like an inherited member as a plain entry', async () => {
    const { bloc, loads } = setUp();
    bloc.add(new CatalogStarted(undefined, request('product', { id: '__proto__' })));
    await flush();
    await loads.answer(snapshot([product('__proto__', { plans: [plan('4')] })]));
    expect(Object.keys(bloc.state.selectedPlanIds)).toEqual(['__proto__']);
    expect(bloc.state.selectedPlanIds['__proto__']).toBe('4');
  });
});

describe('CatalogBloc searches', () => {
  // Opens a search screen and answers its first, textless load. That load stays in `requests` as
  // entry 0, so the counts and the leading undefined in the tests below include it.
  async function onSearchScreen(stored: readonly string[] = []) {
    const harness = setUp(stored);
    harness.bloc.add(new CatalogStarted(undefined, request('search')));
    await flush();
    const categories = [
      new CatalogCategory({ slug: 'games', name: 'Games', caption: '', visibleProductCount: 1 }),
    ];
    await harness.loads.answer(snapshot([product('a')], { categories }));
    return harness;
  }

  it('runs one search for the last text typed within 300 ms, clearing the list at each keystroke', async () => {
    const { bloc, loads } = await onSearchScreen(['old']);
    for (const text of ['m', 'mo', 'mou']) {
      bloc.add(new CatalogSearchChanged(text));
      // No flush comes before these checks: the list is emptied within `add`, long before the
      // debounced search starts.
      expect(bloc.state.snapshot?.products).toEqual([]);
      expect(bloc.state.snapshot?.categories.map((c) => c.slug)).toEqual(['games']);
      expect(bloc.state.snapshot?.recentSearches).toEqual(['old']);
      await jest.advanceTimersByTimeAsync(100);
    }
    // The keys fall at 0, 100 and 200 ms and the clock now stands at 300. Each key restarts the
    // 300 ms wait, so the search is due at 500: nothing has run at 499, and one more millisecond
    // starts it.
    await jest.advanceTimersByTimeAsync(199);
    expect(loads.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.requests.map((r) => r.query.q)).toEqual([undefined, 'mou']);
    // The emptied snapshot still counts as a snapshot of the same view and id, so the search does
    // not block the screen.
    expect(statuses(bloc.state)).toEqual(['success', 'loading']);
  });

  it('searches a recent search at once', async () => {
    const { bloc, loads } = await onSearchScreen();
    bloc.add(new CatalogRecentSearchSelected('gift card'));
    // No time passes here, so a search that went through the debounce would still be waiting.
    await flush();
    expect(loads.requests.map((r) => r.query.q)).toEqual([undefined, 'gift card']);
  });

  it('keeps recent searches newest first, once ignoring case, five at most, and stores each', async () => {
    const { bloc, loads, writes } = await onSearchScreen(['b', 'c', 'd', 'e']);
    // From b, c, d, e the list becomes mouse, b, c, d, e; then ' Mouse ' is trimmed and replaces
    // 'mouse'; then 'f' goes in front and pushes 'e' out. The blank text still loads, without a
    // query, but is not remembered, hence three writes for four searches.
    for (const text of ['mouse', ' Mouse ', 'f', '   ']) {
      bloc.add(new CatalogRecentSearchSelected(text));
      await flush();
      await loads.answer(snapshot([]));
    }
    expect(loads.requests.at(-1)!.query.q).toBeUndefined();
    expect(bloc.state.snapshot?.recentSearches).toEqual(['f', 'Mouse', 'b', 'c', 'd']);
    expect(writes.at(-1)).toEqual({ queries: ['f', 'Mouse', 'b', 'c', 'd'] });
    expect(writes).toHaveLength(3);
  });

  it.each<CatalogView>(['categories', 'product'])('ignores searches on the %s view', async (view) => {
    const { bloc, loads, writes } = setUp();
    // The text of the start event is not searched or remembered either, as these views take no
    // searches.
    bloc.add(new CatalogStarted('mouse', request(view, { id: view === 'product' ? 'p' : undefined })));
    await flush();
    await loads.answer(snapshot([product('p')]));
    bloc.add(new CatalogSearchChanged('x'));
    bloc.add(new CatalogRecentSearchSelected('y'));
    // Well past the 300 ms debounce, so a search that was merely delayed would show up as a second
    // load.
    await jest.advanceTimersByTimeAsync(1000);
    expect(loads.requests).toHaveLength(1);
    expect(bloc.state.snapshot?.recentSearches).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('fires no debounced search after closing', async () => {
    const { bloc, loads } = await onSearchScreen();
    bloc.add(new CatalogSearchChanged('mouse'));
    // Closing clears the pending timer, so only the load that opened the screen remains.
    bloc.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loads.requests).toHaveLength(1);
  });
});

describe('CatalogBloc next page', () => {
  // Opens the offers view with its first page answered. Callers pass a total of 45 so that the
  // state reports more rows; without that, a request for the next page ends before any load.
  async function onPageOne(first: CatalogSnapshot) {
    const harness = setUp();
    harness.bloc.add(new CatalogStarted(undefined, request('offers')));
    await flush();
    await harness.loads.answer(first);
    return harness;
  }

  // The list key joins product id and package id, so 'a' can stand in the list twice, as 'a:1' and
  // 'a:2'. The name shows which page a row's data came from.
  const offerRow = (id: string, packageId: string, name = id) => product(id, { packageId, name });

  it('merges by list key, the newer data in the first position, keeping the first page request', async () => {
    const first = snapshot([offerRow('a', '1'), offerRow('a', '2'), offerRow('b', '1')], {
      total: 45,
      serverTime: undefined,
    });
    const { bloc, loads } = await onPageOne(first);
    bloc.add(new CatalogLoadMoreRequested());
    // The second event finds the pagination status already 'loading' and returns, so page 2 is
    // asked for once.
    bloc.add(new CatalogLoadMoreRequested());
    await flush();
    expect(loads.requests.map((r) => r.query.page)).toEqual([1, 2]);
    expect(bloc.state.paginationStatus.status).toBe('loading');
    await loads.answer(
      snapshot([offerRow('a', '2', 'newer'), offerRow('c', '1')], {
        page: 2,
        total: 45,
        serverTime: undefined,
      }),
    );
    expect(bloc.state.snapshot?.products.map((p) => `${p.listKey} ${p.name}`)).toEqual([
      'a:1 a',
      'a:2 newer',
      'b:1 b',
      'c:1 c',
    ]);
    expect([bloc.state.snapshot?.page, bloc.state.paginationStatus.status]).toEqual([2, 'success']);
    // The next page is counted from the snapshot, not from the request. The request stays at page
    // 1, so a reload that reuses it starts at the top of the list.
    expect(bloc.state.request.query.page).toBe(1);
  });

  it('keeps the list on a failed page and tries the same page again', async () => {
    const { bloc, loads } = await onPageOne(snapshot([product('a')], { total: 45 }));
    bloc.add(new CatalogLoadMoreRequested());
    await flush();
    await loads.answer(networkFailure);
    expect(bloc.state.paginationStatus.failure).toBe(networkFailure);
    expect(bloc.state.snapshot?.products).toHaveLength(1);
    // The failure left the snapshot at page 1, so the next try again asks for 1 + 1 = 2.
    bloc.add(new CatalogLoadMoreRequested());
    await flush();
    expect(loads.requests.map((r) => r.query.page)).toEqual([1, 2, 2]);
  });

  it('reloads page 1 when the next page comes in another currency', async () => {
    const { bloc, loads } = await onPageOne(snapshot([product('a')], { total: 45 }));
    bloc.add(new CatalogLoadMoreRequested());
    await flush();
    // The rows of this page are not merged, since one list cannot mix currencies. The bloc starts
    // over instead, and 'a' stays visible because the reload of the same view is still unanswered
    // and does not block.
    await loads.answer(snapshot([product('b')], { page: 2, total: 45, currency: 'SYP' }));
    expect(loads.requests.map((r) => r.query.page)).toEqual([1, 2, 1]);
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['a']);
  });

  it('drops a page that a reload overtook', async () => {
    const { bloc, loads } = await onPageOne(snapshot([product('a')], { total: 45 }));
    bloc.add(new CatalogLoadMoreRequested());
    // Asking for a next page takes the current request number without raising it, while a start
    // raises it. The page, load 1, therefore belongs to an outdated number once the reload, load
    // 2, has begun.
    bloc.add(new CatalogStarted());
    await flush();
    await loads.answer(snapshot([product('b')], { page: 2, total: 45 }), 1);
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['a']);
  });
});

describe('CatalogBloc offer timer', () => {
  // In milliseconds, for the fake clock; `at` counts in seconds.
  const day = 24 * 60 * 60 * 1000;

  // The offer timer is armed while the answer is processed, and answering moves the clock by 0 ms,
  // so a test's later advances count from the moment of arming.
  async function shown(first: CatalogSnapshot, view: CatalogView = 'category') {
    const harness = setUp();
    harness.bloc.add(new CatalogStarted(undefined, request(view, { id: 'games', page: 1 })));
    await flush();
    await harness.loads.answer(first);
    return harness;
  }

  it('re-arms after a next page, by the merged list and the new page server time', async () => {
    const items = [product('a', { price: price(at(90)) }), product('b', { plans: [plan('1', at(30))] })];
    const { bloc, loads } = await shown(snapshot(items, { total: 45 }));
    bloc.add(new CatalogLoadMoreRequested());
    await flush();
    // Page 1 armed a timer for 30 s. The merged list still has the offer ending at +30, but the
    // new server time is +20, so the timer is replaced by one of 10 s.
    await loads.answer(snapshot([product('c')], { page: 2, total: 45, serverTime: at(20) }));
    expect(bloc.state.snapshot?.page).toBe(2);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(loads.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.requests.map((r) => r.query.page)).toEqual([1, 2, 1]);
  });

  it('reloads after the earliest of +90 s and +30 s, showing the skeleton, from page 1', async () => {
    const items = [
      product('a', { price: price(at(90)) }),
      product('b', { plans: [plan('1', at(30)), plan('2', at(-5))] }),
    ];
    const { bloc, loads } = await shown(snapshot(items, { total: 45 }));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(loads.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.requests).toHaveLength(2);
    expect(loads.requests[1]!.query.page).toBe(1);
    // View and id are unchanged, yet the screen blocks: an ended offer sets a flag that forces it,
    // as the prices on show no longer hold.
    expect(statuses(bloc.state)).toEqual(['loading', 'loading']);
    await loads.answer(snapshot(items.slice(0, 1), { serverTime: at(31) }));
    // Next end is +90 s by the first clock, 59 s after the new server time.
    await jest.advanceTimersByTimeAsync(58_999);
    expect(loads.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.requests).toHaveLength(3);
  });

  // An end must lie strictly after the server time. If an equal one counted, the wait would be 0
  // ms, and an answer repeating the same times would cause reload after reload. Without a server
  // time there is nothing to measure the wait from.
  it.each<[string, CatalogSnapshot]>([
    ['an offer that ended before the server time', snapshot([product('a', { price: price(at(-1)) })])],
    ['an offer ending at the server time', snapshot([product('a', { price: price(at(0)) })])],
    [
      'a snapshot without a server time',
      snapshot([product('a', { price: price(at(30)) })], { serverTime: undefined }),
    ],
  ])('arms nothing for %s', async (_case, first) => {
    const { loads } = await shown(first);
    await jest.advanceTimersByTimeAsync(10 * day);
    expect(loads.requests).toHaveLength(1);
  });

  it('waits out an offer 40 days away in steps, with no early reload', async () => {
    const { loads } = await shown(snapshot([product('a', { price: price(at(40 * 24 * 60 * 60)) })]));
    // `setTimeout` holds its delay in a signed 32-bit number, about 24.8 days, and fires at once
    // beyond that. Just past the first step the bloc must have armed the rest of the wait, not
    // reloaded.
    await jest.advanceTimersByTimeAsync(maxTimerDelayMs + 1);
    expect(loads.requests).toHaveLength(1);
    // Together with the first advance this makes 40 days less 1 ms, so the steps must add up
    // exactly for the reload to come on the next millisecond.
    await jest.advanceTimersByTimeAsync(40 * day - maxTimerDelayMs - 2);
    expect(loads.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.requests).toHaveLength(2);
  });

  it('fires nothing after closing', async () => {
    const { bloc, loads } = await shown(snapshot([product('a', { price: price(at(30)) })]));
    bloc.close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(loads.requests).toHaveLength(1);
  });
});

describe('CatalogBloc language', () => {
  it('reloads the first page behind the loading state once per change, dropping what the old language asked', async () => {
    const { bloc, loads, language } = setUp();
    bloc.add(new CatalogStarted(undefined, request('offers')));
    await flush();
    await loads.answer(snapshot([product('a')], { total: 45 }));
    // Leaves page 2, load 1, unanswered across the language change; the reload then becomes load
    // 2.
    bloc.add(new CatalogLoadMoreRequested());
    await flush();

    await language.switchTo('en');
    await flush();
    expect(loads.requests.map((r) => r.query.page)).toEqual([1, 2, 1]);
    expect(statuses(bloc.state)).toEqual(['loading', 'loading']);
    // The change raised the request number, so this page is dropped and the screen keeps waiting.
    // Merged, it would have put rows in the old language on show.
    await loads.answer(snapshot([product('old')], { page: 2, total: 45 }), 1);
    expect(statuses(bloc.state)).toEqual(['loading', 'loading']);

    await loads.answer(snapshot([product('b')], { total: 45 }), 2);
    expect(statuses(bloc.state)).toEqual(['success', 'success']);
    expect(bloc.state.snapshot?.products.map((p) => p.id)).toEqual(['b']);
    // The language is 'en' already, so no change is reported and no fourth load starts.
    await language.switchTo('en');
    await flush();
    expect(loads.requests).toHaveLength(3);
  });

  it('keeps the search text of a search screen', async () => {
    const { bloc, loads, language } = setUp();
    bloc.add(new CatalogStarted('mouse', request('search')));
    await flush();
    // The first load is still unanswered. Its request, text included, went into the state before
    // the load began, so the reload finds 'mouse' there.
    await language.switchTo('en');
    await flush();
    expect(loads.requests.map((r) => r.query.q)).toEqual(['mouse', 'mouse']);
  });

  it('loads nothing for a screen not started yet, nor after closing', async () => {
    const idle = setUp();
    // The status is still 'initial', so the change is ignored: there is no request of this screen
    // to repeat.
    await idle.language.switchTo('en');
    await flush();
    expect(idle.loads.requests).toHaveLength(0);

    const closed = setUp();
    closed.bloc.add(new CatalogStarted(undefined, request('offers')));
    await flush();
    closed.bloc.close();
    await closed.language.switchTo('en');
    await flush();
    expect(closed.loads.requests).toHaveLength(1);
  });
});
