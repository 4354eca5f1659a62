/// <reference types="node" />
import * as fc from 'fast-check';

import { failure, success } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import { RewardCreditRequested } from '@/features/rewards/presentation/bloc/reward_credit_event';
import { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';
import {
  RewardsHistoryRetried,
  RewardsLoadMoreRequested,
  RewardsRefreshed,
  RewardsStarted,
} from '@/features/rewards/presentation/bloc/rewards_event';
import {
  flush,
  Held,
  historyPage,
  range,
  summaryOf,
} from '@/features/rewards/presentation/bloc/testing/held_rewards_calls';

const serverError = new AppFailure({ type: 'unknown', messageKey: 'errors.internalServerError' });

/** Each summary answer carries the number of its call in its balance, so an emission names its load. */
const taggedSummaries = Array.from({ length: 64 }, (_, index) => summaryOf({ balance: `${index}.00` }));
/**
 * Parsing stops at the decimal point, so "7.00" gives call number 7.
 */
const tagOf = (summary: RewardsSummary) => Number.parseInt(summary.balance, 10);

/**
 * User events and answers share one list, so the generated order decides how they interleave.
 * `pick` is any natural number, because how many calls will be waiting is unknown when the step is
 * generated; answerOne reduces it by remainder.
 */
type Step =
  | { readonly kind: 'start' | 'refresh' | 'more' | 'retry' }
  | { readonly kind: 'answer'; readonly summary: boolean; readonly pick: number; readonly fail: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constantFrom<Step>({ kind: 'start' }, { kind: 'refresh' }, { kind: 'more' }, { kind: 'retry' }),
  fc.record({
    kind: fc.constant('answer' as const),
    summary: fc.boolean(),
    pick: fc.nat(),
    fail: fc.boolean(),
  }),
);

/**
 * Totals over all runs. The property counts breaches instead of failing on the first, so the
 * closing expectation sees them together. `lost` counts emissions without a summary after one was
 * shown, `open` counts runs in which completed and requested refreshes differ.
 */
interface Tally {
  runs: number;
  stale: number;
  lost: number;
  open: number;
}

/** Answers one waiting call, picked out of order; the summary's answer names its call. */
function answerOne(
  summaries: Held<RewardsSummary>,
  pages: Held<AppPage<RewardTransaction>, { page: number }>,
  answered: Set<number>,
  next: { summary: boolean; pick: number; fail: boolean },
): void {
  // Answered summary calls stay in the list and are tracked by index, because that index is the
  // call's number and its tag. Pages need no number, so they are removed once answered.
  const waiting = summaries.calls
    .map((call, index) => ({ call, index }))
    .filter(({ index }) => !answered.has(index));
  // When no summary is waiting, a summary answer falls through and answers a page instead.
  if (next.summary && waiting.length > 0) {
    // With three calls waiting, a pick of 7 gives 7 % 3 = 1, the second oldest of them.
    const chosen = waiting[next.pick % waiting.length];
    if (chosen === undefined) return;
    answered.add(chosen.index);
    // A run has at most 24 steps and the rewards bloc asks for at most one summary per step, so
    // the 64 tags do not wrap round there and stay unique.
    const tagged = taggedSummaries[chosen.index % taggedSummaries.length] as RewardsSummary;
    chosen.call.answer(next.fail ? failure(serverError) : success(tagged));
    return;
  }
  // With no page waiting the index is pick % 1 = 0, the splice yields nothing and the step has no
  // effect.
  const page = pages.calls.splice(next.pick % Math.max(1, pages.calls.length), 1)[0];
  if (page === undefined) return;
  const pageNo = page.args.page;
  // Page 2 gets 2 * 20 - 19 = 21 as its first id and runs to 40, so different pages never share an
  // id.
  page.answer(next.fail ? failure(serverError) : success(historyPage(pageNo, range(pageNo * 20 - 19, 20))));
}

describe('the rewards state holders under late, reordered and failing answers', () => {
  it('land only the newest full load, never lose a shown summary and complete every refresh', async () => {
    const tally: Tally = { runs: 0, stale: 0, lost: 0, open: 0 };
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 24 }),
        fc.boolean(),
        async (steps, credit) => {
          const summaries = new Held<RewardsSummary>();
          const pages = new Held<AppPage<RewardTransaction>, { page: number }>();
          const answered = new Set<number>();
          let refreshes = 0;
          let completed = 0;
          let shown = false;
          // Compares summaries by identity: a loading state that still carries the same object is
          // no new landing and is not checked against the call count. After three calls only the
          // tag 2 passes, the last call having index 2.
          const check = (summary: RewardsSummary | undefined, previous: RewardsSummary | undefined) => {
            if (summary === undefined) {
              if (shown) tally.lost++;
              return;
            }
            shown = true;
            // A new summary must come from the newest load started so far.
            if (summary !== previous && tagOf(summary) !== summaries.calls.length - 1) tally.stale++;
          };
          // The same steps also drive the credit bloc. There each step that is not an answer
          // becomes a request, and `pages` stays empty, as that bloc is not given it.
          if (credit) {
            const bloc = new RewardCreditBloc(summaries);
            let previous = bloc.state.summary;
            bloc.stream.subscribe((state) => {
              check(state.summary, previous);
              previous = state.summary;
            });
            for (const next of steps) {
              if (next.kind === 'answer') answerOne(summaries, pages, answered, next);
              else bloc.add(new RewardCreditRequested());
              // Lets the handlers and promise chains of this step run before the next one, so a
              // step meets the state its predecessor left.
              await flush();
            }
          } else {
            const bloc = new RewardsBloc(summaries, pages);
            let previous = bloc.state.summary;
            bloc.stream.subscribe((state) => {
              check(state.summary, previous);
              previous = state.summary;
            });
            for (const next of steps) {
              if (next.kind === 'start') bloc.add(new RewardsStarted());
              else if (next.kind === 'refresh') {
                refreshes++;
                bloc.add(new RewardsRefreshed(() => void completed++));
              } else if (next.kind === 'more') bloc.add(new RewardsLoadMoreRequested());
              else if (next.kind === 'retry') bloc.add(new RewardsHistoryRetried());
              else if (next.kind === 'answer') answerOne(summaries, pages, answered, next);
              await flush();
            }
          }
          // Whatever still waits comes back after the end, as late answers do.
          for (
            let guard = 0;
            guard < 200 && (answered.size < summaries.calls.length || pages.calls.length > 0);
            guard++
          ) {
            // The drain succeeds throughout and takes the oldest call first, summaries before
            // pages. The guard ends it after 200 answers even if calls are still waiting.
            answerOne(summaries, pages, answered, {
              summary: answered.size < summaries.calls.length,
              pick: 0,
              fail: false,
            });
            await flush();
          }
          // Compared only after the drain, since a refresh stays open until both its calls have
          // answered. In a credit run both counts are 0.
          if (completed !== refreshes) tally.open++;
          tally.runs++;
        },
      ),
      { numRuns: 1000 },
    );
    process.stdout.write(
      `rewards: ${tally.runs} interleavings, ${tally.stale} stale emissions, ${tally.lost} lost summaries, ${tally.open} open refreshes\n`,
    );
    expect([tally.stale, tally.lost, tally.open]).toEqual([0, 0, 0]);
  });
});
