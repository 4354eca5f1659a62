/*
 * Draws grey placeholders in the order of the real content, so the layout is roughly in place
 * before the data comes. The two half-width blocks share a row through equal flex, and two row
 * cards close the column. The outer view is one accessible element with a loading label, so a
 * screen reader reads that instead of the separate blocks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonRowCard } from '@/kit/skeleton/app_skeleton_row_card';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The invite screen while its first overview loads: the places of the subtitle, code, rewards and steps. */
export function InviteSkeleton(): ReactNode {
  // The instance is passed in, so the label doesn't depend on a translation provider above.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Widths and side gaps go through `w`, heights and vertical gaps through `h`, corners through
  // `r`.
  const { w, h, r } = useDesignUnits();
  return (
    <View
      accessible
      accessibilityLabel={t('common.loading')}
      style={{ paddingHorizontal: w(16), paddingTop: h(16) }}
      testID="invite-skeleton"
    >
      <AppContentWidth>
        <View style={{ gap: h(16) }}>
          <AppSkeletonBlock width={w(260)} height={h(16)} />
          <AppSkeletonBlock height={h(190)} radius={r(24)} />
          <View style={{ flexDirection: 'row', gap: w(12) }}>
            <View style={{ flex: 1 }}>
              <AppSkeletonBlock height={h(110)} radius={r(16)} />
            </View>
            <View style={{ flex: 1 }}>
              <AppSkeletonBlock height={h(110)} radius={r(16)} />
            </View>
          </View>
          <AppSkeletonBlock height={h(150)} radius={r(16)} />
          <AppSkeletonRowCard />
          <AppSkeletonRowCard />
        </View>
      </AppContentWidth>
    </View>
  );
}
