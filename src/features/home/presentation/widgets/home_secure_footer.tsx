/*
 * Draws a centred row of a shield icon and one line of translated text. It takes no props and
 * keeps no state; colours and sizes come from the theme and the design units.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The line under the home content that says payments are protected. */
export function HomeSecureFooter(): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Needed for the accessibility label alone, as the visible text is passed as a key. The row is
  // one accessible element, so a screen reader reads this label once instead of stopping at the
  // icon and the text.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  return (
    <View
      accessible
      accessibilityLabel={t('home.secureTransactions')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: w(8),
        paddingVertical: h(16),
      }}
      testID="home-secure-footer"
    >
      <AppIconTheme color={s.primary}>
        <AppAssetIcon asset="assets/images/icons/Shield Done.svg" size={18} />
      </AppIconTheme>
      <AppText
        text="home.secureTransactions"
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
        textAlign="center"
      />
    </View>
  );
}
