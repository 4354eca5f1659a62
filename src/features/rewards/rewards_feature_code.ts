import { FeatureCode } from '@/core/di/feature_code';

/** The rewards' registered classes, loaded by every page that looks one of its rows up. */
export const rewardsCode = new FeatureCode('rewards', () => import('@/features/rewards/rewards_code'));
