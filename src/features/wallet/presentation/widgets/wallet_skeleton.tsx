/*
 * Placeholders shaped like the wallet's content, shown while it loads. The single-line placeholder
 * serves both the full-tab skeleton, which stacks three of them, and the list's footer, which
 * shows two while the next page is fetched.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** One transaction line while loading. */
export function TransactionSkeleton(): ReactNode {
  // The middle column takes the width left between the circle and the amount block. Its children
  // align to the start so that each bar keeps its own width instead of stretching.
  const { w, h, r } = useDesignUnits();
  return (
    <AppSkeletonSurface radius={r(16)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
        <AppSkeletonCircle size={r(44)} />
        <View style={{ flex: 1, rowGap: h(8), alignItems: 'flex-start' }}>
          <AppSkeletonBlock width={w(150)} height={h(16)} />
          <AppSkeletonBlock width={w(210)} height={h(12)} />
        </View>
        <AppSkeletonBlock width={w(64)} height={h(18)} />
      </View>
    </AppSkeletonSurface>
  );
}

/** The wallet tab before its first answer. */
export function WalletSkeleton(): ReactNode {
  // The maximum width, side padding and row gaps repeat those of `WalletContent`, and the 12-unit
  // gap matches its line separator. Change them together, or the content will shift when it
  // replaces the skeleton.
  const { w, h, r } = useDesignUnits();
  return (
    <View
      style={{ width: '100%', maxWidth: w(720), alignSelf: 'center', padding: w(16), rowGap: h(16) }}
      testID="wallet-skeleton"
    >
      <AppSkeletonBlock height={h(196)} radius={r(24)} />
      <AppSkeletonBlock width={w(132)} height={h(22)} />
      <View style={{ flexDirection: 'row', columnGap: w(8) }}>
        <AppSkeletonPill width={w(72)} height={h(40)} />
        <AppSkeletonPill width={w(90)} height={h(40)} />
        <AppSkeletonPill width={w(104)} height={h(40)} />
      </View>
      <View style={{ rowGap: h(12) }}>
        <TransactionSkeleton />
        <TransactionSkeleton />
        <TransactionSkeleton />
      </View>
    </View>
  );
}
