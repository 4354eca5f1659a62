/*
 * Draws the placeholder for the categories tab in either of its two forms. The heading and search
 * bar blocks appear at once, as does the list form with its six rows. The grid form needs the
 * measured width first, because its cell width comes from CatalogGridMetrics.categoryGrid, and
 * then shows four cells.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { CatalogGridMetrics } from '@/features/catalog/presentation/widgets/catalog_grid_metrics';

export interface CategoriesSkeletonProps {
  /** The list form: rows instead of grid cells. */
  readonly list: boolean;
}

/** The categories tab's loading form: the heading, the search bar, then rows or grid cells. */
export function CategoriesSkeleton({ list }: CategoriesSkeletonProps): ReactNode {
  const units = useDesignUnits();
  // Squares and corner radii use r, so the 72 by 72 picture block keeps its shape whatever w and h
  // are.
  const { w, h, r } = units;
  // The handler sits on the inner view, inside the page's padding and under the limit of 960w less
  // 32w. The measured width is therefore what the cells can really fill, with no padding left to
  // subtract.
  const [size, onLayout] = useLayoutSize();
  // Stays undefined until the first layout, during which the grid form leaves the space under the
  // search bar empty. The list form ignores it.
  const grid = size === null ? undefined : CatalogGridMetrics.categoryGrid(size.width, units);
  return (
    <View
      style={{ flex: 1, overflow: 'hidden', paddingHorizontal: w(16), paddingTop: h(16) }}
      testID="categories-skeleton"
    >
      <View style={{ width: '100%', maxWidth: w(960) - 2 * w(16), alignSelf: 'center' }} onLayout={onLayout}>
        <AppSkeletonBlock width={w(180)} height={h(28)} />
        <View style={{ height: h(8) }} />
        <AppSkeletonBlock width={w(240)} height={h(16)} />
        <View style={{ height: h(16) }} />
        <AppSkeletonPill height={48} />
        <View style={{ height: h(16) }} />
        {list ? (
          <View style={{ rowGap: h(12) }}>
            {Array.from({ length: 6 }, (_, index) => (
              <View key={index} style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
                <AppSkeletonBlock width={r(72)} height={r(72)} />
                <View style={{ flex: 1, rowGap: h(8) }}>
                  <AppSkeletonBlock height={h(16)} />
                  <View style={{ width: '75%' }}>
                    <AppSkeletonBlock height={h(12)} />
                  </View>
                </View>
              </View>
            ))}
          </View>
        ) : grid === undefined ? null : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: grid.gap, rowGap: h(12) }}>
            {Array.from({ length: 4 }, (_, index) => (
              <AppSkeletonBlock key={index} width={grid.cellWidth} height={h(268)} radius={r(20)} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}
