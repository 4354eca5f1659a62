/*
 * Holds what the rewards screen draws, the summary with its status beside the paged history, as a
 * value that the bloc replaces through copyWith.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';

export interface RewardsStateProps {
  /** The summary's status. */
  readonly status: BlocStatus;
  /** The last summary received; never cleared once set. */
  readonly summary?: RewardsSummary;
  /**
   * Takes its own loading and failure marks, so a failed page leaves `status` untouched.
   */
  readonly history: AppPagedList<RewardTransaction>;
}

export class RewardsState extends ValueObject<RewardsStateProps> {
  static readonly initial = new RewardsState({ status: BlocStatus.initial, history: AppPagedList.empty() });
}
