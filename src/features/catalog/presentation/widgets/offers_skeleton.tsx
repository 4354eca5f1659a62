/*
 * Draws a fixed placeholder of three rows, sized only by the design units, with no props, data or
 * state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The offers page's loading form: three rows of text lines beside a picture. */
export function OffersSkeleton(): ReactNode {
  const { w, h } = useDesignUnits();
  // In design units, three rows of 210, two gaps of 12 and the top padding of 12 need a height of
  // 666; a shorter area cuts the rest off. The width cap takes off both side paddings: 960 less 32
  // leaves 928. The empty flexible view pushes the last line to its row's bottom.
  return (
    <View
      style={{ flex: 1, overflow: 'hidden', paddingHorizontal: w(16), paddingTop: h(12) }}
      testID="offers-skeleton"
    >
      <View style={{ width: '100%', maxWidth: w(960) - 2 * w(16), alignSelf: 'center', rowGap: h(12) }}>
        {Array.from({ length: 3 }, (_, index) => (
          <View key={index} style={{ flexDirection: 'row', height: h(210), columnGap: w(12) }}>
            <View style={{ flex: 1, rowGap: h(10) }}>
              <AppSkeletonBlock width={w(88)} height={h(22)} />
              <AppSkeletonBlock height={h(18)} />
              <AppSkeletonBlock width={w(160)} height={h(14)} />
              <View style={{ flex: 1 }} />
              <AppSkeletonBlock width={w(96)} height={h(20)} />
            </View>
            <AppSkeletonBlock width={w(116)} height={h(210)} />
          </View>
        ))}
      </View>
    </View>
  );
}
