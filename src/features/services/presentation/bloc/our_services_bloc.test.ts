/*
 * Drives the list bloc through its events with a fake use case and checks the states and requests
 * that follow. A load is recorded in `calls` and stays pending until the test answers it, so the
 * test decides which of two overlapping loads ends first. Answering also drains the promise queue,
 * so assertions can follow directly. Timers are faked, and the search wait passes only when a test
 * advances it.
 */
import { failure, success, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServicePage } from '@/features/services/domain/entities/service_page';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import {
  ServicesFeaturedChanged,
  ServicesFiltersCleared,
  ServicesLoadMoreRequested,
  ServicesSearchChanged,
  ServicesStarted,
} from '@/features/services/presentation/bloc/our_services_event';
import type { ServicesState } from '@/features/services/presentation/bloc/our_services_state';

type Answer = Result<AppFailure, ServicePage>;

interface Call {
  readonly query: ServicesQuery;
  readonly signal: AbortSignal;
  answer(result: Answer): Promise<void>;
}

/** Each load waits until the test answers it. */
function setUp() {
  const calls: Call[] = [];
  const bloc = new OurServicesBloc({
    call: (query, signal) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          query,
          signal,
          answer: async (result) => {
            resolve(result);
            await flush();
          },
        });
      }),
  });
  const states: ServicesState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // `last` looks up the newest call at each use, so a test must store an older request before
  // starting another. The cast hides an empty list: a load must have begun first.
  return { bloc, calls, states, last: () => calls[calls.length - 1] as Call };
}

const flush = async () => {
  // Fake timers do not hold back native promises. Several rounds are needed because an answer
  // passes through nested async methods: `refreshFirstPage`, then `started`, whose `finally`
  // completes a refresh.
  for (let round = 0; round < 5; round++) await Promise.resolve();
};

const card = (id: number) =>
  new ServiceCard({ id, slug: `service-${id}`, title: `Service ${id}`, updatedAt: '2026-01-05' });

/**
 * With size 20 and total 40, page 1 gives 20 < 40 and has more, while page 2 gives 40 < 40 and
 * ends the list. For `hasMore` the number of ids matters only when it is zero.
 */
const pageOf = (ids: readonly number[], page = 1, total = 40) =>
  success(new ServicePage(ids.map(card), page, 20, total));

const fail = (statusCode?: number, code?: string) =>
  failure(
    new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError', statusCode, code }),
  );

const ids = (state: ServicesState) => state.items.map((item) => item.id);
const twenty = (from: number) => Array.from({ length: 20 }, (_, index) => from + index);

async function loaded(setup: ReturnType<typeof setUp>, first = twenty(1), total = 40) {
  setup.bloc.add(new ServicesStarted({ language: 'ar' }));
  await setup.last().answer(pageOf(first, 1, total));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OurServicesBloc', () => {
  it('loads page 1 in the language it starts with, once per language', async () => {
    const setup = setUp();
    await loaded(setup);
    expect(setup.bloc.state).toMatchObject({ page: 1, total: 40, hasMore: true });
    expect(setup.bloc.state.status.status).toBe('success');
    setup.bloc.add(new ServicesStarted({ language: 'ar' }));
    await flush();
    expect(setup.calls).toHaveLength(1);

    setup.bloc.add(new ServicesStarted({ language: 'en' }));
    // No flush precedes these checks: the handler empties the list, emits loading and sends the
    // request before its first `await`.
    expect(setup.bloc.state.items).toEqual([]);
    expect(setup.bloc.state.loading).toBe(true);
    expect(setup.calls).toHaveLength(2);
  });

  it('sends one search 300 ms after the last letter, the list loading and empty from the first', async () => {
    const setup = setUp();
    await loaded(setup);
    // Letters fall at 0, 100 and 200 ms and each restarts the wait. The loop ends at 300 ms, when
    // the first letter's timer would have fired; the last one is due at 500 ms.
    for (const text of ['v', 'vp', 'vpn ']) {
      setup.bloc.add(new ServicesSearchChanged(text));
      jest.advanceTimersByTime(100);
    }
    expect(setup.bloc.state).toMatchObject({ items: [], page: 0, hasMore: false });
    expect(setup.bloc.state.loading).toBe(true);
    expect(setup.calls).toHaveLength(1);
    jest.advanceTimersByTime(200);
    expect(setup.calls).toHaveLength(2);
    expect(setup.last().query.parameters).toEqual({ page: 1, size: 20, q: 'vpn' });
  });

  it('still sends one request for a letter typed and deleted within the wait', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesSearchChanged('v'));
    setup.bloc.add(new ServicesSearchChanged(''));
    jest.advanceTimersByTime(300);
    // The first empty text is the initial load. The second request is needed although the text is
    // back where it began, because the first letter has already emptied the list.
    expect(setup.calls.map((call) => call.query.q)).toEqual(['', '']);
  });

  it('sends a filter chosen while a search waits at once, with the text, and drops the search', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesSearchChanged('vpn'));
    // The typed text is already in the state's query, so the filter handler picks it up before the
    // search is sent; `startOver` then clears the timer, and no third request follows.
    setup.bloc.add(new ServicesFeaturedChanged(true));
    jest.advanceTimersByTime(1000);
    expect(setup.calls).toHaveLength(2);
    expect(setup.last().query.parameters).toEqual({ page: 1, size: 20, q: 'vpn', featured: 'true' });
  });

  it('empties and reloads page 1 for the filter in force and for the clear action', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesFeaturedChanged(undefined));
    expect(setup.bloc.state.items).toEqual([]);
    await setup.last().answer(pageOf([1]));
    setup.bloc.add(new ServicesFiltersCleared());
    expect(setup.bloc.state.items).toEqual([]);
    expect(setup.calls).toHaveLength(3);
  });

  it('appends a next page, each card once in order of first appearance', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesLoadMoreRequested());
    expect(setup.bloc.state.loadingMore).toBe(true);
    expect(setup.last().query.page).toBe(2);
    // Ids 20 and 1 are already shown and are skipped, leaving 21 and 22. The new total replaces
    // the old: 2 * 20 = 40 < 41, so there is still more.
    await setup.last().answer(pageOf([20, 21, 1, 22], 2, 41));
    expect(ids(setup.bloc.state)).toEqual([...twenty(1), 21, 22]);
    expect(setup.bloc.state).toMatchObject({ page: 2, total: 41, hasMore: true });
  });

  // Three cards with a total of 3 fail the test 20 < 3, so there is no next page. An undefined
  // `first` leaves the initial load unanswered, so the status stays loading.
  it.each([
    ['hasMore is false', twenty(1).slice(0, 3), 3],
    ['a load is running', undefined, 40],
  ])('ignores load more while %s', async (_case, first, total) => {
    const setup = setUp();
    if (first === undefined) setup.bloc.add(new ServicesStarted({ language: 'ar' }));
    else await loaded(setup, first, total);
    setup.bloc.add(new ServicesLoadMoreRequested());
    expect(setup.calls).toHaveLength(1);
  });

  // The total decides what an empty page 2 does: 0 ends the list, at least 1 reloads page 1. The
  // expected calls are the start and page 2, plus that reload.
  it.each([
    ['total 0 ends the list', 0, false, 2],
    ['total 5 reloads page 1', 5, true, 3],
  ])('an empty next page with %s', async (_case, total, reloads, calls) => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesLoadMoreRequested());
    await setup.last().answer(pageOf([], 2, total));
    expect(setup.calls).toHaveLength(calls);
    if (reloads) {
      expect(setup.bloc.state.loading).toBe(true);
      expect(ids(setup.bloc.state)).toEqual(twenty(1));
      await setup.last().answer(pageOf([7], 1, 1));
      expect(ids(setup.bloc.state)).toEqual([7]);
    } else {
      expect(setup.bloc.state.hasMore).toBe(false);
    }
  });

  it('keeps the list after a failed next page, and the retry asks for the same page', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesLoadMoreRequested());
    await setup.last().answer(fail(500));
    expect(setup.bloc.state.status.status).toBe('success');
    expect(setup.bloc.state.loadMoreStatus.status).toBe('fail');
    // The page number stays 1 after the failure, so the retry's `page + 1` gives page 2 again.
    expect([setup.bloc.state.hasMore, ids(setup.bloc.state).length]).toEqual([true, 20]);
    setup.bloc.add(new ServicesLoadMoreRequested());
    expect(setup.last().query.page).toBe(2);
  });

  // The status 426 is enough alone, while the other two are recognised by their code whatever the
  // status.
  it.each([
    ['HTTP 426', fail(426)],
    ['"MAINTENANCE"', fail(503, 'MAINTENANCE')],
    ['"UPDATE_REQUIRED"', fail(400, 'UPDATE_REQUIRED')],
  ])('empties the list on %s, on a refresh and on a next page', async (_case, blocking) => {
    const setup = setUp();
    await loaded(setup);
    const refreshed = setup.bloc.refresh();
    await setup.last().answer(blocking);
    await refreshed;
    expect(setup.bloc.state).toMatchObject({ items: [], page: 0, total: 0, hasMore: false });
    expect(setup.bloc.state.status.status).toBe('fail');

    // A fresh bloc is needed: the first one has been emptied, and with `hasMore` false it would
    // ignore load more.
    const again = setUp();
    await loaded(again);
    again.bloc.add(new ServicesLoadMoreRequested());
    await again.last().answer(blocking);
    expect(again.bloc.state).toMatchObject({ items: [], page: 0, hasMore: false });
    expect(again.bloc.state.status.status).toBe('fail');
  });

  it('keeps the cards when a refresh fails with HTTP 500, and completes the refresh', async () => {
    const setup = setUp();
    await loaded(setup);
    const refreshed = setup.bloc.refresh();
    expect(setup.bloc.state.loading).toBe(true);
    expect(ids(setup.bloc.state)).toEqual(twenty(1));
    await setup.last().answer(fail(500));
    await expect(refreshed).resolves.toBeUndefined();
    expect(ids(setup.bloc.state)).toEqual(twenty(1));
    expect(setup.bloc.state.status.status).toBe('fail');
  });

  it('drops and cancels an answer that a newer load overtook', async () => {
    const setup = setUp();
    await loaded(setup);
    const refreshed = setup.bloc.refresh();
    const first = setup.last();
    setup.bloc.add(new ServicesFeaturedChanged(true));
    expect(first.signal.aborted).toBe(true);
    // The fake ignores the abort and still resolves, so here the raised generation is what drops
    // card 99. The refresh completes all the same, through the `finally` in `started`.
    await first.answer(pageOf([99]));
    await refreshed;
    expect(setup.bloc.state.items).toEqual([]);
    await setup.last().answer(pageOf([5]));
    expect(ids(setup.bloc.state)).toEqual([5]);
  });

  it('makes a next page stale when a reload starts meanwhile', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesLoadMoreRequested());
    const more = setup.last();
    // A start without a language reloads and raises the generation, so page 2 no longer matches
    // its ticket and card 50 is not appended.
    setup.bloc.add(new ServicesStarted());
    await more.answer(pageOf([50], 2));
    expect(setup.bloc.state.loading).toBe(true);
    expect(ids(setup.bloc.state)).toEqual(twenty(1));
  });

  it('cancels the request in flight and the pending search on close, and emits nothing after', async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new ServicesStarted());
    const inFlight = setup.last();
    // The search itself aborts the reload, so its timer is what is left for `close` to clear. The
    // two calls counted below are the start and the reload.
    setup.bloc.add(new ServicesSearchChanged('x'));
    const count = setup.states.length;
    setup.bloc.close();
    jest.advanceTimersByTime(1000);
    await inFlight.answer(pageOf([1]));
    expect(inFlight.signal.aborted).toBe(true);
    expect(setup.calls).toHaveLength(2);
    expect(setup.states).toHaveLength(count);
    // A closed bloc completes the refresh at once without adding an event, so a caller is not left
    // waiting.
    await expect(setup.bloc.refresh()).resolves.toBeUndefined();
  });
});
