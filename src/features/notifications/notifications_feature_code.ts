import { FeatureCode } from '@/core/di/feature_code';

/** The inbox's registered classes, loaded by every page that looks one of its rows up. */
export const notificationsCode = new FeatureCode(
  'notifications',
  () => import('@/features/notifications/notifications_code'),
);
