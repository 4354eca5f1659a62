/*
 * Declares the system feature's routes and exports the gate that goes around the navigator. Each
 * row turns a navigation match into its page's props and imports the page's code only when load is
 * called. The gate is imported directly instead, as it is part of the root view.
 */
import type { AppRouteGate } from '@/core/routing/app_route_gate';
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import type { AppUpdateInfoProps } from '@/features/account/domain/entities/app_update_info';
import { informationPageSlugFromValue } from '@/features/system/domain/entities/information_page_slug';
import type { RequiredUpdatePageProps } from '@/features/system/presentation/pages/required_update_page';
import { StoreAvailabilityGate } from '@/features/system/presentation/views/store_availability_gate';

/**
 * Drops a value of any other type instead of converting it, so a number never reaches a page as a
 * version text.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The versions of the `AppUpdateInfo` given as the navigation's extra; none for anything else. */
function requiredUpdateArguments(extra: unknown): RequiredUpdatePageProps {
  // The null test is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  if (typeof extra !== 'object' || extra === null) return {};
  // The cast only names the keys and leaves the values unknown, so textOf still checks each one: {
  // currentVersion: '1.2.0', latestVersion: 130 } gives installedVersion '1.2.0' and
  // requiredVersion undefined.
  const info = extra as Partial<Record<keyof AppUpdateInfoProps, unknown>>;
  return { installedVersion: textOf(info.currentVersion), requiredVersion: textOf(info.latestVersion) };
}

export const systemRoutes: readonly AppRouteRow[] = [
  {
    number: 44,
    path: '/system/maintenance',
    name: 'maintenance',
    page: appRoutePage({
      transition: T.fade,
      argumentsOf: () => ({}),
      load: async () =>
        (await import('@/features/system/presentation/pages/maintenance_page')).MaintenancePage,
    }),
  },
  {
    number: 45,
    path: '/system/required-update',
    name: 'required-update',
    page: appRoutePage({
      transition: T.fade,
      // The extra is untyped, so opening this path without one still works and gives the page
      // empty props.
      argumentsOf: (match) => requiredUpdateArguments(match.extra),
      load: async () =>
        (await import('@/features/system/presentation/pages/required_update_page')).RequiredUpdatePage,
    }),
  },
  {
    number: 46,
    path: '/page/:slug',
    name: 'information-page',
    page: appRoutePage({
      transition: T.slide,
      // The slug is raw text from the path, converted here so the page receives the domain's
      // value.
      argumentsOf: (match) => ({ slug: informationPageSlugFromValue(A.path(match, 'slug')) }),
      load: async () =>
        (await import('@/features/system/presentation/pages/information_page')).InformationPage,
    }),
  },
];

/** The store's availability gate, laid by the root view around the navigator. */
export const systemRouteGate: AppRouteGate = StoreAvailabilityGate;
