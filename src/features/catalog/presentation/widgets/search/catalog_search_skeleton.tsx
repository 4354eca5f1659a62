/*
 * Stands in for the search page with fixed blocks, reading neither the query nor the bloc. The
 * lower part reuses the grid skeleton that the results area shows while a search runs, also with
 * four cards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogProductGridSkeletonSliver } from '@/features/catalog/presentation/widgets/catalog_product_grid_skeleton';

/** The search page before its first answer: the field, three chips and four cards. */
export function CatalogSearchSkeleton(): ReactNode {
  const { w, h } = useDesignUnits();
  // Content stops growing at 960w and is centred beyond that. The chip widths double as React
  // keys, so they must stay distinct.
  return (
    <View
      style={{
        width: '100%',
        maxWidth: w(960),
        alignSelf: 'center',
        paddingHorizontal: w(16),
        paddingTop: h(8),
      }}
      testID="catalog-search-skeleton"
    >
      <AppSkeletonPill height={48} />
      <View style={{ flexDirection: 'row', gap: w(8), marginTop: h(16), marginBottom: h(16) }}>
        {[88, 112, 72].map((width) => (
          <AppSkeletonPill key={width} width={w(width)} height={40} />
        ))}
      </View>
      <CatalogProductGridSkeletonSliver cardCount={4} />
    </View>
  );
}
