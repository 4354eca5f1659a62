import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { placeholderRoutePage } from '@/core/routing/placeholder_route_page';

const tab = (number: number, path: string, name: string, destination: AppMainDestination): AppRouteRow => ({
  number,
  path,
  name,
  page: placeholderRoutePage(name, T.fade, () => ({ destination })),
});

/** The six tab routes: one tabs page, opened on the route's tab. */
export const mainTabRoutes: readonly AppRouteRow[] = [
  tab(19, '/', 'home', 'home'),
  tab(20, '/catalog', 'catalog-categories', 'categories'),
  tab(27, '/cards', 'cards', 'cards'),
  tab(30, '/orders', 'orders', 'orders'),
  tab(32, '/wallet', 'wallet', 'wallet'),
  tab(36, '/account', 'account', 'profile'),
];
