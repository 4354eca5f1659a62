/*
 * Lists how the rewards' services are built: each row names a key, the keys it depends on and a
 * builder that gets those dependencies in the same order. The repository feeds the two use cases,
 * and these feed the blocs.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { rewardsCode } from '@/features/rewards/rewards_feature_code';
import { RewardsServiceKeys as R } from '@/features/rewards/rewards_service_keys';

/**
 * Only a reference is taken here; the classes are asked for when a builder runs code(), so the
 * feature's code has to be loaded by then.
 */
const code = rewardsCode.get;

/** The rewards' rows of the registration list. */
export const rewardsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    77,
    R.rewardsRepository,
    [K.customerCommerceApi, K.responseDecoder],
    (api, gate) => new (code().RewardsRepositoryImpl)(api, gate),
  ),
  ServiceRow.factory(
    130,
    R.loadRewardsSummary,
    [R.rewardsRepository],
    (repo) => new (code().LoadRewardsSummary)(repo),
  ),
  ServiceRow.factory(
    131,
    R.loadRewardTransactions,
    [R.rewardsRepository],
    (repo) => new (code().LoadRewardTransactions)(repo),
  ),
  ServiceRow.factory(
    142,
    R.rewardCreditBloc,
    [R.loadRewardsSummary],
    (load) => new (code().RewardCreditBloc)(load),
  ),
  ServiceRow.factory(
    158,
    R.rewardsBloc,
    [R.loadRewardsSummary, R.loadRewardTransactions],
    (summary, transactions) => new (code().RewardsBloc)(summary, transactions),
  ),
];
