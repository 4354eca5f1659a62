import { createContext, type ReactNode, useContext } from 'react';

import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { BrowserBack } from '@/core/navigation/browser_back';
import type { AppRouter } from '@/core/routing/app_route_page';

/** What every page of the table may reach: the app's router and its service locator. */
export interface AppRouteServices {
  readonly router: AppRouter;
  readonly locator: ServiceLocator;
  /** On the web only. */
  readonly browserBack?: BrowserBack;
}

const AppRouteContext = createContext<AppRouteServices | undefined>(undefined);

/** Given once, around the navigator that shows the table's pages. */
export function AppRouteScope({
  services,
  children,
}: {
  readonly services: AppRouteServices;
  readonly children: ReactNode;
}): ReactNode {
  return <AppRouteContext.Provider value={services}>{children}</AppRouteContext.Provider>;
}

/** The router and locator of the page; throws outside the scope, where no page can be shown. */
export function useAppRouteServices(): AppRouteServices {
  const services = useContext(AppRouteContext);
  if (services === undefined) throw new Error('No AppRouteScope above this page');
  return services;
}

/** The router and locator of the page, or none outside the scope (a view shown on its own). */
export function useOptionalAppRouteServices(): AppRouteServices | undefined {
  return useContext(AppRouteContext);
}
