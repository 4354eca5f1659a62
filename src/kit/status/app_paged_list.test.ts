/*
 * Exercises the paged list as an immutable value: every operation returns a list, and the tests
 * compare it with the one before. Fixed examples cover the individual transitions, from loading
 * through received or failed pages to retrying. A property test then runs random sequences of the
 * same operations against a simple model of the expected ids. Rows are equal by value, which is
 * what the removal of repeats relies on.
 */
import * as fc from 'fast-check';

import { ValueObject } from '@/platform/equality/value_object';
import { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { ResultPage } from '@/kit/status/result_page';

/** Made afresh for every page, so that repeats are equal values, never the same object. */
class Row extends ValueObject<{ readonly id: number; readonly label: string }> {}

const row = (id: number) => new Row({ id, label: `row ${id}` });
/**
 * Builds a page from bare ids; size and total matter because page x size against total decides
 * hasMore.
 */
const page = (ids: readonly number[], pageNo: number, total: number, size = 20) =>
  new AppPage({ items: ids.map(row), page: pageNo, size, total });
const failure = BlocStatus.fail(
  new AppFailure({ type: 'serverError', messageKey: 'errors.internalServerError' }),
);
const ids = (list: AppPagedList<Row>) => list.items.map((item) => item.id);

/**
 * Shared starting point: ids 1 and 2 from page 1 of size 2. As 1 x 2 is below the total of 4, it
 * has more. Tests can share it because operations leave it unchanged.
 */
const loaded = AppPagedList.empty<Row>()
  .loading()
  .received(page([1, 2], 1, 4, 2), 1);

describe('AppPagedList', () => {
  it('starts empty and follows its operation table', () => {
    const empty = AppPagedList.empty<Row>();
    expect(empty).toMatchObject({ page: 0, hasMore: false, isLoadingMore: false, loadMoreFailed: false });
    expect(empty.status.equals(BlocStatus.initial)).toBe(true);

    // A refresh started during a load-more drops that load and hasMore, but keeps the items and
    // page number so the old rows can stay visible.
    const refreshing = loaded.loadingMore().loading();
    expect(refreshing.status.equals(BlocStatus.loading)).toBe(true);
    expect(refreshing).toMatchObject({
      page: 1,
      hasMore: false,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
    expect(ids(refreshing)).toEqual([1, 2]);

    const more = loaded.loadingMore();
    // hasMore stays true while the load runs; canLoadMore is what turns false and keeps a second
    // request from starting.
    expect(more).toMatchObject({ page: 1, hasMore: true, isLoadingMore: true, canLoadMore: false });
    expect(more.status.equals(BlocStatus.success)).toBe(true);
    // Receiving page 1 gives the same value with or without a loading step before it, so no trace
    // of the earlier state remains.
    expect(loaded.equals(AppPagedList.empty<Row>().received(page([1, 2], 1, 4, 2), 1))).toBe(true);
  });

  it('replaces everything with page 1 and adds only new items of a later page, in its order', () => {
    // Of 2, 4, 3, 4 the 2 is already held and the second 4 repeats within the page, leaving 4 then
    // 3 behind 1 and 2. With 2 x 2 below 6 there is more to come.
    const next = loaded.loadingMore().received(page([2, 4, 3, 4], 2, 6, 2), 2);
    expect(ids(next)).toEqual([1, 2, 4, 3]);
    expect(next).toMatchObject({ page: 2, hasMore: true, isLoadingMore: false });
    expect(ids(next.loading().received(page([9], 1, 1, 2), 1))).toEqual([9]);
    expect(Object.isFrozen(next.items)).toBe(true);
  });

  it.each([
    ['page x size below the total', page([1], 1, 21), true],
    ['page x size equal to the total', page([1], 1, 20), false],
    ['an empty page, whatever the total', page([], 1, 100), false],
    ['a result page of 20', new ResultPage({ items: [row(1)], page: 2, total: 41 }), true],
  ])('takes hasMore from %s', (_, received, hasMore) => {
    // With size 20, page 1 covers 20 items: a total of 21 leaves more, a total of 20 doesn't. An
    // empty page ends the list even at a total of 100, which stops endless requests. The result
    // page gives no size and counts as 20, so 2 x 20 is below 41.
    expect(AppPagedList.empty<Row>().received(received, received.page).hasMore).toBe(hasMore);
  });

  it('keeps everything when a later page fails, and loads no more until retrying', () => {
    const failed = loaded.loadingMore().failed(failure, 2);
    // The page number stays at the last one received and the status stays success, so the failure
    // shows only in loadMoreFailed.
    expect(failed).toMatchObject({ page: 1, hasMore: true, isLoadingMore: false, loadMoreFailed: true });
    expect(failed.status.equals(BlocStatus.success)).toBe(true);
    expect(ids(failed)).toEqual([1, 2]);
    // hasMore is still true, so the failure flag alone blocks loading; without that, a listener at
    // the end of the list could repeat the failing request on every scroll.
    expect(failed.canLoadMore).toBe(false);
    expect(failed.retrying().canLoadMore).toBe(true);
    // Starting a load also clears the flag, without going through retrying first.
    expect(failed.loadingMore().loadMoreFailed).toBe(false);
  });

  it.each([
    ['a failed first page', loaded, 1],
    ['a later page while not loaded', loaded.loading(), 2],
  ])('empties the list on %s', (_, list, pageNo) => {
    // The list held ids 1 and 2 in both rows. Only a later page failing on a successfully loaded
    // list keeps them; here the failure becomes the status of the whole list.
    const failed = list.failed(failure, pageNo);
    expect(failed.status.equals(failure)).toBe(true);
    expect(failed).toMatchObject({ items: [], page: 0, hasMore: false, loadMoreFailed: false });
  });

  // One random operation with its arguments, kept as plain data so that a failing sequence can be
  // printed and shrunk.
  type Step =
    | { readonly op: 'loading' | 'loadingMore' | 'retrying' }
    | {
        readonly op: 'received';
        readonly ids: readonly number[];
        readonly pageNo: number;
        readonly total: number;
      }
    | { readonly op: 'failed'; readonly pageNo: number };

  // Page numbers come in any order, and ids are drawn from just 13 values, so repeats within and
  // across pages are frequent.
  const pageNo = fc.integer({ min: 1, max: 4 });
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.constantFrom<Step>({ op: 'loading' }, { op: 'loadingMore' }, { op: 'retrying' }),
    fc.record({
      op: fc.constant('received' as const),
      ids: fc.array(fc.integer({ min: 0, max: 12 }), { maxLength: 6 }),
      pageNo,
      total: fc.integer({ min: 0, max: 30 }),
    }),
    fc.record({ op: fc.constant('failed' as const), pageNo }),
  );

  it('never holds a repeat and never loses an item to a failed later page', () => {
    // Every run starts from an empty list and applies up to 25 steps, including orders a screen
    // would hardly produce, such as a later page arriving first.
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        let list = AppPagedList.empty<Row>();
        for (const next of steps) {
          const before = list;
          switch (next.op) {
            case 'loading':
              list = list.loading();
              break;
            case 'loadingMore':
              list = list.loadingMore();
              break;
            case 'retrying':
              list = list.retrying();
              break;
            case 'received': {
              list = list.received(page(next.ids, next.pageNo, next.total, 5), next.pageNo);
              // The model: page 1 starts from nothing, a later page follows the ids already held.
              // A Set keeps the first occurrence in insertion order, so [1, 2] with [2, 4, 4]
              // becomes [1, 2, 4].
              const sequence = [...(next.pageNo === 1 ? [] : ids(before)), ...next.ids];
              expect(ids(list)).toEqual([...new Set(sequence)]);
              break;
            }
            case 'failed':
              list = list.failed(failure, next.pageNo);
              // The status before the step decides, since the failure itself may replace it.
              if (next.pageNo !== 1 && before.status.status === 'success') {
                // Identity rather than equality: the failed page must hand on the very same array,
                // not a rebuilt copy.
                expect(list.items).toBe(before.items);
                expect(list).toMatchObject({
                  page: before.page,
                  hasMore: before.hasMore,
                  loadMoreFailed: true,
                });
                expect(list.status).toBe(before.status);
              } else {
                // Covers a failed first page and a failure at any time the list wasn't in success,
                // for example straight after a loading step.
                expect(list.items).toEqual([]);
              }
              break;
          }
          // Checked after every step, not just at the end, so a repeat that a later refresh would
          // wipe out is still caught.
          expect(new Set(ids(list)).size).toBe(list.items.length);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
