import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { RewardsRepositoryImpl } from '@/features/rewards/data/repositories/rewards_repository_impl';
import { LoadRewardsSummary, LoadRewardTransactions } from '@/features/rewards/domain/usecases/load_rewards';
import { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';
import { RewardsServiceKeys as R } from '@/features/rewards/rewards_service_keys';

/** The rewards' rows of the registration list. */
export const rewardsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    77,
    R.rewardsRepository,
    [K.customerCommerceApi, K.responseDecoder],
    (api, gate) => new RewardsRepositoryImpl(api, gate),
  ),
  ServiceRow.factory(
    130,
    R.loadRewardsSummary,
    [R.rewardsRepository],
    (repo) => new LoadRewardsSummary(repo),
  ),
  ServiceRow.factory(
    131,
    R.loadRewardTransactions,
    [R.rewardsRepository],
    (repo) => new LoadRewardTransactions(repo),
  ),
  ServiceRow.factory(142, R.rewardCreditBloc, [R.loadRewardsSummary], (load) => new RewardCreditBloc(load)),
  ServiceRow.factory(
    158,
    R.rewardsBloc,
    [R.loadRewardsSummary, R.loadRewardTransactions],
    (summary, transactions) => new RewardsBloc(summary, transactions),
  ),
];
