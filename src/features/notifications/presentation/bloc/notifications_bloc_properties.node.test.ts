/// <reference types="node" />
import * as fc from 'fast-check';

import { failure, success } from '@/platform/result/result';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  NotificationOpened,
  NotificationsLoadMoreRequested,
  NotificationsMarkAllReadRequested,
  NotificationsStarted,
} from '@/features/notifications/presentation/bloc/notifications_event';
import {
  HeldInboxCalls,
  notification,
  pageOf,
  serverError,
  settle,
} from '@/features/notifications/presentation/bloc/testing/held_inbox_calls';

/** What the customer and the server do, step by step. */
type Step =
  | { readonly kind: 'start' | 'more' | 'markAll' | 'close' }
  | { readonly kind: 'open'; readonly id: number }
  | {
      readonly kind: 'answer';
      readonly fail: boolean;
      readonly ids: readonly number[];
      readonly hasMore: boolean;
      readonly late: boolean;
    };

/**
 * Twelve ids over pages of up to five make repeats common, both inside one page and between pages,
 * which is what the duplicate check needs.
 */
const idOf = fc.integer({ min: 1, max: 12 });
/**
 * The weights add up to 8, so about half of the steps are answers; with few of them, events would
 * pile up behind one held call and little would run.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom<Step>({ kind: 'start' }, { kind: 'more' }, { kind: 'markAll' }) },
  { weight: 1, arbitrary: idOf.map((id): Step => ({ kind: 'open', id })) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      fail: fc.boolean(),
      ids: fc.array(idOf, { maxLength: 5 }),
      hasMore: fc.boolean(),
      late: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'close' }) },
);

/** Answers the calls that wait, the newest first when `late` holds the oldest back. */
function answerOne(calls: HeldInboxCalls, answer: Extract<Step, { kind: 'answer' }>): void {
  // Used only to tell whether anything waits: an answer that meets no call is a step that does
  // nothing.
  const waiting = [...calls.loads, ...calls.reads, ...calls.markAlls];
  if (waiting.length === 0) return;
  // A waiting load is answered before a read or a mark-all. `pop` and `shift` pick different calls
  // only when two or more loads wait, so `late` matters just where loads overlap.
  const load = answer.late ? calls.loads.pop() : calls.loads.shift();
  if (load !== undefined) {
    const items = answer.ids.map((id) => notification(id, { isUnread: id % 2 === 0 }));
    // The page carries the number its call asked for, so the answer fits the request whatever ids
    // were generated.
    const page = pageOf(items, { page: load.argument, hasMore: answer.hasMore });
    load.answer(answer.fail ? failure(serverError) : success(page));
    return;
  }
  const read = calls.reads.shift() ?? calls.markAlls.shift();
  read?.answer(answer.fail ? failure(serverError) : success(undefined));
}

describe('NotificationsBloc under generated sequences', () => {
  it('never runs two handlers at once, never lists an id twice and says nothing once closed', async () => {
    let sequences = 0;
    let overlaps = 0;
    let duplicates = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 30 }), async (steps) => {
        const calls = new HeldInboxCalls();
        const bloc = new NotificationsBloc(calls.load, calls.markRead, calls.markAllRead);
        let afterClose = 0;
        // `isClosed` is read as each state arrives, so a state sent by a handler that was still
        // waiting at the close is counted.
        bloc.stream.subscribe(() => {
          if (bloc.isClosed) afterClose++;
        });
        // The steps go on after a `close`, so events added to a closed bloc are covered too.
        for (const next of steps) {
          if (next.kind === 'start') bloc.add(new NotificationsStarted());
          else if (next.kind === 'more') bloc.add(new NotificationsLoadMoreRequested());
          else if (next.kind === 'markAll') bloc.add(new NotificationsMarkAllReadRequested());
          else if (next.kind === 'open') bloc.add(new NotificationOpened(notification(next.id)));
          else if (next.kind === 'close') bloc.close();
          else if (next.kind === 'answer') answerOne(calls, next);
          // Lets the handler run on to its next held call, so the state read below is the one this
          // step led to.
          await settle();
          const held = bloc.state.items.map((item) => item.id);
          if (new Set(held).size !== held.length) duplicates++;
        }
        // Whatever still waits comes back after the end, as late answers do.
        while (calls.loads.length + calls.reads.length + calls.markAlls.length > 0) {
          // An answer can free a queued event that makes a call of its own, so the loop counts the
          // waiting calls again after each one.
          answerOne(calls, { kind: 'answer', fail: false, ids: [1, 2], hasMore: true, late: false });
          await settle();
        }
        if (calls.mostInFlight > 1) overlaps++;
        sequences++;
        expect([calls.mostInFlight <= 1, afterClose]).toEqual([true, 0]);
      }),
      { numRuns: 1000 },
    );
    process.stdout.write(
      `inbox: ${sequences} sequences, ${overlaps} overlaps, ${duplicates} duplicate ids\n`,
    );
    // An overlap already fails its own run above; duplicates are only counted there and asserted
    // here, over all runs together.
    expect([overlaps, duplicates]).toEqual([0, 0]);
  });
});
