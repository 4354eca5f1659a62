/*
 * Stacks two themed texts with a scaled gap between them. It keeps no state: the wording comes
 * from the caller's keys, and the look from the theme and the design units.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppPageHeadingProps {
  /** Translation keys. */
  readonly title: string;
  readonly subtitle: string;
}

/** The heading block at the top of a page's content: the title over the subtitle, start-aligned. */
export function AppPageHeading({ title, subtitle }: AppPageHeadingProps): ReactNode {
  // In both texts the colour follows the type style in the array, so it wins over a colour set
  // there.
  const theme = useAppTheme();
  // The gap goes through `h`, so it scales with the design instead of staying 4 pixels.
  const { h } = useDesignUnits();
  return (
    <View style={{ flex: 1, alignItems: 'flex-start' }}>
      <AppText
        text={title}
        style={[theme.textTheme.headlineMedium, { color: theme.colorScheme.onSurface }]}
      />
      <View style={{ height: h(4) }} />
      <AppText
        text={subtitle}
        style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
      />
    </View>
  );
}
