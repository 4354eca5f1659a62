/*
 * Draws grey placeholders in the shape of the orders tab: two text lines for the heading, a row of
 * three pills, then three card skeletons, all without data or state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { OrderCardSkeleton } from '@/features/orders/presentation/widgets/order_card_skeleton';

/** The orders tab while its first page loads; it does not scroll. */
export function OrdersSkeleton(): ReactNode {
  const { w, h } = useDesignUnits();
  // Each pill uses its width as its key, so the widths in that list must stay distinct; a repeated
  // one would give two siblings the same key.
  return (
    <View testID="orders-skeleton" style={{ paddingHorizontal: w(16), paddingTop: h(16), rowGap: h(12) }}>
      <AppSkeletonBlock width={w(140)} height={h(28)} />
      <AppSkeletonBlock width={w(220)} height={h(14)} />
      <View style={{ flexDirection: 'row', columnGap: w(8), marginVertical: h(4) }}>
        {[64, 88, 96].map((width) => (
          <AppSkeletonPill key={width} width={w(width)} height={32} />
        ))}
      </View>
      {[0, 1, 2].map((index) => (
        <OrderCardSkeleton key={index} />
      ))}
    </View>
  );
}
