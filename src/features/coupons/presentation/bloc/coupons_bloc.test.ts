/*
 * Drives the bloc with loads that stay pending until a test answers them, so the state between
 * request and answer can be checked and answers can arrive out of order. started leaves the first
 * load open, showing goes on to a list of two coupons, and refreshed tells whether the refresh
 * callback has run.
 */
import { BlocStatus } from '@/kit/status/bloc_status';
import {
  CouponsBloc,
  CouponsRefreshed,
  CouponsStarted,
} from '@/features/coupons/presentation/bloc/coupons_bloc';
import {
  coupon,
  couponsTestFailure,
  HeldCouponLoads,
} from '@/features/coupons/presentation/testing/held_coupon_loads';

const ids = (bloc: CouponsBloc) => bloc.state.coupons.map((item) => item.id);

function started() {
  const loads = new HeldCouponLoads();
  const bloc = new CouponsBloc(loads);
  bloc.add(new CouponsStarted());
  return { loads, bloc };
}

async function showing() {
  const setUp = started();
  await setUp.loads.answer([coupon(1), coupon(2)]);
  return setUp;
}

/**
 * The flag is read through a function because it usually changes after this returns.
 */
function refreshed(bloc: CouponsBloc): { done: () => boolean } {
  let done = false;
  bloc.add(new CouponsRefreshed(() => (done = true)));
  return { done: () => done };
}

describe('CouponsBloc', () => {
  it('loads under a loading state, then shows the coupons in order', async () => {
    const { loads, bloc } = started();
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    await loads.answer([coupon(2), coupon(1)]);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(ids(bloc)).toEqual([2, 1]);
  });

  it('fails a first load, and a retry goes through loading again', async () => {
    const { loads, bloc } = started();
    await loads.answer(couponsTestFailure);
    expect(bloc.state.status).toEqual(BlocStatus.fail(couponsTestFailure));
    // After a failure the status is not success, so the same event passes through loading again.
    bloc.add(new CouponsStarted());
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    await loads.answer([coupon(3)]);
    expect(ids(bloc)).toEqual([3]);
  });

  it('refreshes a shown list without a loading state and replaces it', async () => {
    const { loads, bloc } = await showing();
    const refresh = refreshed(bloc);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    await loads.answer([coupon(9)]);
    expect(ids(bloc)).toEqual([9]);
    expect(refresh.done()).toBe(true);
  });

  it('keeps the shown list silently when a refresh fails, and still ends the refresh', async () => {
    const { loads, bloc } = await showing();
    const before = bloc.state;
    const refresh = refreshed(bloc);
    await loads.answer(couponsTestFailure);
    // Compared by identity: a failed refresh must emit nothing at all, not even an equal state.
    expect(bloc.state).toBe(before);
    expect(refresh.done()).toBe(true);
  });

  it('keeps only the newest of overlapping loads, and ends the overtaken refresh too', async () => {
    const { loads, bloc } = started();
    const refresh = refreshed(bloc);
    // Load 0 is the start and load 1 the refresh. The refresh answers first and is shown; the
    // start then holds number 1 while the counter stands at 2, so its answer is dropped.
    await loads.answer([coupon(5)], 1);
    await loads.answer([coupon(4)], 0);
    expect(ids(bloc)).toEqual([5]);
    expect(refresh.done()).toBe(true);

    // Here the refresh is load 2 and the start load 3, so the refresh is the one overtaken. Its
    // done still runs, because it sits in a finally block around the dropped fetch.
    const overtaken = refreshed(bloc);
    bloc.add(new CouponsStarted());
    await loads.answer([coupon(7)], 3);
    await loads.answer([coupon(6)], 2);
    expect(ids(bloc)).toEqual([7]);
    expect(overtaken.done()).toBe(true);
  });

  it('drops an answer that arrives after it closed, and still ends the refresh', async () => {
    const { loads, bloc } = started();
    const refresh = refreshed(bloc);
    const before = bloc.state;
    // The state is still loading at this point, so a late success would replace it if the bloc did
    // not check isClosed after its await.
    bloc.close();
    await loads.answer([coupon(1)]);
    expect(bloc.state).toBe(before);
    expect(refresh.done()).toBe(true);
  });
});
