/*
 * Keeps what belongs to the screen and not to the bloc, namely the chosen layout, the search text
 * and the list's position, and turns the user's actions into bloc events. `ServicesContent` draws
 * the bloc's state and reports back through callbacks. A changed search, a changed filter and a
 * clearing first move the list to the top and then add their event. The layout is read from the
 * preferences at mount and written at each switch.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { useBloc } from '@/platform/bloc/bloc_provider';
import type { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import {
  ServicesFeaturedChanged,
  ServicesFiltersCleared,
  ServicesLoadMoreRequested,
  ServicesSearchChanged,
  ServicesStarted,
} from '@/features/services/presentation/bloc/our_services_event';
import { ServicesContent } from '@/features/services/presentation/widgets/services_content';

/** The layout choice, true for the grid; absent is the list. */
export const servicesGridPreference = 'our_services.grid';

/**
 * Comparing with `true` turns an absent choice into false, so the caller gets a plain boolean.
 */
function storedGrid(preferences: KeyValuePreferences): boolean {
  try {
    return preferences.getBoolean(servicesGridPreference) === true;
  } catch {
    return false;
  }
}

/** The services list screen: its layout switch, the search and filters, and the cards that open a page. */
export function OurServicesView(): ReactNode {
  // The bloc comes from the surrounding feature scope, which also adds the first load; this view
  // neither creates nor closes it.
  const bloc = useBloc(OurServicesBloc);
  const state = useBlocState(bloc);
  const { router, locator } = useAppRouteServices();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const preferences = locator.get(K.preferences);
  // Read once, from the preferences' snapshot; one that cannot be read leaves the list layout.
  const [grid, setGrid] = useState(() => storedGrid(preferences));
  // Held in state so that one controller lasts as long as the screen, and `clear` empties the same
  // one that the content was given.
  const [searchController] = useState(() => new AppTextController());
  const listRef = useRef<FlashListRef<ServiceCard>>(null);
  const iconMs = useMotionDuration(150);

  const toggleLayout = () => {
    // `grid` keeps its old value in this closure until the next render, so the new value is taken
    // once and given to both the screen and the storage.
    const next = !grid;
    setGrid(next);
    // A failed write leaves the flipped layout on screen; the next visit opens as stored before.
    preferences.setBoolean(servicesGridPreference, next).catch(() => undefined);
  };
  // Does nothing while no list is attached to the ref.
  const resetScroll = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
  // The typed text lives in the controller, apart from the bloc's filters, so each is cleared
  // separately.
  const clear = () => {
    searchController.clear();
    resetScroll();
    bloc.add(new ServicesFiltersCleared());
  };
  // The list may be closed while the service page is open, hence the look at `isClosed` after the
  // wait.
  const open = async (card: ServiceCard) => {
    await router.pushNamed('our-service', { pathParameters: { slug: card.slug } });
    // Back from the page: page 1 reloads under the cards.
    if (!bloc.isClosed) bloc.add(new ServicesStarted());
  };

  // The button names the layout that a press leads to: in the grid it reads "services.listView".
  // The icon's `key` changes with the layout, so React mounts a new view and the zoom plays at
  // each switch.
  return (
    <AppScaffold
      showTopBar
      title="services.title"
      backRoute="/account"
      safeAreaBottom={false}
      actions={[
        <AppIconButton
          key="layout"
          variant="transparent"
          label={t(grid ? 'services.listView' : 'services.gridView')}
          onPressed={toggleLayout}
          icon={
            <Animated.View key={grid ? 'rows' : 'grid'} entering={ZoomIn.duration(iconMs)}>
              <AppIcon name={grid ? 'view-list' : 'grid-view'} />
            </Animated.View>
          }
          testID="services-layout"
        />,
      ]}
      body={
        <ServicesContent
          bloc={bloc}
          state={state}
          grid={grid}
          searchController={searchController}
          listRef={listRef}
          onSearchChanged={(text) => {
            // The old offset belongs to the previous results; kept, it could open the new ones
            // somewhere in the middle.
            resetScroll();
            bloc.add(new ServicesSearchChanged(text));
          }}
          onFeaturedChanged={(featured) => {
            resetScroll();
            bloc.add(new ServicesFeaturedChanged(featured));
          }}
          onClear={clear}
          onRetry={() => bloc.add(new ServicesStarted())}
          onLoadMore={() => bloc.add(new ServicesLoadMoreRequested())}
          onOpen={(card) => void open(card)}
        />
      }
    />
  );
}
