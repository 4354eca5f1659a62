/*
 * Drives `AccountBloc` with calls that stay pending until a test answers them, so the state can be
 * checked both during a call and after it. The first group covers loading: the peeked start,
 * failures, answers out of order and the two signals that reload. The second covers the update
 * check and sign-out, which keep statuses of their own beside the load status.
 */
import { Signal } from '@/platform/stream/broadcast';
import { success } from '@/platform/result/result';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';
import { AccountBloc } from '@/features/account/presentation/bloc/account_bloc';
import {
  AccountLogoutRequested,
  AccountProfileRefreshRequested,
  AccountStarted,
  AccountUpdateCheckRequested,
  AccountUpdateDialogConsumed,
} from '@/features/account/presentation/bloc/account_event';
import {
  accountTestFailure,
  guestSnapshot,
  HeldCalls,
  signedInSnapshot,
} from '@/features/account/presentation/testing/account_test_values';

const upToDate = new AppUpdateInfo({ status: 'upToDate', currentVersion: '1.0.0', latestVersion: '1.0.0' });

/**
 * `peeked` is what the bloc finds synchronously when it is built. The two signals are separate
 * objects, so a test can fire either one alone, and the bloc is started before a test gets it.
 */
function setUp(peeked?: AccountSnapshot) {
  const loads = new HeldCalls<[{ preferStored?: boolean }?], AccountSnapshot>();
  const checks = new HeldCalls<[], AppUpdateInfo>();
  const logouts = new HeldCalls<[], void>();
  const signal = new Signal();
  const sessionCleared = new Signal();
  const bloc = new AccountBloc(
    { call: loads.fn, peek: () => peeked },
    { call: checks.fn },
    { call: logouts.fn },
    { sessionCleared },
    signal,
  );
  bloc.start();
  return { bloc, loads, checks, logouts, signal, sessionCleared };
}

/**
 * Waits for one `setImmediate` turn, by which time the promise callbacks already queued have run.
 * Tests use it where they have no held answer to await.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AccountBloc loading', () => {
  // With nothing to show, the load runs under `loading`; with a peeked snapshot it runs under
  // `loadingMore`, and the start already counts as a success.
  it.each([
    { case: 'nothing peeked', peeked: undefined, status: BlocStatus.initial, loading: BlocStatus.loading },
    {
      case: 'a peeked guest',
      peeked: guestSnapshot,
      status: BlocStatus.success,
      loading: BlocStatus.loadingMore,
    },
  ])('starts from $case and loads preferring the stored profile', async ({ peeked, status, loading }) => {
    const { bloc, loads } = setUp(peeked);
    expect(bloc.state.status).toEqual(status);
    expect(bloc.state.snapshot).toEqual(peeked);
    bloc.add(new AccountStarted());
    expect(bloc.state.status).toEqual(loading);
    expect(loads.calls[0]!.args).toEqual([{ preferStored: true }]);
    await loads.answer(signedInSnapshot());
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.snapshot).toEqual(signedInSnapshot());
  });

  it('reads the server after the security sheet', () => {
    const { bloc, loads } = setUp();
    bloc.add(new AccountProfileRefreshRequested());
    expect(loads.calls[0]!.args).toEqual([{ preferStored: false }]);
  });

  // Three loads in a row: the first fails with nothing to show, so the failure becomes the status;
  // the second brings data; the third fails while that data shows, so status and snapshot stay as
  // they were.
  it('fails a load without data, and drops a failure while data shows', async () => {
    const { bloc, loads } = setUp();
    bloc.add(new AccountStarted());
    // The second argument picks the pending call to answer, counted from 0 in the order the calls
    // were made.
    await loads.answer(accountTestFailure, 0);
    expect(bloc.state.status).toEqual(BlocStatus.fail(accountTestFailure));
    bloc.add(new AccountStarted());
    await loads.answer(signedInSnapshot(), 1);
    bloc.add(new AccountStarted());
    await loads.answer(accountTestFailure, 2);
    expect(bloc.state.status).toEqual(BlocStatus.success);
    expect(bloc.state.snapshot).toEqual(signedInSnapshot());
  });

  it('lets the load started last decide, whatever order the answers come in', async () => {
    const { bloc, loads, signal } = setUp(signedInSnapshot({ name: 'Peeked' }));
    bloc.add(new AccountProfileRefreshRequested());
    signal.fire();
    await settle();
    expect(loads.count).toBe(2);
    // The later load, call 1, is answered first and call 0 after it. The late answer "First" must
    // be dropped, or older data would replace newer.
    await loads.answer(signedInSnapshot({ name: 'Second' }), 1);
    await loads.answer(signedInSnapshot({ name: 'First' }), 0);
    expect(bloc.state.snapshot?.user?.name).toBe('Second');
  });

  it('reloads on each signal and session-cleared event, and not after close', async () => {
    const { bloc, loads, signal, sessionCleared } = setUp();
    signal.fire();
    sessionCleared.fire();
    await settle();
    // One load for each of the two signals; the second is not swallowed although the first is
    // still pending.
    expect(loads.count).toBe(2);
    bloc.close();
    signal.fire();
    sessionCleared.fire();
    await settle();
    // The count stays at 2, so neither signal reaches the bloc after `close`.
    expect(loads.count).toBe(2);
  });
});

describe('AccountBloc update check and sign-out', () => {
  // Status and result are separate fields: the failed second check turns `updateStatus` into a
  // failure while `updateInfo` still holds the first result. Only the consumed event clears it.
  it('holds an update result until the tab consumed it; a failure keeps the last one', async () => {
    const { bloc, checks } = setUp(guestSnapshot);
    bloc.add(new AccountUpdateCheckRequested());
    expect(bloc.state.updateStatus).toEqual(BlocStatus.loading);
    await checks.answer(upToDate);
    expect(bloc.state.updateInfo).toEqual(upToDate);
    bloc.add(new AccountUpdateCheckRequested());
    await checks.answer(accountTestFailure, 1);
    expect(bloc.state.updateStatus).toEqual(BlocStatus.fail(accountTestFailure));
    expect(bloc.state.updateInfo).toEqual(upToDate);
    bloc.add(new AccountUpdateDialogConsumed());
    await settle();
    expect(bloc.state.updateInfo).toBeUndefined();
  });

  // The first sign-out runs to its end, to show the normal path from loading to success; the
  // second is cut off by `close`.
  it('signs out under a loading status, and emits nothing once closed', async () => {
    const { bloc, logouts } = setUp(signedInSnapshot());
    bloc.add(new AccountLogoutRequested());
    expect(bloc.state.logoutStatus).toEqual(BlocStatus.loading);
    await logouts.answer(undefined);
    expect(bloc.state.logoutStatus).toEqual(BlocStatus.success);
    bloc.add(new AccountLogoutRequested());
    bloc.close();
    // The answer arrives after `close`, so the state must stay at the loading it had then; a
    // success here would mean the closed bloc still emitted.
    logouts.calls[1]!.answer(success(undefined));
    await settle();
    expect(bloc.state.logoutStatus).toEqual(BlocStatus.loading);
  });
});
