/*
 * Shows the home banners in a slider of fixed height with page dots under it. The banner list
 * comes down as a prop, while the current page lives in the home bloc: the dots read
 * `activeBannerIndex` from its state and send a tap back as an event, so slider and dots meet only
 * in the bloc.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppPaginationDots } from '@/kit/components/app_pagination_dots';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeBannerSelected } from '@/features/home/presentation/bloc/home_event';
import { HomePromotionSlider } from '@/features/home/presentation/widgets/home_promotion_slider';

/**
 * A list is known by its identity, not its contents: the same array keeps its key over rerenders,
 * while an equal copy gets a new key and remounts the slider. The map is weak, so an old list can
 * still be collected.
 */
const listKeys = new WeakMap<readonly HomePromotion[], string>();
let nextKey = 0;

/**
 * A key per banner list: each dashboard starts its carousel afresh at its first banner, as the bloc's
 * index does, whatever page the last one was on.
 */
function keyOf(promotions: readonly HomePromotion[]): string {
  let key = listKeys.get(promotions);
  if (key === undefined) {
    key = `banners-${String(nextKey++)}`;
    listKeys.set(promotions, key);
  }
  return key;
}

/** The 176-high banner block and, for two banners or more, its page dots; nothing without banners. */
export const HomePromotionCarousel = memo(function HomePromotionCarousel({
  promotions,
}: {
  readonly promotions: readonly HomePromotion[];
}): ReactNode {
  // Stays above the empty check, as hooks must run in the same order on each render.
  const { h } = useDesignUnits();
  if (promotions.length === 0) return null;
  return (
    <View testID="home-promotion-carousel">
      <View style={{ height: h(176) }}>
        <HomePromotionSlider key={keyOf(promotions)} promotions={promotions} />
      </View>
      {promotions.length > 1 ? <HomeBannerDots count={promotions.length} /> : null}
    </View>
  );
});

function HomeBannerDots({ count }: { readonly count: number }): ReactNode {
  const bloc = useBloc(HomeBloc);
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Selected here and not in the carousel, so a page change redraws the dots alone. The index is
  // clamped to the list below: with 3 banners, 5 would light dot 2 and −1 dot 0.
  const active = useBlocSelector(bloc, (state) => state.activeBannerIndex);
  return (
    <View style={{ marginTop: h(4) }} testID="home-banner-dots">
      <AppPaginationDots
        count={count}
        currentIndex={Math.min(count - 1, Math.max(0, active))}
        onTap={(index) => bloc.add(new HomeBannerSelected(index))}
        dotSize={6}
        activeWidth={20}
        spacing={6}
        tapTarget={24}
        activeColor={theme.colorScheme.primary}
        inactiveColor={theme.colorScheme.outlineVariant}
      />
    </View>
  );
}
