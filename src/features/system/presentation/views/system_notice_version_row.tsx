import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface SystemNoticeVersionRowProps {
  /** A translation key. */
  readonly label: string;
  /** Shown as is, left to right. */
  readonly value: string;
}

/** One labelled value of a notice, such as the installed version. */
export function SystemNoticeVersionRow({ label, value }: SystemNoticeVersionRowProps): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <AppText
          text={label}
          style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
        />
      </View>
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        style={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onSurface }}
      />
    </View>
  );
}
