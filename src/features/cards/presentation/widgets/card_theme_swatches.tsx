/*
 * Draws a wrapping row of gradient circles that act as radio buttons, with the selection owned by
 * the parent. A press hands the theme's id to `onChosen`, and the ring moves when the parent
 * passes that id back as `chosen`. Each swatch keeps its ring's opacity in its own shared value,
 * so on a change one ring fades out while another fades in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { CardFaceTheme } from '@/features/cards/domain/entities/cards_content';
import { cardColor } from '@/features/cards/presentation/views/card_color';

const size = 34;
const ringMs = 180;

export interface CardThemeSwatchesProps {
  readonly themes: readonly CardFaceTheme[];
  /**
   * Undefined, or an id that no theme has, leaves the whole row without a ring.
   */
  readonly chosen?: string;
  /** None while the choice is locked. */
  readonly onChosen?: (themeId: string) => void;
}

/** The card face themes as round gradients; the chosen one ringed in the primary colour (fading in 180 ms). */
export function CardThemeSwatches({ themes, chosen, onChosen }: CardThemeSwatchesProps): ReactNode {
  return (
    <View style={styles.row}>
      {themes.map((theme) => (
        <Swatch
          key={theme.id}
          theme={theme}
          chosen={theme.id === chosen}
          onPress={onChosen === undefined ? undefined : () => onChosen(theme.id)}
        />
      ))}
    </View>
  );
}

function Swatch({
  theme,
  chosen,
  onPress,
}: {
  readonly theme: CardFaceTheme;
  readonly chosen: boolean;
  readonly onPress?: () => void;
}): ReactNode {
  const primary = useAppTheme().colorScheme.primary;
  // Starts at the final opacity, so a swatch chosen on its first render shows its ring at once
  // instead of fading in.
  const ring = useSharedValue(chosen ? 1 : 0);
  useEffect(() => {
    // The animation sets out from the current opacity, so a choice changed halfway through the
    // fade turns back from there without a jump.
    ring.set(withTiming(chosen ? 1 : 0, { duration: ringMs }));
  }, [chosen, ring]);
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.get() }));
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, disabled: onPress === undefined }}
      accessibilityLabel={theme.id}
      testID={`cardTheme.${theme.id}`}
      style={styles.swatch}
    >
      <LinearGradient
        colors={[cardColor(theme.from, primary), cardColor(theme.to, primary)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.ring, { borderColor: primary }, ringStyle]}
      />
    </Pressable>
  );
}

/**
 * A radius of half the size, 34 / 2 = 17, makes the circle. The gradient has no radius of its own
 * and relies on the swatch's hidden overflow to be cut round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  swatch: { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' },
  fill: { flex: 1 },
  ring: { borderRadius: size / 2, borderWidth: 3 },
});
