/*
 * Draws one password rule as an icon and a text whose glyph, colour and accessibility state all
 * derive from the same boolean, so they cannot disagree. The row is a single accessibility element
 * with a label of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface PasswordRequirementRowProps {
  /** A translation key. */
  readonly label: string;
  readonly met: boolean;
}

/** One rule of the password checklist, exposed as a checkable item that is checked when met. */
export function PasswordRequirementRow({ label, met }: PasswordRequirementRowProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  // The accessibility label is a plain string, so the key is translated here, while the visible
  // text gets the key itself. The hook renders the row again when the language changes.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const color = met ? theme.colorScheme.primary : theme.colorScheme.onSurfaceVariant;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}
      accessible
      accessibilityRole="checkbox"
      accessibilityState={{ checked: met }}
      accessibilityLabel={t(label)}
      testID={`password-requirement-${label}`}
    >
      <AppIcon name={met ? 'check-circle' : 'circle-outline'} size={r(24)} color={color} />
      <View style={{ flex: 1 }}>
        <AppText text={label} style={[theme.textTheme.bodyMedium, { color }]} />
      </View>
    </View>
  );
}
