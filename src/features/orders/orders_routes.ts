import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/core/routing/placeholder_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';

export const ordersRoutes: readonly AppRouteRow[] = [
  {
    number: 31,
    path: '/orders/:orderId',
    name: 'order-details',
    page: placeholderRoutePage('order-details', T.slide, (match) => ({ orderId: A.path(match, 'orderId') })),
  },
  { number: 40, path: '/account/coupons', name: 'coupons', page: placeholderRoutePage('coupons') },
];
