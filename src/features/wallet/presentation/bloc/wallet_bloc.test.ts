import * as fc from 'fast-check';

import { Completer } from '@/platform/async/completer';
import { failure, type Result, success } from '@/platform/result/result';
import { reportError } from '@/platform/log/report_error';
import { AppFailure } from '@/core/failure/app_failure';
import { WalletPageData } from '@/features/wallet/domain/entities/wallet_page_data';
import { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import {
  WalletFilterChanged,
  WalletLoadMoreRequested,
  WalletRefreshed,
  WalletStarted,
} from '@/features/wallet/presentation/bloc/wallet_event';

// A handler's error goes on to the app's error report, which the test reads instead of rethrowing it.
jest.mock('@/platform/log/report_error', () => ({ reportError: jest.fn() }));

const line = (id: number, title = `line ${id}`) =>
  new WalletTransaction({
    id: String(id),
    type: 'topUp',
    title,
    amount: '+$1.00',
    balanceAfter: '$1.00',
    note: '',
    date: '',
    translateTitle: false,
  });
/**
 * `hasMore` defaults to true, so a bloc given this page accepts a request for the next one.
 */
const page = (ids: readonly number[], number = 1, hasMore = true) =>
  new WalletPageData({
    balance: '$10.00',
    transactions: ids.map((id) => line(id)),
    page: number,
    hasMore,
    pendingRequests: [],
    pendingCount: 0,
  });
const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });

/** `LoadWallet` whose answers the test hands out, to any waiting call. */
class HeldLoads {
  /**
   * Kept in the order the calls were made: `shift()` takes the oldest, while an index answers out
   * of order and leaves the call in the list.
   */
  readonly calls: { page: number; answer: (result: Result<AppFailure, WalletPageData>) => void }[] = [];

  /**
   * Records the page alone; a filter passed along is ignored.
   */
  call({ page: number = 1 }: { page?: number } = {}): Promise<Result<AppFailure, WalletPageData>> {
    return new Promise((resolve) => this.calls.push({ page: number, answer: resolve }));
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers resumed by an answer
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (bloc: WalletBloc) => bloc.state.transactions.map((item) => item.id);

async function shown() {
  const loads = new HeldLoads();
  const bloc = new WalletBloc(loads);
  bloc.add(new WalletStarted());
  // Reads the call directly after `add`, so it relies on the handler reaching the load
  // synchronously. Without a waiting call, `?.` would skip the answer and the expectations on ids
  // would fail later.
  loads.calls.shift()?.answer(success(page([1, 2])));
  await settle();
  return { loads, bloc };
}

describe('WalletBloc', () => {
  it('merges a next page by id in first-seen order, the repeated id taking the newer line', async () => {
    const { loads, bloc } = await shown();
    bloc.add(new WalletLoadMoreRequested());
    loads.calls
      .shift()
      ?.answer(
        success(new WalletPageData({ ...page([2, 3], 2, false), transactions: [line(2, 'newer'), line(3)] })),
      );
    await settle();
    expect(ids(bloc)).toEqual(['1', '2', '3']);
    expect(bloc.state.transactions[1]?.title).toBe('newer');
  });

  it('drops a next page once a first-page load started after it', async () => {
    const { loads, bloc } = await shown();
    bloc.add(new WalletLoadMoreRequested());
    const refresh = new Completer();
    bloc.add(new WalletRefreshed(refresh));
    loads.calls.shift()?.answer(success(page([3], 2)));
    loads.calls.shift()?.answer(success(page([7])));
    await settle();
    expect(ids(bloc)).toEqual(['7']);
    expect(refresh.isCompleted).toBe(true);
  });

  it('applies only the newest of two refreshes and completes both', async () => {
    const { loads, bloc } = await shown();
    const first = new Completer();
    const second = new Completer();
    bloc.add(new WalletRefreshed(first));
    bloc.add(new WalletRefreshed(second));
    loads.calls[1]?.answer(success(page([9])));
    loads.calls[0]?.answer(success(page([8])));
    await settle();
    expect(ids(bloc)).toEqual(['9']);
    expect([first.isCompleted, second.isCompleted]).toEqual([true, true]);
  });

  it('completes the refresh also when the load throws', async () => {
    const bloc = new WalletBloc({ call: () => Promise.reject(new Error('boom')) });
    const refresh = new Completer();
    bloc.add(new WalletRefreshed(refresh));
    await settle();
    expect(refresh.isCompleted).toBe(true);
    // Arguments are compared by equality, so a separate error with the same message matches.
    expect(reportError).toHaveBeenCalledWith(new Error('boom'));
  });

  it('retries a failed section with the same filter, and sends nothing for it while loaded', async () => {
    const { loads, bloc } = await shown();
    // `all` is already the current filter and its lines are loaded, hence no call.
    bloc.add(new WalletFilterChanged('all'));
    expect(loads.calls).toHaveLength(0);
    bloc.add(new WalletFilterChanged('added'));
    loads.calls.shift()?.answer(failure(offline));
    await settle();
    expect(bloc.state.transactionsStatus.status).toBe('fail');
    bloc.add(new WalletFilterChanged('added'));
    // The failed call was taken out by `shift()`, so the one left is the retry.
    expect(loads.calls).toHaveLength(1);
  });

  it('leaves no duplicate id whatever pages arrive', async () => {
    // Up to six pages of at most 20 ids drawn from 1 to 30 make repeats likely, both within a page
    // and between pages.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(fc.integer({ min: 1, max: 30 }), { maxLength: 20 }), {
          minLength: 1,
          maxLength: 6,
        }),
        async (pages) => {
          const loads = new HeldLoads();
          const bloc = new WalletBloc(loads);
          bloc.add(new WalletStarted());
          loads.calls.shift()?.answer(success(page(pages[0] ?? [], 1)));
          await settle();
          // The index restarts at 0 after `slice(1)`, so the second page gets number 0 + 2 = 2.
          for (const [index, next] of pages.slice(1).entries()) {
            bloc.add(new WalletLoadMoreRequested());
            loads.calls.shift()?.answer(success(page(next, index + 2)));
            // Each page must land before the next request, which the bloc ignores while one is
            // still loading.
            await settle();
          }
          expect(new Set(ids(bloc)).size).toBe(ids(bloc).length);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
