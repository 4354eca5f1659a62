/*
 * Lays out a rail's heading as a row: the title takes the free width and is cut to one line, and
 * the view-all button keeps its own size at the end. The button is at least 48h high, so the tap
 * area is larger than its text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface HomeSectionHeaderProps {
  /** The server's title, shown as it is. */
  readonly title: string;
  readonly onViewAll: () => void;
  /**
   * Goes on the view-all button, not on the row.
   */
  readonly testID?: string;
}

/** A rail's title and its view-all action. */
export function HomeSectionHeader({ title, onViewAll, testID }: HomeSectionHeaderProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The visible text is passed as a key, but the accessibility label needs the finished words, so
  // they are looked up here. The button carries that label and its inner text is hidden from
  // screen readers, which keeps it from being announced twice.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <AppText
          text={title}
          translate={false}
          style={[theme.textTheme.titleMedium, { color: s.onSurface }]}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <Pressable
        onPress={onViewAll}
        accessibilityRole="button"
        accessibilityLabel={t('home.viewAll')}
        style={{ minHeight: h(48), flexDirection: 'row', alignItems: 'center', paddingStart: w(8) }}
        testID={testID}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AppText
            text="home.viewAll"
            style={[theme.textTheme.labelLarge, { color: s.primary }]}
            maxLines={1}
          />
        </View>
        <AppIcon name="chevron-right" mirrorInRtl size={18} color={s.primary} />
      </Pressable>
    </View>
  );
}
