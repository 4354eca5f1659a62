import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';

export const splashRoutes: readonly AppRouteRow[] = [
  {
    number: 11,
    path: '/splash',
    name: 'splash',
    page: appRoutePage({
      transition: T.splashFade,
      argumentsOf: () => ({}),
      load: async () => (await import('@/features/splash/presentation/pages/splash_page')).SplashPage,
    }),
  },
];
