/*
 * Declares the onboarding route; its page module is imported only when load runs, and the page is
 * given no arguments.
 */
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';

export const onboardingRoutes: readonly AppRouteRow[] = [
  {
    number: 12,
    path: '/onboarding',
    name: 'onboarding',
    page: appRoutePage({
      transition: T.fade,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/onboarding/presentation/pages/onboarding_page')).OnboardingPage,
    }),
  },
];
