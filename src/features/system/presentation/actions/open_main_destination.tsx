import { createContext, type ReactNode, useCallback, useContext } from 'react';

import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { MainTabSelected, type MainTabsBloc } from '@/features/system/presentation/bloc/main_tabs_bloc';

/** The route that opens the tabs on each destination. */
export const mainDestinationRouteNames: { readonly [D in AppMainDestination]: string } = {
  home: 'home',
  categories: 'catalog-categories',
  cards: 'cards',
  orders: 'orders',
  wallet: 'wallet',
  profile: 'account',
};

const MainTabsContext = createContext<MainTabsBloc | undefined>(undefined);

/** Marks the views inside the main tabs, so that switching a tab from there changes no route. */
export function MainTabsScope({
  bloc,
  children,
}: {
  readonly bloc: MainTabsBloc;
  readonly children: ReactNode;
}): ReactNode {
  return <MainTabsContext.Provider value={bloc}>{children}</MainTabsContext.Provider>;
}

/**
 * The one way for a screen to switch the main tab, `(destination, current)`: inside the tabs it selects
 * the tab; anywhere else it goes to the tab's route, which opens the tabs there. The current one does
 * nothing.
 */
export function useOpenMainDestination(): (
  destination: AppMainDestination,
  current: AppMainDestination,
) => void {
  const tabs = useContext(MainTabsContext);
  const { router } = useAppRouteServices();
  return useCallback(
    (destination, current) => {
      if (destination === current) return;
      if (tabs !== undefined) tabs.add(new MainTabSelected(destination));
      else router.goNamed(mainDestinationRouteNames[destination]);
    },
    [tabs, router],
  );
}
