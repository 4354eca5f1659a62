import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AuthPageHeaderProps {
  /** A translation key. */
  readonly title: string;
  readonly subtitle: string;
  /** The subtitle is a key; otherwise it is shown as it is. */
  readonly translateSubtitle?: boolean;
}

/** The centred title and subtitle of a sign-in screen. */
export function AuthPageHeader({
  title,
  subtitle,
  translateSubtitle = true,
}: AuthPageHeaderProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={{ alignItems: 'center', gap: h(8) }}>
      <AppText text={title} style={theme.textTheme.headlineMedium} textAlign="center" maxLines={2} />
      <AppText
        text={subtitle}
        translate={translateSubtitle}
        style={[
          body,
          {
            color: theme.colorScheme.onSurfaceVariant,
            lineHeight: body.fontSize === undefined ? undefined : body.fontSize * 1.6,
          },
        ]}
        textAlign="center"
        maxLines={3}
      />
    </View>
  );
}
