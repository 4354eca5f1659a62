import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The operator glyph between two money cells; screen readers skip it. */
export function AppMoneyOperator({ icon }: { readonly icon: AppIconName }): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  return (
    <View
      style={{ marginHorizontal: w(4) }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppIcon name={icon} size={r(18)} color={theme.colorScheme.onSurfaceVariant} />
    </View>
  );
}
