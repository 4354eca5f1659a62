import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface AppSectionTitleProps {
  /** A translation key. */
  readonly title: string;
  /** Usually an `AppTextAction`, at the end edge. */
  readonly action?: ReactNode;
}

/** The title of a section of a page, announced as a header, with an optional action at the end edge. */
export function AppSectionTitle({ title, action }: AppSectionTitleProps): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {/* The header is the title alone, so that the action stays a control of its own for screen readers. */}
      <View accessible role="heading" style={{ flex: 1 }}>
        <AppText
          text={title}
          style={[
            theme.textTheme.titleMedium,
            { color: theme.colorScheme.onSurface, fontFamily: theme.fonts.face(700) },
          ]}
        />
      </View>
      {action}
    </View>
  );
}
