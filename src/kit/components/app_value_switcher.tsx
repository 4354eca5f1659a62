import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { Easing, Keyframe, LayoutAnimationConfig } from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

export interface AppValueSwitcherProps {
  /** What is shown: a new value replaces the child with a transition, an equal one keeps it. */
  readonly value: string | number | bigint | boolean;
  readonly children: ReactNode;
}

/**
 * Animates the change from one value to the next (balances): the new child fades in while rising from
 * a quarter of its height below its place, the old one leaves the same way backwards; meanwhile the two
 * stand over each other at the centre of the start edge. The first child shows without a transition.
 */
export function AppValueSwitcher({ value, children }: AppValueSwitcherProps): ReactNode {
  const durationMs = useMotionDuration(250);
  const [size, onLayout] = useLayoutSize();
  // Keyframes (unlike worklet animations) also run on the web; the children of one switcher share a
  // height, so the laid-out one gives the travel.
  const travel = (size?.height ?? 0) * 0.25;
  const incoming = new Keyframe({
    0: { opacity: 0, transform: [{ translateY: travel }] },
    100: {
      opacity: 1,
      transform: [{ translateY: 0 }],
      easing: Easing.bezier(...AppCurves.emphasizedDecelerate),
    },
  }).duration(durationMs);
  const outgoing = new Keyframe({
    0: { opacity: 1, transform: [{ translateY: 0 }] },
    100: { opacity: 0, transform: [{ translateY: travel }], easing: Easing.bezier(...AppCurves.easeIn) },
  }).duration(durationMs);
  return (
    <View style={{ alignItems: 'flex-start', justifyContent: 'center' }} onLayout={onLayout}>
      <LayoutAnimationConfig skipEntering>
        <Animated.View key={`${typeof value}:${String(value)}`} entering={incoming} exiting={outgoing}>
          {children}
        </Animated.View>
      </LayoutAnimationConfig>
    </View>
  );
}
