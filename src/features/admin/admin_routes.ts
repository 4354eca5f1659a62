import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/core/routing/placeholder_route_page';

export const adminRoutes: readonly AppRouteRow[] = [
  { number: 7, path: '/admin/orders', page: placeholderRoutePage('/admin/orders', T.platform) },
];
