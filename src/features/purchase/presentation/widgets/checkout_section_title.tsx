/*
 * Shows one translated section heading; the wrapping view is a single accessible element with the
 * heading role, so a screen reader announces it as a heading.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** A heading of the checkout sheet's sections. */
export function CheckoutSectionTitle({ titleKey }: { readonly titleKey: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View accessible role="heading">
      <AppText
        text={titleKey}
        style={{ ...theme.textTheme.titleMedium, color: theme.colorScheme.onSurface }}
      />
    </View>
  );
}
