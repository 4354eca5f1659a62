/*
 * Renders one empty, stretched view whose thickness scales with the design units and whose colour
 * is read from the current theme on each render.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The hairline divider: 1h tall, full width, `outlineVariant`. */
export function AppDivider(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ alignSelf: 'stretch', height: h(1), backgroundColor: theme.colorScheme.outlineVariant }} />
  );
}
