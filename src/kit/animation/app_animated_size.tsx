import { useCallback, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppCurves, type CubicCurve } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';

export interface AppAnimatedSizeProps {
  readonly children: ReactNode;
  /** The full duration; reduced motion takes a third of it. */
  readonly durationMs: number;
  readonly curve?: CubicCurve;
  readonly testID?: string;
}

/**
 * Follows its content's height with an animation, anchored at the top: content that arrives (a card
 * after an empty box) grows into place and pushes what is below it down smoothly instead of at once.
 * The first height it measures is taken as it is.
 */
export function AppAnimatedSize({
  children,
  durationMs,
  curve = AppCurves.easeOutCubic,
  testID,
}: AppAnimatedSizeProps): ReactNode {
  const duration = useMotionDuration(durationMs);
  const height = useSharedValue(-1);
  const measured = useRef(false);
  const style = useAnimatedStyle(() => (height.value < 0 ? {} : { height: height.value }));
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      if (!measured.current) {
        measured.current = true;
        height.set(next);
        return;
      }
      height.set(withTiming(next, { duration, easing: Easing.bezier(...curve) }));
    },
    [curve, duration, height],
  );
  return (
    <Animated.View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}
