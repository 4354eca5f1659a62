/*
 * Declares the route of the admin order list, whose page module is imported only when load runs.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';

export const adminRoutes: readonly AppRouteRow[] = [
  {
    number: 7,
    path: '/admin/orders',
    page: appRoutePage({
      transition: T.platform,
      // The page gets no arguments.
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/admin/presentation/pages/admin_orders_page')).AdminOrdersPage,
    }),
  },
];
