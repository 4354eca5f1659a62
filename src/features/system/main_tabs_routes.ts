/*
 * Builds the route page that opens the main tabs on a given destination. The destination travels
 * as the route's arguments, while `contents` is captured by the component that `load` returns.
 */
import { createElement, type ReactNode } from 'react';

import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';

interface MainTabsRouteArguments {
  readonly destination: AppMainDestination;
}

/** The page of a tab route: the main tabs, opened on `destination`, with each tab's page from `contents`. */
export function mainTabsRoutePage(destination: AppMainDestination, contents: MainTabContents): AppRoutePage {
  return appRoutePage<MainTabsRouteArguments>({
    transition: T.fade,
    argumentsOf: () => ({ destination }),
    load: async () => {
      // Importing here instead of at the top keeps the tabs page out of this module's own static
      // imports.
      const { MainTabsPage } = await import('@/features/system/presentation/pages/main_tabs_page');
      return function MainTabsRoutePage(props: MainTabsRouteArguments): ReactNode {
        return createElement(MainTabsPage, { ...props, contents });
      };
    },
  });
}
