import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface AppTopBarTitleProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly title: string;
  readonly subtitle?: string;
  readonly translate?: boolean;
}

/** The title block of a top bar: the title over an optional subtitle, each on one line, start-aligned. */
export function AppTopBarTitle({ title, subtitle, translate = true }: AppTopBarTitleProps): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
      <AppText
        text={title}
        translate={translate}
        style={[theme.textTheme.titleLarge, { color: scheme.onSurface }]}
        maxLines={1}
        overflow="ellipsis"
      />
      {subtitle === undefined ? null : (
        <AppText
          text={subtitle}
          translate={translate}
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </View>
  );
}
