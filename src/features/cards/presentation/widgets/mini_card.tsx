/*
 * Draws a fixed 108 by 68 card face from its props, with no state of its own. The theme's two
 * colours run as a gradient from the top left to the bottom right, under the brand label and chip,
 * the masked number and the network's name. The three texts are passed with `translate={false}`,
 * so they read the same in both languages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, withAlpha } from '@/kit/theme/app_color';
import { AppText } from '@/kit/text/app_text';
import type { CardFaceTheme } from '@/features/cards/domain/entities/cards_content';
import { cardColor } from '@/features/cards/presentation/views/card_color';
import { CardMasks } from '@/features/cards/presentation/views/card_masks';

const white = argb(0xffffffff);
const gold = argb(0xffd4af37);
const mono = 'Menlo, Courier, RobotoMono, monospace';

export interface MiniCardProps {
  readonly theme: CardFaceTheme;
  readonly brandLabel: string;
  /**
   * Goes to `CardMasks.number` even when undefined, so what an unknown number looks like is
   * decided there.
   */
  readonly last4?: string;
}

/** The small card of the top-up header, laid out left to right in both languages. */
export function MiniCard({ theme, brandLabel, last4 }: MiniCardProps): ReactNode {
  // The swatches pass the app's primary colour as the second argument; this card passes fixed
  // colours, so the app theme has no part in its face.
  const from = cardColor(theme.from, argb(0xff1b5e45));
  const to = cardColor(theme.to, argb(0xff0c2a21));
  return (
    <View style={styles.frame} testID="miniCard">
      <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.face}>
        <View style={styles.row}>
          <AppText text={brandLabel} translate={false} maxLines={1} style={[styles.brand, styles.fill]} />
          <View style={styles.chip} />
        </View>
        <AppText text={CardMasks.number(last4)} translate={false} textDirection="ltr" style={styles.number} />
        <AppText text="VISA" translate={false} style={styles.visa} />
      </LinearGradient>
    </View>
  );
}

/**
 * `direction: 'ltr'` on the frame keeps the chip and the "VISA" text on the right in a
 * right-to-left app as well. Padding of 8 leaves 92 points of width, so with the 14-point chip and
 * the gap of 4 the label gets 74 and is held to one line.
 */
const styles = StyleSheet.create({
  frame: {
    width: 108,
    height: 68,
    borderRadius: 12,
    direction: 'ltr',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withAlpha(argb(0xff000000), 0.18) }],
  },
  face: { flex: 1, borderRadius: 12, overflow: 'hidden', padding: 8, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  brand: { color: white, fontSize: 9, fontWeight: '800' },
  chip: { width: 14, height: 10, borderRadius: 2, backgroundColor: gold },
  number: { color: white, fontSize: 10, fontFamily: mono },
  visa: { color: white, fontSize: 11, fontWeight: '900', fontStyle: 'italic', alignSelf: 'flex-end' },
});
