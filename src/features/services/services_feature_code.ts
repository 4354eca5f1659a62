import { FeatureCode } from '@/core/di/feature_code';

/** The service pages' registered classes, loaded by every page that looks one of its rows up. */
export const servicesCode = new FeatureCode('services', () => import('@/features/services/services_code'));
