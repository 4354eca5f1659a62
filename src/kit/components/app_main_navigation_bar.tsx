import type { ReactNode } from 'react';

import { type AppMainDestination, appMainDestinations } from '@/core/navigation/app_main_destination';
import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import type { AppAssetIconPath } from '@/kit/components/asset_icon_drawings';
import { AppBottomNavigationBar } from '@/kit/components/app_bottom_navigation_bar';

export interface AppMainNavigationBarProps {
  readonly current: AppMainDestination;
  readonly onSelect: (destination: AppMainDestination) => void;
  /** The cards tab, while the store offers cards. */
  readonly showCards: boolean;
}

const tabs: {
  readonly [D in AppMainDestination]: { readonly icon: AppAssetIconPath; readonly label: string };
} = {
  home: { icon: 'assets/images/icons/Home.svg', label: 'home.navHome' },
  categories: { icon: 'assets/images/icons/Category.svg', label: 'home.navCategories' },
  cards: { icon: 'assets/images/icons/Card.svg', label: 'cards.tab' },
  orders: { icon: 'assets/images/icons/Document.svg', label: 'home.navOrders' },
  wallet: { icon: 'assets/images/icons/Wallet.svg', label: 'home.navWallet' },
  profile: { icon: 'assets/images/icons/Profile.svg', label: 'home.navProfile' },
};

/** The main tabs shown: every destination in order, without cards while the store offers none. */
function mainNavigationDestinations(showCards: boolean): readonly AppMainDestination[] {
  return appMainDestinations.filter((destination) => showCards || destination !== 'cards');
}

/**
 * The bottom bar of the main tabs. A `current` that is not shown (cards while they are hidden) shows
 * home selected; what a tap on the current tab does is the caller's business.
 */
export function AppMainNavigationBar({ current, onSelect, showCards }: AppMainNavigationBarProps): ReactNode {
  const destinations = mainNavigationDestinations(showCards);
  const selectedIndex = Math.max(0, destinations.indexOf(current));
  return (
    <AppBottomNavigationBar
      items={destinations.map((destination) => ({
        label: tabs[destination].label,
        icon: <AppAssetIcon asset={tabs[destination].icon} size={24} />,
      }))}
      selectedIndex={selectedIndex}
      onSelect={(index) => {
        const destination = destinations[index];
        if (destination !== undefined) onSelect(destination);
      }}
    />
  );
}
