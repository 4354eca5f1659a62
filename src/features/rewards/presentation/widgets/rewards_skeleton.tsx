/*
 * Shows grey blocks in place of the rewards screen while there is no summary to draw. The blocks
 * stand in one column with the same 16-unit gap as the real cards, inside the width limit of
 * AppContentWidth.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonRowCard } from '@/kit/skeleton/app_skeleton_row_card';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The rewards screen before its first summary: the balance card, two cards, the history title, rows. */
export function RewardsSkeleton(): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h, r } = useDesignUnits();
  // Marking the outer view as accessible makes it a single element for a screen reader, which then
  // reads the loading label instead of stepping through the blocks. The 140 by 18 block is the one
  // with a width of its own, as it stands for a line of title text.
  return (
    <View
      accessible
      accessibilityLabel={t('common.loading')}
      style={{ paddingHorizontal: w(16), paddingTop: h(16) }}
      testID="rewards-skeleton"
    >
      <AppContentWidth>
        <View style={{ gap: h(16) }}>
          <AppSkeletonBlock height={h(190)} radius={r(24)} />
          <AppSkeletonBlock height={h(96)} radius={r(16)} />
          <AppSkeletonBlock height={h(120)} radius={r(16)} />
          <AppSkeletonBlock width={w(140)} height={h(18)} />
          <AppSkeletonRowCard />
          <AppSkeletonRowCard />
          <AppSkeletonRowCard />
        </View>
      </AppContentWidth>
    </View>
  );
}
