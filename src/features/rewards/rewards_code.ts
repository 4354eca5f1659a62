// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { RewardsRepositoryImpl } from '@/features/rewards/data/repositories/rewards_repository_impl';
export { LoadRewardsSummary, LoadRewardTransactions } from '@/features/rewards/domain/usecases/load_rewards';
export { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
export { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';
