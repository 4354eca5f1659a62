/*
 * Draws grey blocks in the rough shape of an information page: a title bar, then a card of text
 * lines. The card is built once and used by both layouts; the sheet takes it bare, while the page
 * adds the title and a scroll container.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The stand-in of an information page while it loads; compact inside a sheet. */
export function InformationPageSkeleton({ compact }: { readonly compact: boolean }): ReactNode {
  const { w, h } = useDesignUnits();
  // Scales the height itself, so callers pass plain design units: `gap(8)` becomes `h(8)`, and
  // passing `h(8)` would scale twice.
  const gap = (height: number) => <View style={{ height: h(height) }} />;
  const lines = (
    <AppSkeletonSurface radius={16}>
      <View>
        <AppSkeletonBlock height={h(14)} />
        {gap(8)}
        <AppSkeletonBlock height={h(14)} />
        {gap(8)}
        <AppSkeletonBlock width={w(220)} height={h(14)} />
        {gap(16)}
        <AppSkeletonBlock height={h(12)} />
        {gap(8)}
        <AppSkeletonBlock width={w(160)} height={h(12)} />
      </View>
    </AppSkeletonSurface>
  );
  if (compact) return <View testID="information-page-skeleton">{lines}</View>;
  // The padding and the 720-unit width limit equal those of the loaded page, so the content does
  // not shift when it replaces the blocks.
  return (
    <ScrollView
      scrollEnabled={false}
      contentContainerStyle={{ paddingVertical: h(16), alignItems: 'center' }}
      testID="information-page-skeleton"
    >
      <View style={{ width: '100%', maxWidth: w(720) }}>
        <AppSkeletonBlock width={w(180)} height={h(24)} />
        {gap(16)}
        {lines}
      </View>
    </ScrollView>
  );
}
