import { createElement, type ReactNode } from 'react';

import {
  type AppRouteMatch,
  type AppRoutePage,
  appRoutePage,
  RouteTransitions,
} from '@/core/routing/app_route_page';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import type { PlaceholderRoute } from '@/kit/pages/placeholder_route';

/**
 * A row's page until its own is built: it already computes what the page will receive, and shows the
 * placeholder naming `route` meanwhile.
 */
export function placeholderRoutePage<P extends object>(
  route: PlaceholderRoute,
  transition: AppRouteTransition = RouteTransitions.slide,
  argumentsOf: (match: AppRouteMatch) => P = () => ({}) as P,
): AppRoutePage {
  return appRoutePage<P>({
    transition,
    argumentsOf,
    load: async () => {
      const { PlaceholderPage } = await import('@/kit/pages/placeholder_page');
      return function Placeholder(): ReactNode {
        return createElement(PlaceholderPage, { route });
      };
    },
  });
}
