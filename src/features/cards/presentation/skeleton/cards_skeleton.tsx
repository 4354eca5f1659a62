/*
 * Lays out placeholder blocks in the order of the dashboard: a header row, one card, four action
 * tiles and a surface with five lines. It takes no props and reads no cards state, so whoever
 * renders it decides when it is on screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonSurface } from '@/kit/skeleton/app_skeleton_surface';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { cardAspectRatio } from '@/features/cards/presentation/views/card_face';

/** The dashboard's shape while the cards load. */
export function CardsSkeleton(): ReactNode {
  // Only the card block is scaled with `w`. Its height is that width divided by the
  // `cardAspectRatio` of the card face, so a new ratio there reshapes this block too.
  const { w } = useDesignUnits();
  return (
    <View style={styles.page} testID="cardsSkeleton">
      <View style={styles.header}>
        <AppSkeletonBlock width={140} height={22} />
        <AppSkeletonBlock width={120} height={44} radius={22} />
      </View>
      <AppSkeletonBlock width={w(343)} height={w(343) / cardAspectRatio} radius={24} />
      <View style={styles.actions}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.action}>
            <AppSkeletonBlock height={78} radius={18} />
          </View>
        ))}
      </View>
      <AppSkeletonSurface radius={16}>
        <View style={styles.lines}>
          {[0, 1, 2, 3, 4].map((index) => (
            <View key={index} style={styles.line}>
              <View style={styles.fill}>
                <AppSkeletonBlock height={12} />
              </View>
              <AppSkeletonBlock width={90} height={12} />
            </View>
          ))}
        </View>
      </AppSkeletonSurface>
    </View>
  );
}

/**
 * The `flex: 1` entries share out each row: the four action cells get equal widths, and in a line
 * the first block takes what the fixed 90 and the gap leave.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
  lines: { padding: 16, gap: 16 },
  line: { flexDirection: 'row', gap: 32 },
  fill: { flex: 1 },
});
