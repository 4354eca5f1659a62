/*
 * Gives the presentation layer one callable object for each rewards read. Both pass the
 * repository's result on unchanged, failures included, and add no retry or state of their own.
 */
import type { Result } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import type { RewardsRepository } from '@/features/rewards/domain/repositories/rewards_repository';

/** The customer's rewards summary, fresh from the server. */
export class LoadRewardsSummary {
  constructor(private readonly repository: RewardsRepository) {}

  call(): Promise<Result<AppFailure, RewardsSummary>> {
    return this.repository.loadSummary();
  }
}

/** One page of the reward-credit history. */
export class LoadRewardTransactions {
  constructor(private readonly repository: RewardsRepository) {}

  /**
   * The page is passed on unchecked, so the caller must keep to pages counted from 1.
   */
  call({ page }: { readonly page: number }): Promise<Result<AppFailure, AppPage<RewardTransaction>>> {
    return this.repository.loadTransactions(page);
  }
}
