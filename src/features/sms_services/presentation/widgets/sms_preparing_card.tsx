/*
 * Draws a card with a spinner beside two lines of text: a title carrying the picked app's name and
 * a fixed hint. It keeps no state and handles no tap, so the wait ends for the user when the
 * parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** Shown while the server names the product for the picked app. */
export function SmsPreparingCard({ serviceName }: { readonly serviceName: string }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The title needs the name filled in, so it is translated here and handed to AppText with
  // translation off; the hint has no parameters and is passed as a bare key.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  return (
    <AppSurfaceCard
      padding={{ top: h(14), bottom: h(14), left: w(14), right: w(14) }}
      radius={16}
      testID="sms-preparing-card"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <ActivityIndicator size="small" color={s.primary} />
        <View style={{ flex: 1, alignItems: 'flex-start', gap: h(2) }}>
          <AppText
            text={t('smsServices.preparing', { service: serviceName })}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <AppText
            text="smsServices.preparingHint"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}
