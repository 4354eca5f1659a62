/*
 * Draws a placeholder in the layout of the loaded coupons, without props or coupon data. The outer
 * view is one accessible element labelled as loading and takes no touches, while the inner view
 * hides its shapes from Android screen readers. Side padding, top padding and card gap use the
 * same numbers as CouponsList, so a change to one without the other makes the content shift when
 * the cards arrive.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The coupons' shape while they load: three cards of a value, a name, a condition and a code box. */
export function CouponsSkeleton(): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h, r } = useDesignUnits();
  // The last block of a card is h(48) high, the minimum height of the box in CouponCodeButton.
  return (
    <View
      accessible
      accessibilityLabel={t('common.loading')}
      pointerEvents="none"
      style={{ paddingHorizontal: w(16), paddingTop: h(16) }}
      testID="coupons-skeleton"
    >
      <AppContentWidth>
        <View style={{ rowGap: h(12) }} importantForAccessibility="no-hide-descendants">
          {[0, 1, 2].map((index) => (
            <AppSkeletonSurface key={index} radius={16}>
              <AppSkeletonBlock width={w(96)} height={h(20)} />
              <View style={{ height: h(8) }} />
              <AppSkeletonBlock width={w(180)} height={h(14)} />
              <View style={{ height: h(8) }} />
              <AppSkeletonBlock width={w(220)} height={h(12)} />
              <View style={{ height: h(12) }} />
              <AppSkeletonBlock height={h(48)} radius={r(12)} />
            </AppSkeletonSurface>
          ))}
        </View>
      </AppContentWidth>
    </View>
  );
}
