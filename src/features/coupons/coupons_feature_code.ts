import { FeatureCode } from '@/core/di/feature_code';

/** The coupons' registered classes, loaded by every page that looks one of its rows up. */
export const couponsCode = new FeatureCode('coupons', () => import('@/features/coupons/coupons_code'));
