/*
 * Fills the order details page with placeholders: one card skeleton, then three sections of 4, 3
 * and 2 rows. It takes no props and does not depend on the order.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { OrderCardSkeleton } from '@/features/orders/presentation/widgets/order_card_skeleton';

/** The order details page while its order loads. */
export function OrderDetailsSkeleton(): ReactNode {
  // Padding, maximum width and the gap of 12 equal those of the one-column OrderDetailsContent, so
  // the edges stay put when the order replaces the skeleton. The row counts double as React keys
  // and must stay distinct.
  const { w, h } = useDesignUnits();
  return (
    <View style={{ flex: 1, padding: w(16) }} testID="order-details-skeleton">
      <View style={{ width: '100%', maxWidth: w(960), alignSelf: 'center', rowGap: h(12) }}>
        <OrderCardSkeleton />
        {[4, 3, 2].map((rows) => (
          <SectionSkeleton key={rows} rows={rows} />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws a title bar over a surface with the given number of rows. In each row the middle bar
 * stretches between a circle and a block of fixed width.
 */
function SectionSkeleton({ rows }: { rows: number }): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <View style={{ rowGap: h(8) }}>
      <AppSkeletonBlock width={w(140)} height={h(16)} />
      <AppSkeletonSurface radius={16}>
        <View style={{ rowGap: h(12) }}>
          {Array.from({ length: rows }, (_, index) => (
            <View key={index} style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
              <AppSkeletonCircle size={w(16)} />
              <View style={{ flex: 1 }}>
                <AppSkeletonBlock height={h(12)} />
              </View>
              <AppSkeletonBlock width={w(64)} height={h(12)} />
            </View>
          ))}
        </View>
      </AppSkeletonSurface>
    </View>
  );
}
