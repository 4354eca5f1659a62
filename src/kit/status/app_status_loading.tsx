/*
 * Centres a spinner in the free space and exposes it as one accessible progress bar. The label is
 * translated for screen readers in every case, while the visible text under the spinner appears
 * only on request.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppStatusLoadingProps {
  /** A translation key; announced whether or not it is shown. */
  label?: string;
  /**
   * False by default, which leaves the spinner without visible text but still announced.
   */
  showLabel?: boolean;
}

/** The centred spinner of a page that loads. */
export function AppStatusLoading({
  label = 'common.loading',
  showLabel = false,
}: AppStatusLoadingProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // The instance is passed explicitly so that the spoken label comes from the app's own
  // localization. `AppText` receives the untranslated key instead, so `label` must stay a key and
  // not finished text.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t(label)}
        accessibilityLiveRegion="polite"
        style={{ alignItems: 'center' }}
        testID="app-status-loading"
      >
        <CustomCircularProgress size={40} duration={1200} />
        {showLabel ? (
          <>
            <View style={{ height: h(12) }} />
            <AppText
              text={label}
              style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}
