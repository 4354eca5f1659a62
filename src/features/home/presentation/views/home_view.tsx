/*
 * Ties the home bloc to its screen and to the app around it. Bloc state goes down through a
 * selector into the top bar and the body, while two listeners turn state changes into navigation
 * or messages, work that must not happen while rendering. In the other direction, an effect tells
 * the bloc whether the tab is active. Sign-in comes from the token store instead of the bloc, so
 * the top bar follows it without waiting for a new dashboard.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type AppLifecycleState, appLifecycleStateOf } from '@/core/presentation/app_lifecycle_state';
import type { AppRouter } from '@/core/routing/app_route_page';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { HomeCatalogEffect } from '@/features/home/presentation/bloc/home_catalog_effect';
import { HomeActivityChanged } from '@/features/home/presentation/bloc/home_event';
import { HomeBody } from '@/features/home/presentation/widgets/home_body';
import { HomePinSuggestion } from '@/features/home/presentation/widgets/home_pin_suggestion';
import { HomeTopBar } from '@/features/home/presentation/widgets/home_top_bar';
import { useOpenMainDestination } from '@/features/system/system_public';

/** Carries out a navigation effect of the home bloc; a link that cannot open says so. */
async function openCatalog(
  effect: HomeCatalogEffect | undefined,
  router: AppRouter,
  onUnopenedLink: () => void,
): Promise<void> {
  // A missing effect gives an undefined kind, so the first case also covers a bloc state that asks
  // for no navigation.
  switch (effect?.kind) {
    case undefined:
      return;
    case 'url': {
      // A rejected launch becomes false here, so a launcher that throws and one that reports
      // failure end in the same message.
      const opened = await ExternalUrlLauncher.open(effect.url).catch(() => false);
      if (!opened) onUnopenedLink();
      return;
    }
    case 'products':
      // The filter has three cases: undefined sends no parameter, true sends 'yes' and false sends
      // 'no'. Testing it for truthiness alone would turn an explicit false into an unfiltered
      // list.
      await router.pushNamed(
        'catalog-products',
        effect.featured === undefined
          ? {}
          : { queryParameters: { featured: effect.featured ? 'yes' : 'no' } },
      );
      return;
    case 'product':
      await router.pushNamed('catalog-product', {
        pathParameters: { productId: effect.productId },
        queryParameters: effect.packageId === undefined ? undefined : { packageId: effect.packageId },
      });
      return;
    case 'category':
      await router.pushNamed('catalog-category', { pathParameters: { categoryId: effect.categoryId } });
      return;
    case 'offers':
      await router.pushNamed('catalog-offers');
  }
}

/** The app's lifecycle state, none until the platform reports one. */
function useLifecycleState(): AppLifecycleState | undefined {
  // The initializer function runs on the first render only; later values come from the
  // subscription below.
  const [state, setState] = useState(() => appLifecycleStateOf(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setState(appLifecycleStateOf(status)),
    );
    // Without the removal, the listener would outlive the view and go on setting its state.
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * The home tab around its body: the top bar, the navigation the bloc asks for, favorite failures, and
 * the activity that runs the bloc's timers (the tab selected and the app in the foreground).
 */
export function HomeView(): ReactNode {
  const bloc = useBloc(HomeBloc);
  const { router, locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const tokens = locator.get(K.authTokenStore);
  const openMainDestination = useOpenMainDestination();
  // Only these parts of the state are selected, since favorites and catalog effects are handled by
  // the listeners below and draw nothing here.
  const [status, dashboard, balanceLoading] = useBlocSelector(
    bloc,
    (state) => [state.status, state.dashboard, state.balanceLoading] as const,
  );
  // React compares snapshots by identity, so a token change that leaves hasRefreshToken as it was
  // does not draw the view again.
  const signedIn = useSyncExternalStore(
    (onChange) => tokens.changes.subscribe(onChange),
    () => tokens.hasRefreshToken,
  );

  const tickers = useTickersEnabled();
  const lifecycle = useLifecycleState();
  // An unreported lifecycle counts as the foreground, so a selected tab is active from the start.
  // With the tab selected, undefined and 'resumed' both give true and any other state gives false;
  // with the tab not selected, the result is false whatever the lifecycle.
  const active = tickers && (lifecycle === undefined || lifecycle === 'resumed');
  // Starts as undefined, which equals neither true nor false, so the first run of the effect
  // reports the activity even when it is false.
  const reported = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // Drops a repeated value when the effect runs again without a change of activity, so the bloc
    // gets one event for each switch. A ref holds the last value because changing it must not
    // cause a render.
    if (reported.current === active) return;
    reported.current = active;
    bloc.add(new HomeActivityChanged(active));
  }, [bloc, active]);

  // Follows the favorite status alone; a new dashboard or balance does not repeat an old failure
  // message.
  useBlocListener(
    bloc,
    (state) => {
      // The status also changes on the way to outcomes other than failure, and those leave here
      // without a message.
      const failure = state.favoriteStatus.failure;
      if (state.favoriteStatus.status !== 'fail' || failure === undefined) return;
      // An unauthorized failure opens the login page in place of a message, as the customer can
      // only go on by signing in.
      if (failure.type === 'unauthorized') void router.pushNamed('login');
      else AppMessenger.showFailure(overlay, failure);
    },
    (previous, current) => !previous.favoriteStatus.equals(current.favoriteStatus),
  );
  // Compares the effect's id and not its content, so opening the same product twice navigates
  // twice as long as the bloc gives each request a new id. Comparing content would swallow the
  // second tap.
  useBlocListener(
    bloc,
    (state) =>
      void openCatalog(state.catalogEffect, router, () =>
        AppSnackbar.show(overlay, 'errors.unknownError', { tone: 'error' }),
      ),
    (previous, current) => previous.catalogEffectId !== current.catalogEffectId,
  );

  return (
    <AppScaffold
      showTopBar
      safeAreaBottom={false}
      topBar={
        <HomeTopBar
          balance={dashboard?.balance ?? '0'}
          balanceLoading={
            // Before the first dashboard there is no balance to show either, only one on its way.
            balanceLoading || (dashboard === undefined && ['initial', 'loading'].includes(status.status))
          }
          signedIn={signedIn}
          unreadCount={dashboard?.unreadCount ?? 0}
          onWallet={() => openMainDestination('wallet', 'home')}
          onNotifications={() => void router.pushNamed('notifications')}
        />
      }
      body={
        <HomeBody
          status={status}
          dashboard={dashboard}
          pinSuggestion={
            <HomePinSuggestion tokens={tokens} storage={locator.get(K.appStorageService)} locator={locator} />
          }
        />
      }
    />
  );
}
