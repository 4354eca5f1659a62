/*
 * Draws the grey shape of an order card from fixed sizes, with no props and no state. Three rows
 * are stacked on one skeleton surface, and the gaps between them come from the top margins of the
 * second and third rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The placeholder of one order card. */
export function OrderCardSkeleton(): ReactNode {
  // The first row is a 72 square beside bars of 160, 96 and 128. In the second, the bar has no
  // width of its own and its flex wrapper takes what the pill leaves. The third pushes its two
  // blocks to opposite ends.
  const { w, h, r } = useDesignUnits();
  return (
    <AppSkeletonSurface radius={16}>
      <View style={{ flexDirection: 'row', columnGap: w(12) }}>
        <AppSkeletonBlock width={w(72)} height={w(72)} radius={r(12)} />
        <View style={{ rowGap: h(8) }}>
          <AppSkeletonBlock width={w(160)} height={h(16)} />
          <AppSkeletonBlock width={w(96)} height={h(12)} />
          <AppSkeletonBlock width={w(128)} height={h(12)} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12), marginTop: h(12) }}>
        <AppSkeletonPill width={w(84)} height={24} />
        <View style={{ flex: 1 }}>
          <AppSkeletonBlock height={h(12)} />
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: h(12),
        }}
      >
        <AppSkeletonBlock width={w(72)} height={h(18)} />
        <AppSkeletonBlock width={w(96)} height={h(32)} radius={999} />
      </View>
    </AppSkeletonSurface>
  );
}
