import type { ComponentType, ReactNode } from 'react';

import type { AppRouter } from '@/core/routing/app_route_page';

export interface AppRouteGateProps {
  /** The navigator. */
  readonly child: ReactNode;
  readonly router: AppRouter;
}

/**
 * What the root view lays around the navigator of every customer route (not the admin area): a feature's
 * view that may cover the whole app, such as the store's availability notices.
 */
export type AppRouteGate = ComponentType<AppRouteGateProps>;
