/*
 * Declares the single route of the SMS hub page, which loads its page through a dynamic import.
 * `withFeatureCode` pairs that import with `smsServicesCode`, the code whose classes the
 * registration rows build.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { smsServicesCode } from '@/features/sms_services/sms_services_feature_code';

export const smsServicesRoutes: readonly AppRouteRow[] = [
  {
    number: 25,
    path: '/catalog/category/:categoryId/services',
    name: 'sms-services',
    page: appRoutePage({
      transition: T.slide,
      // The name must match `:categoryId` in the path above, and it is also the key callers use in
      // `pathParameters`.
      argumentsOf: (match) => ({ categoryId: A.path(match, 'categoryId') }),
      load: withFeatureCode(
        [smsServicesCode],
        async () =>
          (await import('@/features/sms_services/presentation/pages/sms_services_page')).SmsServicesPage,
      ),
    }),
  },
];
