import { type ReactNode, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import { CouponCard } from '@/features/coupons/presentation/widgets/coupon_card';

export interface CouponsListProps {
  readonly coupons: readonly UserCoupon[];
  /** Resolves when the reload has ended, however it ended. */
  readonly onRefresh: () => Promise<void>;
}

/** The coupons as cards in a list that can always be pulled to refresh, however short it is. */
export function CouponsList({ coupons, onRefresh }: CouponsListProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const refreshing = useRef(false);
  const [spinning, setSpinning] = useState(false);

  const refresh = async (): Promise<void> => {
    if (refreshing.current) return;
    refreshing.current = true;
    setSpinning(true);
    try {
      await onRefresh();
    } finally {
      refreshing.current = false;
      setSpinning(false);
    }
  };

  return (
    <FlatList
      testID="coupons-list"
      data={coupons}
      keyExtractor={(coupon) => String(coupon.id)}
      renderItem={({ item, index }: { item: UserCoupon; index: number }) => (
        <AppContentWidth>
          <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
            <CouponCard coupon={item} />
          </AppEntrance>
        </AppContentWidth>
      )}
      ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
      contentContainerStyle={{
        flexGrow: 1,
        paddingHorizontal: w(16),
        paddingTop: h(16),
        paddingBottom: h(16) + insets.bottom,
      }}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={spinning}
          onRefresh={() => void refresh()}
          colors={[theme.colorScheme.primary]}
          tintColor={theme.colorScheme.primary}
        />
      }
    />
  );
}
