/*
 * Declares the inbox's one route, importing its page component on demand. The feature code is
 * listed beside that import because the inbox's service rows build their classes from it.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { withFeatureCode } from '@/core/di/feature_code';
import { notificationsCode } from '@/features/notifications/notifications_feature_code';

export const notificationsRoutes: readonly AppRouteRow[] = [
  {
    number: 43,
    path: '/notifications',
    name: 'notifications',
    page: appRoutePage({
      transition: T.slide,
      // The route hands the page no arguments.
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [notificationsCode],
        async () =>
          (await import('@/features/notifications/presentation/pages/notifications_page')).NotificationsPage,
      ),
    }),
  },
];
