import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { withFeatureCode } from '@/core/di/feature_code';
import { openContactSheet } from '@/features/system/system_public';
import { rewardsCode } from '@/features/rewards/rewards_feature_code';

/** The rewards screen, pushed from the account tab and the wallet's card; it offers the contact sheet. */
export const rewardsRoutes: readonly AppRouteRow[] = [
  {
    number: 39,
    path: '/account/rewards',
    name: 'rewards',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({ contactAction: openContactSheet }),
      load: withFeatureCode(
        [rewardsCode],
        async () => (await import('@/features/rewards/presentation/pages/rewards_page')).RewardsPage,
      ),
    }),
  },
];
