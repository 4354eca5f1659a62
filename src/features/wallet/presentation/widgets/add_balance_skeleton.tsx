/*
 * Draws the placeholders shown while receiving methods load, sized in design units like the real
 * widgets.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** One receiving method while loading. */
export function PaymentMethodSkeleton(): ReactNode {
  const { w, h, r } = useDesignUnits();
  // Children align to the start, so the title block keeps its 180 units; the blocks given no width
  // sit in stretching wrappers to span the card.
  return (
    <AppSkeletonSurface radius={r(24)}>
      <View style={{ alignItems: 'flex-start', rowGap: h(16) }}>
        <AppSkeletonBlock width={w(180)} height={h(20)} />
        <View style={{ alignSelf: 'stretch' }}>
          <AppSkeletonBlock height={h(52)} />
        </View>
        <View style={{ alignSelf: 'stretch' }}>
          <AppSkeletonBlock height={h(120)} />
        </View>
      </View>
    </AppSkeletonSurface>
  );
}

/** The add-balance page before its first data. */
export function AddBalanceSkeleton(): ReactNode {
  const { w, h, r } = useDesignUnits();
  // Padding and row gap repeat the loaded panel's 16 units, so the edges stay put when content
  // replaces the placeholders. Change both together.
  return (
    <View style={{ padding: w(16), rowGap: h(16) }} testID="add-balance-skeleton">
      <AppSkeletonBlock height={h(112)} radius={r(24)} />
      <PaymentMethodSkeleton />
      <PaymentMethodSkeleton />
    </View>
  );
}
