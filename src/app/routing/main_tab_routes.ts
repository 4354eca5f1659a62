import { type ComponentType, createElement, type ReactNode } from 'react';

import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import type { AppRouteRow } from '@/core/routing/app_route_page';
import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import type { PlaceholderRoute } from '@/kit/pages/placeholder_route';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { accountTabPage } from '@/features/account/account_routes';
import { cardsTabPage } from '@/features/cards/cards_routes';
import { categoriesTabPage } from '@/features/catalog/catalog_routes';
import { homeTabPage } from '@/features/home/home_routes';
import { ordersTabPage } from '@/features/orders/orders_routes';
import { mainTabsRoutePage } from '@/features/system/main_tabs_routes';

/** A tab whose feature has not built its page yet: the placeholder, framed for a tab. */
function placeholderTab(route: PlaceholderRoute): ComponentType {
  return reloadableLazy(async () => {
    const { PlaceholderPage } = await import('@/kit/pages/placeholder_page');
    return function PlaceholderTab(): ReactNode {
      return createElement(PlaceholderPage, { route, framed: false });
    };
  }, 'page');
}

/** Each tab's page; a feature's page takes its placeholder's place when it is built. */
const contents: MainTabContents = {
  home: homeTabPage,
  categories: categoriesTabPage,
  cards: cardsTabPage,
  orders: ordersTabPage,
  wallet: placeholderTab('wallet'),
  profile: accountTabPage,
};

const tab = (number: number, path: string, name: string, destination: AppMainDestination): AppRouteRow => ({
  number,
  path,
  name,
  page: mainTabsRoutePage(destination, contents),
});

/** The six tab routes: one tabs page, opened on the route's tab. */
export const mainTabRoutes: readonly AppRouteRow[] = [
  tab(19, '/', 'home', 'home'),
  tab(20, '/catalog', 'catalog-categories', 'categories'),
  tab(27, '/cards', 'cards', 'cards'),
  tab(30, '/orders', 'orders', 'orders'),
  tab(32, '/wallet', 'wallet', 'wallet'),
  tab(36, '/account', 'account', 'profile'),
];
