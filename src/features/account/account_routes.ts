import type { AppRouteRow } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/kit/pages/placeholder_route_page';

export const accountRoutes: readonly AppRouteRow[] = [
  {
    number: 37,
    path: '/account/edit-profile',
    name: 'edit-profile',
    page: placeholderRoutePage('edit-profile'),
  },
  {
    number: 38,
    path: '/account/change-password',
    name: 'change-password',
    page: placeholderRoutePage('change-password'),
  },
];
