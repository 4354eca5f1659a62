/*
 * Animates a ring and its dot between unselected and selected. Two shared values run from 0 to 1
 * side by side: one blends the colours, the other scales the dot. An effect retargets both when
 * `selected` changes, and the animated styles read them without rendering the component again.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/**
 * In milliseconds, before `useMotionDuration` has its say.
 */
const changeMs = 150;

/** The ring of a selectable tile: its colour and a centred dot follow `selected`; decorative. */
export function AppRadioIndicator({ selected, testID }: { selected: boolean; testID?: string }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const duration = useMotionDuration(changeMs);
  // Both values start at their final state, so a tile that mounts selected shows its dot at once;
  // the effect's first run then animates from 1 to 1.
  const on = useSharedValue(selected ? 1 : 0);
  // Kept apart from `on` because its easing leaves the 0 to 1 range: when selecting, the scale
  // peaks at about 1.1 before it settles at 1.
  const grown = useSharedValue(selected ? 1 : 0);
  // A change in mid-animation sets off from the current values, so quick toggling causes no jump.
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration }));
    // Ease-out-back: the dot overshoots a little before it settles.
    grown.set(withTiming(selected ? 1 : 0, { duration, easing: Easing.out(Easing.back(1.70158)) }));
  }, [on, grown, selected, duration]);
  const { primary, outline } = theme.colorScheme;
  const ringStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(on.get(), [0, 1], [outline, primary]),
  }));
  const dotStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.get(), [0, 1], [outline, primary]),
    transform: [{ scale: grown.get() }],
  }));
  const ring = r(22);
  // Half the ring: 11r in a ring of 22r, or about 12.1r at the peak of the overshoot, which still
  // fits inside.
  const dot = ring / 2;
  return (
    <View importantForAccessibility="no-hide-descendants" aria-hidden testID={testID}>
      <Animated.View
        style={[
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          ringStyle,
        ]}
      >
        <Animated.View style={[{ width: dot, height: dot, borderRadius: dot / 2 }, dotStyle]} />
      </Animated.View>
    </View>
  );
}
