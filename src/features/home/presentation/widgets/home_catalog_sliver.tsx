/*
 * Lays out the dashboard's product sections and its optional services row as one column of rails.
 * Both kinds are first put in a single keyed list, so the services rail can stand between products
 * and share their staggered entrance. Taps in the rails go back to the home bloc as events, and
 * the bloc decides what follows.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import {
  HomeFavoriteToggled,
  HomeProductOpened,
  HomeSectionOpened,
} from '@/features/home/presentation/bloc/home_event';
import { HomeProductRail } from '@/features/home/presentation/widgets/home_product_rail';
import { HomeServicesRail } from '@/features/home/presentation/widgets/home_services_rail';

/** The first entrance index of the rails, after the search entry, the pending card and the carousel. */
const firstRailEntrance = 3;

/** The product rails with the services rail at its position among them, or the empty catalog notice. */
export const HomeCatalogSliver = memo(function HomeCatalogSliver({
  dashboard,
}: {
  readonly dashboard: HomeDashboard;
}): ReactNode {
  const bloc = useBloc(HomeBloc);
  const { h } = useDesignUnits();
  // These callbacks keep their identity while the bloc is the same, so a memoized product rail
  // whose section has not changed can skip its render.
  const onFavorite = useCallback((id: string) => bloc.add(new HomeFavoriteToggled(id)), [bloc]);
  const onOpen = useCallback((listKey: string) => bloc.add(new HomeProductOpened(listKey)), [bloc]);
  const onViewAll = useCallback((id: string) => bloc.add(new HomeSectionOpened(id)), [bloc]);
  const { sections, servicesRow } = dashboard;
  // Both must be missing for the notice; a services row without any sections still gets its rail.
  if (sections.length === 0 && servicesRow === undefined) {
    return (
      <AppStatusView kind="empty" title="home.emptyCatalogTitle" message="home.emptyCatalogMessage" compact />
    );
  }
  // The map makes a new array, so the splice below never changes the dashboard's own sections.
  const rails: { readonly key: string; readonly view: ReactNode }[] = sections.map((section) => ({
    key: section.id,
    view: <HomeProductRail section={section} onFavorite={onFavorite} onOpen={onOpen} onViewAll={onViewAll} />,
  }));
  if (servicesRow !== undefined) {
    // Clamps the position into the list. With 3 sections, position 1 goes between the first and
    // second rail, 7 becomes 3 and lands at the end, and -1 becomes 0 and lands first.
    const at = Math.min(sections.length, Math.max(0, servicesRow.position));
    // The prefix keeps the React key distinct from a section that happens to have the same id.
    rails.splice(at, 0, { key: `services-${servicesRow.id}`, view: <HomeServicesRail row={servicesRow} /> });
  }
  return (
    <View style={{ rowGap: h(16) }}>
      {rails.map((rail, index) => (
        <AppEntrance key={rail.key} index={index + firstRailEntrance} step={70}>
          {rail.view}
        </AppEntrance>
      ))}
    </View>
  );
});
