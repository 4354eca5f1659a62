/*
 * Lays the favorites out in a scrolling grid and reports when the end comes near. The scroll
 * view's measured width decides the columns, so the cards appear only after the first layout,
 * while the footer is already there. Loading is left to the caller, which is told through
 * onNearEnd.
 */
import type { ReactNode } from 'react';
import { type NativeScrollEvent, ScrollView, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import { FavoriteProductCard } from '@/features/favorites/presentation/widgets/favorite_product_card';
import { favoritesGridLayout } from '@/features/favorites/presentation/widgets/favorites_grid';

export interface FavoritesContentProps {
  readonly entries: readonly FavoriteProduct[];
  readonly onOpen: (slug: string) => void;
  readonly onRemove: (id: string) => void;
  /** Under the grid: the pagination footer. */
  readonly footer: ReactNode;
  /** Less than 400 pixels of content are left below the visible part. */
  readonly onNearEnd: () => void;
}

/** Room left below the visible part that asks for the next page. */
const nearEndPx = 400;

/**
 * With content 2000 high, an offset of 1000 and a visible height of 700, 300 is left, which is
 * under the 400 limit. Scrolling past the end gives a negative number, which also counts as near.
 */
function remainingBelow({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - contentOffset.y - layoutMeasurement.height;
}

/** The favorites in a grid, or the empty state once the last one is gone. */
export function FavoritesContent({
  entries,
  onOpen,
  onRemove,
  footer,
  onNearEnd,
}: FavoritesContentProps): ReactNode {
  const units = useDesignUnits();
  const { w, h } = units;
  const [size, onLayout] = useLayoutSize();
  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there are entries. The footer is not shown in the empty state.
  if (entries.length === 0) {
    return <AppStatusView kind="empty" title="favorites.emptyTitle" message="favorites.emptyMessage" />;
  }
  const padding = w(16);
  const layout = size === null ? undefined : favoritesGridLayout(size.width - 2 * padding, units);
  // Cells are keyed by entry.id, so ids must be unique; cards already shown keep their place when
  // a page is appended.
  return (
    <ScrollView
      onLayout={onLayout}
      scrollEventThrottle={100}
      onScroll={(event) => {
        // Runs again and again while the end is near, at most about every 100 ms, so onNearEnd
        // must itself ignore repeated calls.
        if (remainingBelow(event.nativeEvent) < nearEndPx) onNearEnd();
      }}
      contentContainerStyle={{ padding, paddingBottom: h(24) }}
      testID="favorites-grid"
    >
      {layout === undefined ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: layout.gap, rowGap: h(12) }}>
          {entries.map((entry, index) => (
            <View key={entry.id} style={{ width: layout.cellWidth, height: layout.cellHeight }}>
              <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                <View style={{ width: layout.cellWidth, height: layout.cellHeight }}>
                  <FavoriteProductCard entry={entry} onOpen={onOpen} onRemove={onRemove} />
                </View>
              </AppEntrance>
            </View>
          ))}
        </View>
      )}
      {footer}
    </ScrollView>
  );
}
