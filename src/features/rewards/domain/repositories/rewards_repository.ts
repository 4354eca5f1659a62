import type { Result } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';

/** The customer's reward credit: the summary and the paged history. Nothing is cached. */
export interface RewardsRepository {
  loadSummary(): Promise<Result<AppFailure, RewardsSummary>>;
  /** `page` counts from 1. */
  loadTransactions(page: number): Promise<Result<AppFailure, AppPage<RewardTransaction>>>;
}
