import { serviceKey } from '@/platform/service_locator/service_locator';
import type { RewardsRepository } from '@/features/rewards/domain/repositories/rewards_repository';
import type {
  LoadRewardsSummary,
  LoadRewardTransactions,
} from '@/features/rewards/domain/usecases/load_rewards';
import type { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import type { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';

/** The rewards' keys. */
export const RewardsServiceKeys = {
  rewardsRepository: serviceKey<RewardsRepository>('RewardsRepository'),
  loadRewardsSummary: serviceKey<LoadRewardsSummary>('LoadRewardsSummary'),
  loadRewardTransactions: serviceKey<LoadRewardTransactions>('LoadRewardTransactions'),
  rewardCreditBloc: serviceKey<RewardCreditBloc>('RewardCreditBloc'),
  rewardsBloc: serviceKey<RewardsBloc>('RewardsBloc'),
} as const;
