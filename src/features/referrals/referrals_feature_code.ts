import { FeatureCode } from '@/core/di/feature_code';

/** The referral programme's registered classes, loaded by every page that looks one of its rows up. */
export const referralsCode = new FeatureCode(
  'referrals',
  () => import('@/features/referrals/referrals_code'),
);
