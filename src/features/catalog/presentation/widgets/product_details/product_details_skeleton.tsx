/*
 * Draws fixed placeholder blocks in the order of the loaded page: picture, two heading lines, then
 * three package rows. It reads no state and takes no props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The product page while it loads, with the content's margins; it does not scroll. */
export function ProductDetailsSkeleton(): ReactNode {
  const { w, h, r } = useDesignUnits();
  // Top padding of 16h and a first block of 220h match the loaded content, so the picture appears
  // where its placeholder stood. Change them together.
  return (
    <View
      style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}
      testID="product-details-skeleton"
    >
      <AppSkeletonBlock height={h(220)} radius={r(20)} />
      <View style={{ height: h(16) }} />
      <AppSkeletonBlock width={w(220)} height={h(28)} />
      <View style={{ height: h(8) }} />
      <AppSkeletonBlock width={w(140)} height={h(16)} />
      <View style={{ height: h(20) }} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={{ marginBottom: h(12) }}>
          <AppSkeletonBlock height={h(72)} radius={r(16)} />
        </View>
      ))}
    </View>
  );
}
