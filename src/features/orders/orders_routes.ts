/*
 * Connects the orders tab and the order details page to code that is imported on demand. Both
 * loaders are wrapped with the feature's code, since the pages look up services whose classes live
 * there.
 */
import type { ComponentType } from 'react';

import { type AppRouteRow, appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { ordersCode } from '@/features/orders/orders_feature_code';

/** The orders tab's page, loaded when the tab is first shown. */
export const ordersTabPage: ComponentType = reloadableLazy(
  withFeatureCode(
    [ordersCode],
    async () => (await import('@/features/orders/presentation/pages/orders_page')).OrdersPage,
  ),
  'page',
);

export const ordersRoutes: readonly AppRouteRow[] = [
  {
    number: 31,
    path: '/orders/:orderId',
    name: 'order-details',
    page: appRoutePage({
      transition: T.slide,
      // The name must match the ":orderId" segment of the path, so "/orders/ORD-7" gives the page
      // { orderId: 'ORD-7' }.
      argumentsOf: (match) => ({ orderId: A.path(match, 'orderId') }),
      load: withFeatureCode(
        [ordersCode],
        async () =>
          (await import('@/features/orders/presentation/pages/order_details_page')).OrderDetailsPage,
      ),
    }),
  },
];
