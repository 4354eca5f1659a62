import { useCallback, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';

export interface AppPressScaleProps {
  children: ReactNode;
  enabled?: boolean;
  /** 0.98 for buttons, 0.97 for cards. */
  scale?: number;
  /** The scaling box's size and flex in its parent, so that a child filling it fills the parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Shrinks a tappable surface a little while a finger is on it. Touches pass through to the child, whose
 * own tap handling is never blocked or delayed. Off when disabled or when motion is to be reduced.
 */
export function AppPressScale({
  children,
  enabled = true,
  scale = 0.98,
  style,
}: AppPressScaleProps): ReactNode {
  const reduceMotion = useShouldReduceMotion();
  if (!enabled || reduceMotion) return children;
  return (
    <PressScale scale={scale} style={style}>
      {children}
    </PressScale>
  );
}

const pressMs = 100;
const releaseMs = 250;

function PressScale({
  children,
  scale,
  style,
}: {
  children: ReactNode;
  scale: number;
  style: StyleProp<ViewStyle>;
}): ReactNode {
  const current = useSharedValue(1);
  const pressed = useRef(false);
  const isMounted = useIsMounted();

  const setPressed = useCallback(
    (next: boolean) => {
      if (!isMounted() || pressed.current === next) return;
      pressed.current = next;
      current.set(
        next
          ? withTiming(scale, { duration: pressMs, easing: Easing.bezier(...AppCurves.easeOutCubic) })
          : withTiming(1, { duration: releaseMs, easing: Easing.bezier(...AppCurves.pressRelease) }),
      );
    },
    [current, isMounted, scale],
  );

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: current.get() }] }));

  // Touch events bubble up from the child without taking the responder from it.
  return (
    <Animated.View
      style={[style, animatedStyle]}
      onTouchStart={() => setPressed(true)}
      onTouchEnd={() => setPressed(false)}
      onTouchCancel={() => setPressed(false)}
    >
      {children}
    </Animated.View>
  );
}
