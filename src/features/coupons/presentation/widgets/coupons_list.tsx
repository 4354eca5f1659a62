/*
 * Lays the coupons out as a scrolling list, one CouponCard per coupon, each inside a width limiter
 * and an entrance animation. Pulling down runs the caller's reload through useAppPullRefresh; new
 * coupons come back in as props, since the list keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { useAppPullRefresh } from '@/kit/presentation/use_app_pull_refresh';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import { CouponCard } from '@/features/coupons/presentation/widgets/coupon_card';

export interface CouponsListProps {
  /**
   * Shown in the given order. Ids must be unique because they become the row keys. An empty array
   * draws no card, and the list has no empty message of its own.
   */
  readonly coupons: readonly UserCoupon[];
  /** Resolves when the reload has ended, however it ended. */
  readonly onRefresh: () => Promise<void>;
}

/** The coupons as cards in a list that can always be pulled to refresh, however short it is. */
export function CouponsList({ coupons, onRefresh }: CouponsListProps): ReactNode {
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();

  const refreshControl = useAppPullRefresh(onRefresh);

  // flexGrow lets the content fill a tall screen, and alwaysBounceVertical lets a short list be
  // pulled on iOS. The bottom inset is added to the padding so that the last card can scroll clear
  // of the system area: an inset of 34 gives h(16) + 34.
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
      refreshControl={refreshControl}
    />
  );
}
