/*
 * Draws two identical placeholder rows, each with a short thick bar over a longer thin one and a
 * pill at the end, sized in design units.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** Two rows standing in for the PIN and biometric switches while the customer loads. */
export function AccountSecuritySkeleton(): ReactNode {
  // A hook can run only during rendering, so sizes in design units are passed inline.
  const { h, w } = useDesignUnits();
  return (
    <AppSkeletonSurface radius={h(12)} testID="account-security-skeleton">
      {[0, 1].map((row) => (
        <View key={row} style={[styles.row, { paddingVertical: h(12), gap: w(12) }]}>
          <View style={[styles.texts, { gap: h(8) }]}>
            <AppSkeletonBlock width={w(140)} height={h(16)} />
            <AppSkeletonBlock width={w(220)} height={h(12)} />
          </View>
          <AppSkeletonPill width={w(48)} height={h(28)} />
        </View>
      ))}
    </AppSkeletonSurface>
  );
}

/**
 * Only values free of design units sit here; flex 1 lets the bars' column fill the row up to the
 * pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
