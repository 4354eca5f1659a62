import { type ComponentType, memo, type ReactNode, Suspense, useCallback, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { type AppMainDestination, appMainDestinations } from '@/core/navigation/app_main_destination';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { AppMainNavigationBar } from '@/kit/components/app_main_navigation_bar';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useBrowserBack } from '@/kit/navigation/use_browser_back';
import { useSystemBack } from '@/kit/navigation/use_system_back';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { MainTabSelected, MainTabsBloc } from '@/features/system/presentation/bloc/main_tabs_bloc';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { storeConfigBlocOf } from '@/features/system/presentation/bloc/store_config_bloc_of';
import { showExitAppDialog } from '@/features/system/presentation/dialogs/exit_app_dialog';
import { MainTabPager } from '@/features/system/presentation/views/main_tab_pager';
import { MaintenanceTabGate } from '@/features/system/presentation/views/maintenance_tab_gate';

/** The tabs a signed-in customer keeps during maintenance. */
const bypassesMaintenance: { readonly [D in AppMainDestination]: boolean } = {
  home: false,
  categories: false,
  cards: true,
  orders: true,
  wallet: true,
  profile: true,
};

export interface MainTabsViewProps {
  readonly contents: MainTabContents;
}

/**
 * The six tabs over the bottom bar. A tab is built when first selected and then stays mounted, keeping
 * its state; only the selected one runs its tickers. The system back never leaves the page: it goes
 * home first, and on home asks once before closing the app. The browser's back goes home the same way.
 */
export function MainTabsView({ contents }: MainTabsViewProps): ReactNode {
  const theme = useAppTheme();
  const { locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const bloc = useBloc(MainTabsBloc);
  const selected = useBlocSelector(bloc, (state) => state.destination);
  const index = appMainDestinations.indexOf(selected);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  const isMounted = useIsMounted();
  const exitDialogOpen = useRef(false);
  const onBack = (): void => {
    if (bloc.state.destination !== 'home') {
      bloc.add(new MainTabSelected('home'));
      return;
    }
    if (exitDialogOpen.current) return;
    exitDialogOpen.current = true;
    void showExitAppDialog(overlay).then((answer) => {
      exitDialogOpen.current = false;
      if (answer === true && isMounted()) BackHandler.exitApp();
    });
  };
  useSystemBack(true, onBack);
  // On the web, home leaves the back button to the browser; any other tab takes it to go home.
  useBrowserBack(selected !== 'home', onBack);

  const select = useCallback(
    (destination: AppMainDestination) => bloc.add(new MainTabSelected(destination)),
    [bloc],
  );
  const openWallet = useCallback(() => select('wallet'), [select]);
  const openOrders = useCallback(() => select('orders'), [select]);
  const storeConfig = storeConfigBlocOf(locator);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colorScheme.surface }} testID="main-tabs">
      <MainTabPager
        pageCount={appMainDestinations.length}
        index={index}
        renderPage={(page) => {
          const destination = appMainDestinations[page];
          if (destination === undefined || !built.has(page)) return null;
          return (
            <TickersEnabledScope enabled={page === index}>
              <MaintenanceTabGate
                allowsBypass={bypassesMaintenance[destination]}
                child={<TabContent page={contents[destination]} />}
                onOpenWallet={openWallet}
                onOpenOrders={openOrders}
                selected={page === index}
              />
            </TickersEnabledScope>
          );
        }}
      />
      {storeConfig === undefined ? (
        <MainBar current={selected} onSelect={select} showCards={false} />
      ) : (
        <StoreMainBar storeConfig={storeConfig} current={selected} onSelect={select} />
      )}
    </View>
  );
}

/** A tab's page; drawn again only when its own content changes, not on every tab switch. */
const TabContent = memo(function TabContent({ page: Page }: { readonly page: ComponentType }): ReactNode {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

const MainBar = memo(AppMainNavigationBar);

interface StoreMainBarProps {
  readonly storeConfig: StoreConfigBloc;
  readonly current: AppMainDestination;
  readonly onSelect: (destination: AppMainDestination) => void;
}

/**
 * The bar with the store's cards flag: only a change of the flag reaches it, and the flag turning off
 * while the cards tab is selected moves the tabs home.
 */
function StoreMainBar({ storeConfig, current, onSelect }: StoreMainBarProps): ReactNode {
  const bloc = useBloc(MainTabsBloc);
  const showCards = useBlocSelector(storeConfig, (state) => state.config?.cardsEnabled ?? false);
  useBlocListener(
    storeConfig,
    (state) => {
      if (!(state.config?.cardsEnabled ?? false) && bloc.state.destination === 'cards') {
        bloc.add(new MainTabSelected('home'));
      }
    },
    (previous, next) => (previous.config?.cardsEnabled ?? false) !== (next.config?.cardsEnabled ?? false),
  );
  return <MainBar current={current} onSelect={onSelect} showCards={showCards} />;
}
