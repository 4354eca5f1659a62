import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** The store's name in Arabic script, in every language. */
const arabicName = 'فيلمورا';
const latinName = 'Velmora';

/** The brand name in Arabic script over the Latin one, in both languages; neither is translated. */
export function VelmoraWordmark(): ReactNode {
  const theme = useAppTheme();
  const ink = theme.colorScheme.onSurface;
  return (
    <View style={{ alignItems: 'flex-start' }} testID="velmora-wordmark">
      <AppText
        text={arabicName}
        translate={false}
        textDirection="rtl"
        style={[theme.textTheme.titleLarge, { color: ink }]}
      />
      <AppText
        text={latinName}
        translate={false}
        textDirection="ltr"
        style={[theme.textTheme.titleMedium, { color: ink }]}
      />
    </View>
  );
}
