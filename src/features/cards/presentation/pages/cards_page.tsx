/*
 * Builds the cards tab in layers: CardsPage provides the blocs, CardsView puts a maintenance cover
 * in front when the store configuration asks for it, and CardsBody draws the cards. CardsBody
 * reads the bloc's state, asks cardsTabView which view fits, and passes that view its callbacks.
 * Those callbacks send events back to the bloc or open another route. The blocs sit above the
 * maintenance gate, so covering and uncovering the tab doesn't discard the loaded cards.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import type { ServiceKey } from '@/platform/service_locator/service_locator';
import { useBlocSelector, useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { SystemServiceKeys } from '@/features/system/system_public';
import { CardKycArgs } from '@/features/cards/domain/entities/card_kyc_args';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import { CardsInfo } from '@/features/cards/domain/entities/cards_info';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import { CardsRefreshed, CardsStarted } from '@/features/cards/presentation/bloc/cards_event';
import { cardsTabView } from '@/features/cards/presentation/pages/cards_view_rules';
import { CardsSkeleton } from '@/features/cards/presentation/skeleton/cards_skeleton';
import { CardsDashboardView } from '@/features/cards/presentation/views/cards_dashboard_view';
import { CardsKycStatusView } from '@/features/cards/presentation/views/cards_kyc_status_view';
import { CardsLandingView } from '@/features/cards/presentation/views/cards_landing_view';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';

/** How long the pull-to-refresh indicator spins at most; the refresh itself goes on. */
const pullLimitMs = 15_000;
/** A whole-tab status sits in the middle of the page, as the other tabs' do. */
const centred = { flex: 1, justifyContent: 'center' } as const;

/** The cards tab: its holders, made at their first read and closed with the page. */
export function CardsPage(): ReactNode {
  const { locator } = useAppRouteServices();
  // Only the cards bloc is sent a start event here; the other two are provided without one.
  return (
    <BlocProvider create={() => locator.get(C.cardsBloc)} start={(bloc) => bloc.add(new CardsStarted())}>
      <BlocProvider create={() => locator.get(C.cardHistoryBloc)}>
        <BlocProvider create={() => locator.get(C.cardKycBloc)}>
          <CardsView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The maintenance cover when the store says so, else the cards. */
export function CardsView(): ReactNode {
  const { locator } = useAppRouteServices();
  // The configuration bloc is optional: where it isn't registered, the tab goes straight to the
  // cards. The registration check has to come before get.
  const config = locator.isRegistered(SystemServiceKeys.storeConfigBloc)
    ? locator.get(SystemServiceKeys.storeConfigBloc)
    : undefined;
  // The gate is a component of its own because its selector hooks need a defined bloc and can't be
  // called conditionally.
  return config === undefined ? <CardsBody /> : <MaintenanceGate config={config} />;
}

/**
 * Takes the bloc's type out of its service key, so this feature needs no import of the class
 * itself.
 */
type StoreConfigHolder = typeof SystemServiceKeys.storeConfigBloc extends ServiceKey<infer T> ? T : never;

function MaintenanceGate({ config }: { readonly config: StoreConfigHolder }): ReactNode {
  // Only these two values rebuild the tab; any other change of the configuration leaves it alone.
  const maintenance = useBlocSelector(config, (state) => state.config?.cardsMaintenance === true);
  const message = useBlocSelector(config, (state) => state.config?.cardsMaintenanceMessage);
  // A configuration that hasn't loaded counts as no maintenance, because the selector compares
  // with true. When the cover goes up CardsBody unmounts, which drops its local pull state.
  if (!maintenance) return <CardsBody />;
  // A message from the store is shown as it is; only the fallback is a key that needs translating.
  return (
    <AppScaffold
      showTopBar={false}
      body={
        <View style={centred}>
          <AppStatusView
            kind="empty"
            title="cards.maintenanceTitle"
            message={message ?? 'cards.maintenanceBody'}
            translateMessage={message === undefined}
            icon="system-update"
          />
        </View>
      }
    />
  );
}

function CardsBody(): ReactNode {
  const { router, locator } = useAppRouteServices();
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);
  const mounted = useIsMounted();
  const theme = useAppTheme();
  const language = useCardsLanguage();
  const [pulling, setPulling] = useState(false);
  // This is a plain read during render, not a subscription, so a sign-in or sign-out shows here at
  // the next render.
  const signedIn = locator.get(K.authTokenStore).hasRefreshToken;

  const refresh = useCallback(() => bloc.add(new CardsRefreshed()), [bloc]);
  // Waits for whichever comes first, the bloc's callback or the limit. A refresh of 2 seconds
  // clears the timer and stops the indicator at once; one of 20 seconds loses the indicator after
  // 15, and its late callback is harmless, since a promise settles only once.
  const pull = useCallback(async () => {
    setPulling(true);
    await new Promise<void>((resolve) => {
      const limit = setTimeout(resolve, pullLimitMs);
      bloc.add(
        new CardsRefreshed(() => {
          clearTimeout(limit);
          resolve();
        }),
      );
    });
    // The page may have closed during the wait, so the state is set only if it is still mounted.
    if (mounted()) setPulling(false);
  }, [bloc, mounted]);
  // The caller passes the bootstrap it has already checked, so the form gets the same terms
  // version and countries the user was looking at.
  const openKyc = async (boot: CardsBootstrap): Promise<void> => {
    const args = new CardKycArgs({
      kyc: boot.kyc,
      termsVersion: boot.settings.termsVersion,
      eligibleCountries: boot.settings.eligibleCountries,
      content: boot.settings.content,
    });
    // The identity page pops with true after a submission. Any other way back gives a different
    // result and leaves the cards as they are.
    const done = await router.pushNamed<boolean>('card-kyc', { extra: args });
    if (done === true && mounted()) refresh();
  };

  const refreshControl = (
    <RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[theme.colorScheme.primary]} />
  );
  const { info, boot } = state;
  const view = cardsTabView(info, boot, signedIn);
  // The body stays null until the public info is there; meanwhile the status view below decides
  // between skeleton, error and content.
  let body: ReactNode = null;
  if (info !== undefined) {
    switch (view) {
      case 'disabled':
        // The message and the translate flag test the same value: a text in the user's language is
        // shown untranslated, while a missing or empty one falls back to the translated key.
        // Change both together, or a key could appear raw.
        body = (
          <View style={centred}>
            <AppStatusView
              kind="empty"
              title="cards.disabledTitle"
              message={info.settings.disabledMessage?.of(language) || 'cards.disabledBody'}
              translateMessage={!info.settings.disabledMessage?.of(language)}
            />
          </View>
        );
        break;
      case 'publicLanding':
        body = (
          <CardsLandingView
            info={info}
            refreshControl={refreshControl}
            onStart={() => void router.pushNamed('login', { queryParameters: { returnTo: 'cards' } })}
          />
        );
        break;
      // The settings come from the bootstrap and the tariff from the public info. The two sources
      // can disagree, as when cards are off publicly but on for this customer, and the view was
      // chosen with the bootstrap in hand.
      case 'landing':
        if (boot !== undefined)
          body = (
            <CardsLandingView
              info={new CardsInfo({ settings: boot.settings, tariff: info.tariff })}
              notice={boot.settings.kycEnabled ? undefined : 'cards.kycClosed'}
              refreshControl={refreshControl}
              onStart={() => void openKyc(boot)}
            />
          );
        break;
      // The view's own refresh skips the pull indicator, which is kept for the pull gesture.
      case 'kycStatus':
        if (boot !== undefined)
          body = (
            <CardsKycStatusView
              kyc={boot.kyc}
              content={boot.settings.content}
              onEdit={() => void openKyc(boot)}
              onRefresh={refresh}
              refreshControl={refreshControl}
            />
          );
        break;
      case 'dashboard':
        body = <CardsDashboardView state={state} refreshControl={refreshControl} />;
        break;
      // The "none" view ends here and leaves the body null.
      default:
        break;
    }
  }
  // Retrying sends CardsStarted, the same event that opened the tab, and not the refresh event.
  return (
    <AppScaffold
      showTopBar={false}
      padded={false}
      scrollable={false}
      body={
        <AppAsyncStatusView
          status={state.status}
          loading={<CardsSkeleton />}
          onRetry={() => bloc.add(new CardsStarted())}
        >
          {body}
        </AppAsyncStatusView>
      }
    />
  );
}
