/*
 * Draws placeholder cells in the columns the real product grid would use, taking them from the
 * same CatalogGridMetrics.productGrid. The inner component measures its own width before drawing
 * any cells, and the outer one gives it the page's padding and width limit.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import { CatalogGridMetrics } from '@/features/catalog/presentation/widgets/catalog_grid_metrics';

export interface CatalogProductGridSkeletonProps {
  /** 6 when absent. */
  readonly cardCount?: number;
}

/** Grid cells the width to height 0.64 of product cards: a picture over two lines. */
export function CatalogProductGridSkeletonSliver({
  cardCount = 6,
}: CatalogProductGridSkeletonProps): ReactNode {
  const units = useDesignUnits();
  const { w, h } = units;
  // The size is null until the first layout, so the outer view is rendered even while empty:
  // without it there would be nothing to measure.
  const [size, onLayout] = useLayoutSize();
  // A cell 160 wide becomes 160 / 0.64 = 250 high. The picture block gives up h(46) of that, which
  // is the two lines and the two gaps: 14 + 12 + 10 + 10.
  const layout = size === null ? undefined : CatalogGridMetrics.productGrid(size.width, units);
  return (
    <View onLayout={onLayout} testID="catalog-product-grid-skeleton">
      {layout === undefined ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: layout.gap, rowGap: h(12) }}>
          {Array.from({ length: cardCount }, (_, index) => (
            <View
              key={index}
              style={{ width: layout.cellWidth, height: layout.cellWidth / 0.64, rowGap: h(10) }}
            >
              <View style={{ flex: 1 }}>
                <AppSkeletonBlock height={layout.cellWidth / 0.64 - h(46)} />
              </View>
              <AppSkeletonBlock width={Math.min(w(120), layout.cellWidth)} height={h(14)} />
              <AppSkeletonBlock width={w(72)} height={h(12)} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The product pages' loading form: the grid skeleton in the page's padding, not scrolling. */
export function CatalogProductGridSkeleton(props: CatalogProductGridSkeletonProps): ReactNode {
  // The limit of 960w less 16w on both sides leaves at most 928w for the cells.
  const { w, h } = useDesignUnits();
  return (
    <View style={{ flex: 1, overflow: 'hidden', paddingHorizontal: w(16), paddingTop: h(12) }}>
      <View style={{ width: '100%', maxWidth: w(960) - 2 * w(16), alignSelf: 'center' }}>
        <CatalogProductGridSkeletonSliver {...props} />
      </View>
    </View>
  );
}
