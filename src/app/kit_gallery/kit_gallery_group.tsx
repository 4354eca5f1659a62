/*
 * Lays out a heading over a wrapping row of samples, both spaced in design units taken from the
 * theme's providers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** A titled group of the gallery: its samples wrap from the start edge. */
export function KitGalleryGroup({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // A child with width 100% takes a whole line of the row, while narrower children share one until
  // it is full.
  return (
    <View style={{ gap: h(10) }}>
      <AppText text={title} style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(8) }}>
        {children}
      </View>
    </View>
  );
}
