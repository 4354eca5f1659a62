import type { ReactNode } from 'react';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** The title above a section of the order's details: a translation key. */
export function OrderSectionTitle({ title }: { readonly title: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <AppText
      text={title}
      style={[
        theme.textTheme.titleLarge,
        { color: theme.colorScheme.onSurface, fontFamily: theme.fonts.face(700) },
      ]}
    />
  );
}
