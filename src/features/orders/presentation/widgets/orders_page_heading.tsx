/*
 * Shows two fixed translation keys, title over subtitle, styled from the current theme. It takes
 * no props and holds no state, so only a change of theme, units or language alters it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The orders tab's headline over its subtitle. */
export function OrdersPageHeading(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const s = theme.colorScheme;
  return (
    <View style={{ rowGap: h(4) }}>
      <AppText text="orders.title" style={[theme.textTheme.headlineSmall, { color: s.onSurface }]} />
      <AppText text="orders.subtitle" style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]} />
    </View>
  );
}
