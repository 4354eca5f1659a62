import { FeatureCode } from '@/core/di/feature_code';

/** The SMS hubs' registered classes, loaded by every page that looks one of its rows up. */
export const smsServicesCode = new FeatureCode(
  'sms_services',
  () => import('@/features/sms_services/sms_services_code'),
);
