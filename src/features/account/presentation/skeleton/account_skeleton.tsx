/*
 * Draws a fixed placeholder: a card with a circle beside two bars, then three equal groups of a
 * short bar over a tall panel. It takes no props and reads no account data, so it can show before
 * anything is loaded.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The account tab while it loads: the profile card, then three sections. Not scrollable. */
export function AccountSkeleton(): ReactNode {
  // The lengths below go through these helpers. The tall panels are given no width, unlike the
  // bars, and leave it to the block.
  const { w, h, r } = useDesignUnits();
  return (
    <View testID="account-skeleton" style={{ padding: w(16), gap: h(20) }}>
      <AppSkeletonSurface radius={r(16)}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), padding: r(16) }}>
          <AppSkeletonCircle size={r(52)} />
          <View style={{ flex: 1, gap: h(8) }}>
            <AppSkeletonBlock width={w(140)} height={h(14)} />
            <AppSkeletonBlock width={w(90)} height={h(12)} />
          </View>
        </View>
      </AppSkeletonSurface>
      {[0, 1, 2].map((index) => (
        <View key={index} style={{ gap: h(8) }}>
          <AppSkeletonBlock width={w(100)} height={h(12)} />
          <AppSkeletonBlock height={h(120)} radius={r(16)} />
        </View>
      ))}
    </View>
  );
}
