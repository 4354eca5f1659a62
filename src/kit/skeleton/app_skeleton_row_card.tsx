/*
 * Lays out skeleton blocks inside a skeleton surface in the shape of a list row. The picture, gaps
 * and trailing value have fixed widths, and the text column between them takes what is left.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The placeholder of one list row: picture, two text lines and a trailing value. */
export function AppSkeletonRowCard(): ReactNode {
  const { w, h, r } = useDesignUnits();
  // The picture takes both sides from `r`, so it stays square even where width and height units
  // scale differently.
  return (
    <AppSkeletonSurface radius={16} testID="app-skeleton-row-card">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppSkeletonBlock width={r(44)} height={r(44)} />
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <AppSkeletonBlock width={w(160)} height={h(16)} />
          <View style={{ height: h(8) }} />
          <AppSkeletonBlock width={w(110)} height={h(12)} />
        </View>
        <View style={{ width: w(12) }} />
        <AppSkeletonBlock width={w(56)} height={h(18)} />
      </View>
    </AppSkeletonSurface>
  );
}
