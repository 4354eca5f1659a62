/*
 * Draws the full language page around the shared panel and leaves it when the choice is finished.
 * Taps become bloc events, and the new state comes back into the panel. A listener waits for the
 * finished state and hands the router and the start-up resolver to leaveLanguageSelection, which
 * picks the way out.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { ServiceKeys } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppBrandLockup } from '@/kit/components/app_brand_lockup';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  LanguageSelectionBloc,
  LanguageSelectionChanged,
  LanguageSelectionConfirmed,
} from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { leaveLanguageSelection } from '@/features/language_selection/presentation/widgets/language_selection_exit';
import { LanguageSelectionPanel } from '@/features/language_selection/presentation/widgets/language_selection_panel';

/**
 * In design units: it goes through w first, so the real limit scales with them. On a wider screen
 * the body stays centred at that width.
 */
const maxBodyWidth = 520;

/** The language page: the brand on a first start, the panel, and the one way out once confirmed. */
export function LanguageSelectionView({ openedFromSettings }: { openedFromSettings: boolean }): ReactNode {
  const { router, locator } = useAppRouteServices();
  const { w, h } = useDesignUnits();
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  // The condition compares neighbouring states: unfinished to finished leaves, finished to
  // finished does nothing. Without it, each further finished state would navigate again.
  useBlocListener(
    bloc,
    () => {
      // Looked up only on leaving. The route itself is resolved later still, inside
      // leaveLanguageSelection and only when it goes onward, so returning to the settings does not
      // use up a pending link.
      const resolver = locator.get(ServiceKeys.appStartupRouteResolver);
      leaveLanguageSelection({
        openedFromSettings,
        // leaveLanguageSelection takes these functions out of the object and calls them bare, so
        // the arrows are needed to keep router and resolver as "this".
        canPop: () => router.canPop(),
        pop: () => router.pop(),
        resolveAfterLanguageSelection: () => resolver.resolveAfterLanguageSelection(),
        go: (location) => router.go(location),
      });
    },
    (previous, current) => !previous.isFinished && current.isFinished,
  );
  // flexGrow: 1 stretches short content to the full height, which gives the panel's flexible space
  // room to push the button down, while taller content still scrolls. The top bar and the brand
  // exclude each other: the settings get the bar, a first start the brand.
  return (
    <AppScaffold
      showTopBar={openedFromSettings}
      title={openedFromSettings ? 'account.language' : undefined}
      body={
        <View style={{ flex: 1, width: '100%', maxWidth: w(maxBodyWidth), alignSelf: 'center' }}>
          <ScrollView
            alwaysBounceVertical
            keyboardDismissMode="on-drag"
            contentContainerStyle={{
              flexGrow: 1,
              paddingStart: w(20),
              paddingEnd: w(20),
              paddingTop: h(40),
              paddingBottom: h(24),
            }}
            testID="language-page"
          >
            {openedFromSettings ? null : (
              <>
                <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
                  <AppBrandLockup />
                </View>
                <View style={{ height: h(32) }} />
              </>
            )}
            <LanguageSelectionPanel
              state={state}
              openedFromSettings={openedFromSettings}
              inSheet={false}
              onChanged={(language) => bloc.add(new LanguageSelectionChanged(language))}
              onConfirmed={() => bloc.add(new LanguageSelectionConfirmed())}
            />
          </ScrollView>
        </View>
      }
    />
  );
}
