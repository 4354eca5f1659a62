import { FeatureCode } from '@/core/di/feature_code';

/** The account's registered classes, loaded by every page that looks one of its rows up. */
export const accountCode = new FeatureCode('account', () => import('@/features/account/account_code'));
