/*
 * Shows the wallet tab in one of two forms, chosen by whether the token store holds a refresh
 * token. With one, a provider takes the wallet bloc from the locator and starts it, and the view
 * beneath renders the bloc's state and turns gestures into events or route pushes. Pull-to-refresh
 * goes through the refresh hook, whose tick is passed on to the rewards slot. Without one, a guest
 * screen offers sign-in; a change in the store swaps the two forms with no navigation.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Completer } from '@/platform/async/completer';
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppPageHeading } from '@/kit/components/app_page_heading';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { WalletRewardCreditSlot } from '@/features/rewards/rewards_public';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import {
  WalletBalanceVisibilityChanged,
  WalletFilterChanged,
  WalletLoadMoreRequested,
  WalletRefreshed,
  WalletStarted,
} from '@/features/wallet/presentation/bloc/wallet_event';
import { useWalletRefresh } from '@/features/wallet/presentation/pages/use_wallet_refresh';
import { WalletContent } from '@/features/wallet/presentation/widgets/wallet_content';
import { WalletSkeleton } from '@/features/wallet/presentation/widgets/wallet_skeleton';
import { walletLineTarget } from '@/features/wallet/presentation/widgets/wallet_transaction_tile';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';

/** The wallet tab without a session: the heading and a sign-in that comes back here. */
export function WalletGuestView(): ReactNode {
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <View style={{ flex: 1, paddingHorizontal: w(16), paddingTop: h(16) }} testID="wallet-guest">
          <View style={{ flexDirection: 'row' }}>
            <AppPageHeading title="wallet.title" subtitle="wallet.subtitle" />
          </View>
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <AppStatusView
              kind="unauthorized"
              title="wallet.guestTitle"
              message="wallet.guestMessage"
              actionLabel="auth.signIn"
              onAction={() => void router.pushNamed('login', { queryParameters: { returnTo: 'wallet' } })}
            />
          </View>
        </View>
      }
    />
  );
}

/** The signed-in wallet tab: balance, open top-ups and the lines, kept current while in front. */
export function WalletView(): ReactNode {
  const bloc = useBloc(WalletBloc);
  const state = useBlocState(bloc);
  const { router, locator } = useAppRouteServices();
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  // The signal is optional. When it is not registered the hook skips that subscription, and the
  // reload on coming back to the front still works.
  const signal = locator.isRegistered(ServiceKeys.profileRefreshSignal)
    ? locator.get(ServiceKeys.profileRefreshSignal)
    : undefined;
  // Passing the overlay makes an open sheet or dialog count as leaving the front, so closing one
  // reloads the wallet just as returning to the tab does.
  const { refresh, refreshing, tick } = useWalletRefresh(bloc, signal, overlay);

  // Waits for the add-balance push to settle, then reloads whatever its result was, unless this
  // view has gone meanwhile. The event needs a completer, but nobody awaits this one. It goes
  // straight to the bloc, past the hook's loop, so this request itself changes neither the tick
  // nor the refreshing flag.
  const openAddBalance = async (): Promise<void> => {
    await router.pushNamed('add-balance');
    if (mounted()) bloc.add(new WalletRefreshed(new Completer()));
  };
  const openRequest = (ref: string) =>
    void router.pushNamed('payment-request-details', { pathParameters: { ref } });

  // Each retry repeats the event that loads its own part: WalletStarted for the whole tab, the
  // current filter again for the transactions, and another load-more for a failed page. Sending
  // WalletStarted for a failed page would restart the tab instead.
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <AppAsyncStatusView
          status={state.status}
          loading={<WalletSkeleton />}
          onRetry={() => bloc.add(new WalletStarted())}
        >
          <WalletContent
            state={state}
            refreshing={refreshing}
            refreshTick={tick}
            rewardsSlot={(refreshTick) => <WalletRewardCreditSlot refreshTick={refreshTick} />}
            onRefresh={() => void refresh()}
            onAddBalance={() => void openAddBalance()}
            onOpenRequests={() => void router.pushNamed('payment-requests')}
            onOpenPending={(request) => openRequest(request.ref)}
            onToggleBalance={(visible) => bloc.add(new WalletBalanceVisibilityChanged(visible))}
            onFilter={(filter) => bloc.add(new WalletFilterChanged(filter))}
            onRetryTransactions={() => bloc.add(new WalletFilterChanged(state.filter))}
            onLoadMore={() => bloc.add(new WalletLoadMoreRequested())}
            onRetryPage={() => bloc.add(new WalletLoadMoreRequested())}
            onOpenTransaction={(line) => {
              // A line with no target ignores the press. The route is compared first because it
              // decides which field the target carries: a ref for a payment request, an orderId
              // otherwise.
              const target = walletLineTarget(line);
              if (target?.route === 'payment-request-details') openRequest(target.ref);
              else if (target !== undefined)
                void router.pushNamed('order-details', { pathParameters: { orderId: target.orderId } });
            }}
          />
        </AppAsyncStatusView>
      }
    />
  );
}

/** The wallet tab: a guest sees how to sign in, and no wallet holder is made for one. */
export function WalletPage(): ReactNode {
  const { locator } = useAppRouteServices();
  const tokens = locator.get(ServiceKeys.authTokenStore);
  // React compares the snapshot by value, so a store change that leaves hasRefreshToken as it was
  // causes no new render here.
  const signedIn = useSyncExternalStore(
    (listener) => tokens.changes.subscribe(listener),
    () => tokens.hasRefreshToken,
  );
  // Signing out removes the provider and the view from the tree. The view's mounted checks then
  // fail, so a refresh loop still waiting ends after its open reload instead of asking again.
  if (!signedIn) return <WalletGuestView />;
  return (
    <BlocProvider
      create={() => locator.get(WalletServiceKeys.walletBloc)}
      start={(bloc) => bloc.add(new WalletStarted())}
    >
      <WalletView />
    </BlocProvider>
  );
}
