/*
 * Draws the loading placeholder as a single accessible element, so a screen reader meets one
 * translated label instead of three nameless blocks. It takes no touches.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** Where the first cards or the service will stand while they load: three full-width blocks. */
export function ServicesLoading(): ReactNode {
  // Bound to the app's own localization instance, so the label is in the app's language.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { h, r } = useDesignUnits();
  return (
    <View
      accessible
      accessibilityLabel={t('services.loading')}
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={{ rowGap: h(12), paddingVertical: h(8) }}
      testID="services-loading"
    >
      {[0, 1, 2].map((index) => (
        <AppSkeletonBlock key={index} height={h(168)} radius={r(16)} />
      ))}
    </View>
  );
}
