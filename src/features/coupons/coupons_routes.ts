/*
 * Declares the coupons screen's route. The page component comes from a dynamic import, and the
 * feature code is listed beside it because the page looks up the bloc, which is built from that
 * code.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { withFeatureCode } from '@/core/di/feature_code';
import { couponsCode } from '@/features/coupons/coupons_feature_code';

export const couponsRoutes: readonly AppRouteRow[] = [
  {
    number: 40,
    path: '/account/coupons',
    name: 'coupons',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [couponsCode],
        async () => (await import('@/features/coupons/presentation/pages/coupons_page')).CouponsPage,
      ),
    }),
  },
];
