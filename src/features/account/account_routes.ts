import type { ComponentType } from 'react';

import { type AppRouteRow, appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';

/** The account tab's page, loaded when the tab is first shown. */
export const accountTabPage: ComponentType = reloadableLazy(
  async () => (await import('@/features/account/presentation/pages/account_page')).AccountPage,
  'page',
);

export const accountRoutes: readonly AppRouteRow[] = [
  {
    number: 37,
    path: '/account/edit-profile',
    name: 'edit-profile',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/account/presentation/pages/edit_profile_page')).EditProfilePage,
    }),
  },
  {
    number: 38,
    path: '/account/change-password',
    name: 'change-password',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/account/presentation/pages/change_password_page')).ChangePasswordPage,
    }),
  },
];
