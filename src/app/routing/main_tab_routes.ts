/*
 * Builds the table rows of the main tabs. Each row gets its page from `mainTabsRoutePage`, called
 * with that row's destination and one shared `contents` map, so the rows differ only in number,
 * path, name and the tab they open on.
 */
import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import type { AppRouteRow } from '@/core/routing/app_route_page';
import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import { accountTabPage } from '@/features/account/account_routes';
import { cardsTabPage } from '@/features/cards/cards_routes';
import { categoriesTabPage } from '@/features/catalog/catalog_routes';
import { homeTabPage } from '@/features/home/home_routes';
import { ordersTabPage } from '@/features/orders/orders_routes';
import { mainTabsRoutePage } from '@/features/system/main_tabs_routes';
import { walletTabPage } from '@/features/wallet/wallet_routes';

/** Each tab's page. */
const contents: MainTabContents = {
  home: homeTabPage,
  categories: categoriesTabPage,
  cards: cardsTabPage,
  orders: ordersTabPage,
  wallet: walletTabPage,
  profile: accountTabPage,
};

/**
 * The number, not the place in the list below, decides where a row ends up, since `appRoutes`
 * sorts by it: 27 puts '/cards' right before row 28. `destination` must be a tab key and may
 * differ from the name, as 'account' opens 'profile'.
 */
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
