/*
 * Draws placeholder cards on the grid that the loaded list will use. The outer view is measured
 * first, and favoritesGridLayout turns its inner width into cell sizes, so the cards later appear
 * at the same size and spacing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { favoritesGridLayout } from '@/features/favorites/presentation/widgets/favorites_grid';

/** The favorites grid's shape while its first page loads: six cards of a picture and two lines. */
export function FavoritesSkeleton(): ReactNode {
  const units = useDesignUnits();
  const { w, h, r } = units;
  const [size, onLayout] = useLayoutSize();
  const padding = w(16);
  // The measured width includes the padding on both sides. If w(n) gives n, a width of 375 leaves
  // 343, which makes two columns of 165.5 with a gap of 12.
  const layout = size === null ? undefined : favoritesGridLayout(size.width - 2 * padding, units);
  // The outer view is rendered even before the size is known, since its onLayout is what delivers
  // the size.
  return (
    <View onLayout={onLayout} pointerEvents="none" style={{ padding }} testID="favorites-skeleton">
      {layout === undefined ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: layout.gap, rowGap: h(12) }}>
          {Array.from({ length: 6 }, (_, index) => (
            <View key={index} style={{ width: layout.cellWidth, height: layout.cellHeight, rowGap: h(8) }}>
              <AppSkeletonBlock height={layout.cellWidth / 1.62} radius={r(16)} />
              <AppSkeletonBlock width={w(120)} height={h(14)} />
              <AppSkeletonBlock width={w(72)} height={h(12)} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
