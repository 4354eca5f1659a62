import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** Shown while a sample has reported nothing yet. */
export const kitGalleryNothingReported = '—';

/**
 * The last value a sample reported, on screen for the scenarios to read: the value alone, left to right,
 * carries `testID`.
 */
export function KitGalleryReported({
  value,
  testID,
}: {
  value: string | undefined;
  testID: string;
}): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  const style = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }];
  return (
    <View style={{ width: '100%', flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
      <AppText text="kitGallery.reported" style={style} />
      <AppText
        text={value === undefined || value === '' ? kitGalleryNothingReported : value}
        translate={false}
        textDirection="ltr"
        style={[style, { color: theme.colorScheme.onSurface }]}
        testID={testID}
      />
    </View>
  );
}
