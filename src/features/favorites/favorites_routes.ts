/*
 * Declares the route of the favorites screen; the page is imported inside load, so this table has
 * no static import of it.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';

export const favoritesRoutes: readonly AppRouteRow[] = [
  {
    number: 42,
    path: '/favorites',
    name: 'favorites',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/favorites/presentation/pages/favorites_page')).FavoritesPage,
    }),
  },
];
