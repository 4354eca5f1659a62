/*
 * Lets a test decide when and how a load ends, and builds the summaries, transactions and pages to
 * end it with. A test hands a held object to a bloc in place of a use case, finds the request in
 * `calls` and answers it when it chooses.
 */
import type { Result } from '@/platform/result/result';
import { AppPage } from '@/core/data/models/app_page';
import type { AppFailure } from '@/core/failure/app_failure';
import { RewardsSummaryModel } from '@/features/rewards/data/models/rewards_summary_model';
import { rewardsSummaryJson } from '@/features/rewards/data/models/testing/rewards_json_fixtures';
import { RewardTransaction, type RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';

export type Answer<T> = Result<AppFailure, T>;

/** Loads whose answers the test gives, one at a time, in the order it chooses. */
export class Held<T, A = void> {
  readonly calls: { args: A; answer: (result: Answer<T>) => void }[] = [];
  /**
   * Keeps the promise's own resolve as `answer`, so a failure arrives as a result and not as a
   * rejection. A call that is not answered stays pending.
   */
  readonly call = (args: A): Promise<Answer<T>> => new Promise((answer) => this.calls.push({ args, answer }));
}

export function summaryOf(overrides: Readonly<Record<string, unknown>> = {}): RewardsSummary {
  // The JSON round trip hands the model plain parsed data; an override set to undefined disappears
  // on the way.
  return RewardsSummaryModel.fromJson(JSON.parse(JSON.stringify(rewardsSummaryJson(overrides)))).summary;
}

/**
 * The remainder keeps the day between 1 and 28, valid in any month: id 45 gives 1 + 17 = 18.
 */
export const transaction = (id: number) =>
  new RewardTransaction({
    id,
    type: 'grant',
    amount: '1.00',
    balanceAfter: '2.00',
    title: `Tx ${id}`,
    createdAt: new Date(Date.UTC(2026, 10, 1 + (id % 28))),
  });

export const historyPage = (pageNo: number, ids: readonly number[], total = 45) =>
  new AppPage({ items: ids.map(transaction), page: pageNo, size: 20, total });

export const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index);

/**
 * setImmediate fires after the queued promise callbacks, so chains that are already resolved have
 * run by then.
 */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
