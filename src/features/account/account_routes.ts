/*
 * Describes how the account tab and its two sub-pages are loaded. Each loader wraps a dynamic
 * import in `withFeatureCode` with `accountCode`, tying the page to the classes that the feature's
 * registration rows build. The tab is exported as a component of its own, while the other two are
 * rows of the route list.
 */
import type { ComponentType } from 'react';

import { type AppRouteRow, appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { withFeatureCode } from '@/core/di/feature_code';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { accountCode } from '@/features/account/account_feature_code';

/** The account tab's page, loaded when the tab is first shown. */
export const accountTabPage: ComponentType = reloadableLazy(
  withFeatureCode(
    [accountCode],
    async () => (await import('@/features/account/presentation/pages/account_page')).AccountPage,
  ),
  'page',
);

export const accountRoutes: readonly AppRouteRow[] = [
  {
    number: 37,
    path: '/account/edit-profile',
    name: 'edit-profile',
    page: appRoutePage({
      transition: T.slide,
      // The page takes nothing from the route, so its arguments are an empty object.
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [accountCode],
        async () => (await import('@/features/account/presentation/pages/edit_profile_page')).EditProfilePage,
      ),
    }),
  },
  {
    number: 38,
    path: '/account/change-password',
    name: 'change-password',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [accountCode],
        async () =>
          (await import('@/features/account/presentation/pages/change_password_page')).ChangePasswordPage,
      ),
    }),
  },
];
