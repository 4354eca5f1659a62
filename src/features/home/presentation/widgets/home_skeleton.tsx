/*
 * Draws grey placeholder shapes in the layout of the home content. `HomeSkeleton` measures its own
 * width, and each `RailSkeleton` turns that into a card width through `HomeRailMetrics`, the same
 * sizes the real rails use, so the content should not shift when it replaces the skeleton. The
 * colours are read once at the top and handed down. Touches pass through, as the root takes no
 * pointer events.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { HomeRailMetrics } from '@/features/home/presentation/widgets/home_rail_metrics';

/**
 * The first tone fills the large areas (search, banner, card images), the second the small ones
 * (dots and lines of text).
 */
interface SkeletonColors {
  readonly first: AppColor;
  readonly second: AppColor;
}

function useSkeletonColors(): SkeletonColors {
  const s = useAppTheme().colorScheme;
  return {
    first: s.surfaceContainerHigh,
    second: s.surfaceContainerHighest,
  };
}

/** The home content's shape while the first dashboard loads: search, banner, dots and two rails. */
export function HomeSkeleton(): ReactNode {
  const { w, h, r } = useDesignUnits();
  const colors = useSkeletonColors();
  // Null until the first layout, and the rails wait for it because their card width depends on it.
  // The measured view includes its own side padding, so 16w is taken off twice: at a scale of 1, a
  // width of 632 leaves 600 and gives 180-wide cards, while 631 leaves 599 and gives 154.
  const [size, onLayout] = useLayoutSize();
  return (
    <View
      pointerEvents="none"
      style={{ width: '100%', maxWidth: HomeRailMetrics.maxContentWidth, alignSelf: 'center' }}
      testID="home-skeleton"
    >
      <View onLayout={onLayout} style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}>
        <AppSkeletonBlock height={h(50)} radius={r(14)} color={colors.first} />
        <View style={{ height: h(16) }} />
        <AppSkeletonBlock height={h(176)} radius={r(24)} color={colors.first} />
        <View style={{ flexDirection: 'row', alignSelf: 'center', marginTop: h(8), columnGap: w(8) }}>
          <AppSkeletonBlock width={r(18)} height={r(6)} radius={r(3)} color={colors.second} />
          <AppSkeletonCircle size={r(6)} color={colors.second} />
          <AppSkeletonCircle size={r(6)} color={colors.second} />
        </View>
        {size === null ? null : (
          <>
            <RailSkeleton availableWidth={size.width - 2 * w(16)} colors={colors} />
            <RailSkeleton availableWidth={size.width - 2 * w(16)} colors={colors} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One rail: a title and action line above three cards. Three cards of 154 with gaps of 12 need 486
 * at a scale of 1; on a narrower screen the row cuts off the rest, as it does not scroll.
 */
function RailSkeleton({
  availableWidth,
  colors,
}: {
  readonly availableWidth: number;
  readonly colors: SkeletonColors;
}): ReactNode {
  const units = useDesignUnits();
  const { w, h } = units;
  // Also sets the height of the row, which is the card width / 1.15 plus 104h for the text: for
  // 154 that is about 134 + 104 = 238 at a scale of 1.
  const cardWidth = HomeRailMetrics.cardWidth(availableWidth, units);
  return (
    <View style={{ marginTop: h(20) }} testID="home-rail-skeleton">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <AppSkeletonBlock width={w(148)} height={h(18)} color={colors.second} />
        <AppSkeletonBlock width={w(72)} height={h(14)} color={colors.second} />
      </View>
      <View
        style={{
          marginTop: h(12),
          height: cardWidth / 1.15 + h(104),
          flexDirection: 'row',
          columnGap: HomeRailMetrics.gap(units),
          overflow: 'hidden',
        }}
      >
        {[0, 1, 2].map((index) => (
          <CardSkeleton key={index} width={cardWidth} colors={colors} />
        ))}
      </View>
    </View>
  );
}

/**
 * One card: an image block, then three bars for the text. The first two bars are shares of the
 * card width and grow with it, the last is a fixed 64w.
 */
function CardSkeleton({
  width,
  colors,
}: {
  readonly width: number;
  readonly colors: SkeletonColors;
}): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const inset = r(8);
  // The image is as wide as the card less its padding, and 1.15 times as wide as it is high: a 154
  // card with an inset of 8 gives 138 by 120.
  const inner = width - 2 * inset;
  return (
    <View
      style={{
        width,
        padding: inset,
        borderRadius: r(18),
        borderWidth: 1,
        borderColor: theme.zorvikColors.border,
        backgroundColor: theme.colorScheme.surface,
      }}
      testID="home-card-skeleton"
    >
      <AppSkeletonBlock width={inner} height={inner / 1.15} radius={r(12)} color={colors.first} />
      <View style={{ height: h(12) }} />
      <AppSkeletonBlock width={width * 0.72} height={h(14)} color={colors.second} />
      <View style={{ height: h(8) }} />
      <AppSkeletonBlock width={width * 0.46} height={h(12)} color={colors.second} />
      <View style={{ height: h(12) }} />
      <AppSkeletonBlock width={w(64)} height={h(14)} color={colors.second} />
    </View>
  );
}
