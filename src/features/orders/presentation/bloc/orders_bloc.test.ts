/*
 * Drives an OrdersBloc through its events while each order load stays pending until the test
 * answers it, so the state between request and answer can be checked and answers can arrive out of
 * order. The started helper leaves the first load pending, and showing builds on it by answering
 * that load with 20 orders. Loads are numbered from 0 in the order they were asked for and keep
 * that number once answered, which is what the index arguments rely on. Without an index, the
 * newest load is answered.
 */
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  OrdersBloc,
  OrdersFilterChanged,
  OrdersLoadMoreRequested,
  OrdersRefreshed,
  OrdersStarted,
} from '@/features/orders/presentation/bloc/orders_bloc';
import {
  HeldOrderLoads,
  order,
  ordersTestFailure,
} from '@/features/orders/presentation/bloc/testing/held_order_loads';

const refs = (bloc: OrdersBloc) => bloc.state.orders.map((item) => item.ref);
/**
 * References count up from `from`: pageOf(19, 21) gives O21 to O39.
 */
const pageOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => order(`O${from + index}`));

function started() {
  const loads = new HeldOrderLoads();
  const profileRefresh = new ProfileRefreshSignal();
  const language = testAppLanguage();
  const bloc = new OrdersBloc(loads, profileRefresh, language);
  bloc.start();
  bloc.add(new OrdersStarted());
  return { loads, bloc, profileRefresh, language };
}

/** A bloc showing a first page of 20 of `total` orders. */
async function showing(total = 45) {
  const setUp = started();
  // The total alone decides whether more pages exist: with 45, 1 × 20 is below 45, so a next page
  // can be asked for.
  await setUp.loads.answer(pageOf(20), { total });
  return setUp;
}

function refreshed(bloc: OrdersBloc): { done: () => boolean } {
  let done = false;
  bloc.add(new OrdersRefreshed(() => (done = true)));
  // A function rather than the boolean itself, because callers destructure or read the result
  // before the callback has run and a copied value would stay false.
  return { done: () => done };
}

describe('OrdersBloc', () => {
  it('loads the first page with a loading state, then shows it', async () => {
    const { loads, bloc } = started();
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    await loads.answer(pageOf(2), { total: 2 });
    expect(loads.asked).toEqual(['1 all']);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.paginationStatus).toEqual(BlocStatus.success);
    expect([bloc.state.page, bloc.state.hasMore]).toEqual([1, false]);
    expect(refs(bloc)).toEqual(['O1', 'O2']);
  });

  // The boundary of page × 20 < total: 20 < 20 is false, 20 < 21 is true.
  it.each([
    [20, false],
    [21, true],
  ])('with a total of %p after page 1 has more: %p', async (total, hasMore) => {
    const { bloc } = await showing(total);
    expect(bloc.state.hasMore).toBe(hasMore);
  });

  it('appends the next page, an order seen again keeping its place with its newer data', async () => {
    const { loads, bloc } = await showing();
    bloc.add(new OrdersLoadMoreRequested());
    expect(bloc.state.paginationStatus).toEqual(BlocStatus.loading);
    // The second request arrives while page 2 is pending and is ignored, so only one "2 all" is
    // logged.
    bloc.add(new OrdersLoadMoreRequested());
    // O3 is already at index 2, so this page adds only O21 to O39: 20 + 19 = 39 orders. Two pages
    // cover 40 of 45, which leaves more to load.
    await loads.answer([order('O3', 'failed', 'Moved'), ...pageOf(19, 21)], { total: 45 });
    expect(loads.asked).toEqual(['1 all', '2 all']);
    expect(bloc.state.orders).toHaveLength(39);
    expect(bloc.state.orders[2]?.productName).toBe('Moved');
    expect([bloc.state.page, bloc.state.hasMore]).toEqual([2, true]);
  });

  // Each set-up ends with exactly one load asked for, so a count still at 1 afterwards proves that
  // the request added none.
  it.each<[string, () => Promise<{ loads: HeldOrderLoads; bloc: OrdersBloc }>]>([
    ['no further page is left', () => showing(20)],
    ['the first page is loading', async () => started()],
    [
      'the first page failed',
      async () => {
        const setUp = started();
        await setUp.loads.answer(ordersTestFailure);
        return setUp;
      },
    ],
  ])('asks for no next page while %s', async (_, setUp) => {
    const { loads, bloc } = await setUp();
    bloc.add(new OrdersLoadMoreRequested());
    expect(loads.held).toHaveLength(1);
  });

  it('keeps the list when a next page fails, and asks for the same page again', async () => {
    const { loads, bloc } = await showing();
    bloc.add(new OrdersLoadMoreRequested());
    await loads.answer(ordersTestFailure);
    expect(bloc.state.paginationStatus).toEqual(BlocStatus.fail(ordersTestFailure));
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.orders).toHaveLength(20);
    // The page number advances only when an answer arrives, so after the failure the state is
    // still at page 1 and the retry asks for page 2.
    bloc.add(new OrdersLoadMoreRequested());
    expect(loads.asked).toEqual(['1 all', '2 all', '2 all']);
  });

  it('reloads under a new filter with the list still shown, dropping a next page still on its way', async () => {
    const { loads, bloc } = await showing();
    bloc.add(new OrdersLoadMoreRequested());
    bloc.add(new OrdersFilterChanged('expired'));
    expect(bloc.state.filter).toBe('expired');
    expect(bloc.state.status).toEqual(BlocStatus.loadingMore);
    // The loads are 0 for the first page, 1 for page 2 and 2 for the filtered page. The newest is
    // answered first and the overtaken page 2 after it, so a late answer that was merged would
    // show up beside E1.
    await loads.answer([order('E1', 'expired')], { index: 2, total: 1 });
    await loads.answer(pageOf(20, 21), { index: 1, total: 45 });
    expect(loads.asked).toEqual(['1 all', '2 all', '1 expired']);
    expect(refs(bloc)).toEqual(['E1']);
    bloc.add(new OrdersFilterChanged());
    expect(bloc.state.filter).toBeUndefined();
    expect(loads.asked[3]).toBe('1 all');
  });

  it('reloads the first page when the filter it already has is chosen again', async () => {
    const { loads, bloc } = await showing();
    // The filter is already unset here; an equal choice is not skipped but loads like any other.
    bloc.add(new OrdersFilterChanged());
    expect(loads.asked).toEqual(['1 all', '1 all']);
  });

  it('shows only the filter status among the orders received', async () => {
    const { loads, bloc } = started();
    await loads.answer([order('A', 'active'), order('F', 'failed')]);
    bloc.add(new OrdersFilterChanged('failed'));
    // The filtered load is still unanswered, so the list holds both A and F and the narrowing
    // comes from visibleOrders alone.
    expect(bloc.state.visibleOrders.map((item) => item.ref)).toEqual(['F']);
  });

  it('replaces the whole list on a refresh, quietly, and then says it is done', async () => {
    const { loads, bloc } = await showing();
    // Two pages are loaded first, so that the refresh has to drop 40 orders and go back from page
    // 2 to page 1.
    bloc.add(new OrdersLoadMoreRequested());
    await loads.answer(pageOf(20, 21), { total: 45 });
    const refresh = refreshed(bloc);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(refresh.done()).toBe(false);
    await loads.answer([order('NEW'), order('O1')], { total: 2 });
    expect(refs(bloc)).toEqual(['NEW', 'O1']);
    expect([bloc.state.page, bloc.state.hasMore]).toEqual([1, false]);
    expect(refresh.done()).toBe(true);
  });

  it('shows the failure of a refresh and says it is done', async () => {
    const { loads, bloc } = await showing();
    const refresh = refreshed(bloc);
    await loads.answer(ordersTestFailure);
    // Unlike the reload after a balance change, a refresh the user waits for reports its failure
    // in the first-page status.
    expect(bloc.state.status).toEqual(BlocStatus.fail(ordersTestFailure));
    expect(refresh.done()).toBe(true);
  });

  it('says a refresh overtaken by a newer load is done, without its answer', async () => {
    const { loads, bloc } = await showing();
    const refresh = refreshed(bloc);
    bloc.add(new OrdersStarted());
    // Load 1 is the refresh, overtaken by load 2. Its answer is discarded by an early return, yet
    // the callback still runs because it is called in a finally block.
    await loads.answer([order('STALE')], { index: 1 });
    expect(refresh.done()).toBe(true);
    expect(refs(bloc)).not.toContain('STALE');
  });

  it('reloads the first page when an order changes the balance, keeping the list if that fails', async () => {
    const { loads, bloc, profileRefresh } = await showing();
    profileRefresh.notifyChanged();
    expect(loads.asked.at(-1)).toBe('1 all');
    expect(bloc.state.status).toEqual(BlocStatus.success);
    await loads.answer([order('NEW'), order('O1')], { total: 2 });
    expect(refs(bloc)).toEqual(['NEW', 'O1']);

    profileRefresh.notifyChanged();
    // A failed quiet reload emits nothing, so both the success status and the list from the
    // previous reload remain.
    await loads.answer(ordersTestFailure);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(refs(bloc)).toEqual(['NEW', 'O1']);
  });

  it('stops listening for balance changes once closed', async () => {
    const { loads, bloc, profileRefresh } = await showing();
    const asked = loads.asked.length;
    bloc.close();
    profileRefresh.notifyChanged();
    expect(loads.asked).toHaveLength(asked);
  });

  it('loads the first page anew on a language change, behind the loading state, dropping a page on its way', async () => {
    const { loads, bloc, language } = await showing();
    bloc.add(new OrdersLoadMoreRequested());
    await language.switchTo('en');
    // Switching to the language already in use triggers no further load, hence a single new "1
    // all".
    await language.switchTo('en');
    expect(loads.asked).toEqual(['1 all', '2 all', '1 all']);
    // The state is loading, not loadingMore as on a filter change, because the orders still held
    // were read in the previous language.
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    // Load 1 is the page 2 asked for before the switch; the first 20 orders must stay unchanged
    // until load 2 answers.
    await loads.answer(pageOf(20, 21), { total: 45, index: 1 });
    expect(refs(bloc)).toEqual(pageOf(20).map((item) => item.ref));
    await loads.answer([order('EN1')], { total: 1 });
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(refs(bloc)).toEqual(['EN1']);
  });

  it('stops listening for language changes once closed', async () => {
    const { loads, bloc, language } = await showing();
    bloc.close();
    await language.switchTo('en');
    expect(loads.asked).toEqual(['1 all']);
  });

  it('drops answers that arrive after it closed', async () => {
    const { loads, bloc } = started();
    bloc.close();
    await loads.answer(pageOf(1));
    // The loading state emitted before closing is the last one; the late success never replaces
    // it.
    expect(bloc.state.status).toEqual(BlocStatus.loading);
  });
});
