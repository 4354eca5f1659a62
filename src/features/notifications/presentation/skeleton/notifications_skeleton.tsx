import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppContentWidth } from '@/kit/text/app_content_width';
import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The placeholder of one notification tile; `showDot` adds the unread dot's. */
export function NotificationCardSkeleton({ showDot }: { readonly showDot: boolean }): ReactNode {
  const { w, h, r } = useDesignUnits();
  // The text column takes the width left between the circle and the dot, so leaving the dot out
  // widens the column and moves nothing else. `marginStart` follows the reading direction, so the
  // gap stays on the correct side in right-to-left languages.
  return (
    <AppSkeletonSurface radius={16} testID="notification-card-skeleton">
      <View style={{ flexDirection: 'row' }}>
        <AppSkeletonCircle size={r(44)} />
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <AppSkeletonBlock width={w(170)} height={h(14)} />
          <View style={{ height: h(8) }} />
          <AppSkeletonBlock height={h(12)} />
          <View style={{ height: h(6) }} />
          <AppSkeletonBlock width={w(130)} height={h(12)} />
        </View>
        {showDot ? (
          <View style={{ marginStart: w(12), marginTop: h(8) }}>
            <AppSkeletonCircle size={r(8)} testID="notification-card-skeleton-dot" />
          </View>
        ) : null}
      </View>
      <View style={{ height: h(10) }} />
      <AppSkeletonBlock width={w(56)} height={h(10)} />
    </AppSkeletonSurface>
  );
}

/** The inbox while page 1 loads: a day heading's bar, then `count` cards, every other one unread. */
export function NotificationsSkeleton({ count }: { readonly count: number }): ReactNode {
  const { w, h } = useDesignUnits();
  // Even indexes get the dot, so a `count` of 6 gives three, at 0, 2 and 4; a `count` of 0 leaves
  // the heading bar alone. The index can serve as key because the cards are alike and never
  // reorder.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }} testID="notifications-skeleton">
      <AppContentWidth>
        <View style={{ alignItems: 'flex-start', marginBottom: h(10) }}>
          <AppSkeletonBlock width={w(90)} height={h(12)} />
        </View>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ marginBottom: h(10) }}>
            <NotificationCardSkeleton showDot={index % 2 === 0} />
          </View>
        ))}
      </AppContentWidth>
    </View>
  );
}
