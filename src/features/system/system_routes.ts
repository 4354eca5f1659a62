import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/core/routing/placeholder_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';

export const systemRoutes: readonly AppRouteRow[] = [
  {
    number: 44,
    path: '/system/maintenance',
    name: 'maintenance',
    page: placeholderRoutePage('maintenance', T.fade),
  },
  {
    number: 45,
    path: '/system/required-update',
    name: 'required-update',
    page: placeholderRoutePage('required-update', T.fade, () => ({
      installedVersion: undefined,
      requiredVersion: undefined,
    })),
  },
  {
    number: 46,
    path: '/page/:slug',
    name: 'information-page',
    page: placeholderRoutePage('information-page', T.slide, (match) => ({ slug: A.path(match, 'slug') })),
  },
];
