import { useEffect, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import type { AppEntranceMotion } from '@/kit/animation/app_entrance_motion';
import { useEntranceScopeIsOpen } from '@/kit/animation/app_entrance_scope';
import { AppMotion } from '@/kit/animation/app_motion';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { useTextDirection } from '@/kit/text/use_text_direction';

export interface AppEntranceProps {
  children: ReactNode;
  /** The element's place in its group: it waits `index` steps (at most 320 ms) before it plays. */
  index?: number;
  duration?: number;
  motion?: AppEntranceMotion;
  step?: number;
  /** Travel in logical pixels. */
  distance?: number;
}

/**
 * Brings its child in once, when it is first built: after its stagger delay it fades in over `duration`
 * while rising, sliding in from the end side or growing. With reduced motion, or outside the window of
 * the surrounding `AppEntranceScope`, the child is shown as it is, for good.
 */
export function AppEntrance(props: AppEntranceProps): ReactNode {
  const reduceMotion = useShouldReduceMotion();
  const scopeIsOpen = useEntranceScopeIsOpen();
  // Decided on the first build only: later changes never start (or stop) the entrance.
  const [animates] = useState(() => !reduceMotion && scopeIsOpen());
  return animates ? <EntranceAnimation {...props} /> : props.children;
}

const scaleFrom = 0.94;
const inlineTravelFactor = 1.6;

function EntranceAnimation({
  children,
  index = 0,
  duration = AppMotion.entranceDurationMs,
  motion = 'rise',
  step = AppMotion.sectionStepMs,
  distance = AppMotion.entranceDistance,
}: AppEntranceProps): ReactNode {
  const direction = useTextDirection();
  const [delay] = useState(() => AppMotion.staggerDelay(index, step));
  const [length] = useState(duration);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withDelay(
        delay,
        withTiming(1, { duration: length, easing: Easing.bezier(...AppCurves.emphasizedDecelerate) }),
      ),
    );
  }, [delay, length, progress]);

  // Paint-time properties only: nothing is laid out again while the entrance plays.
  const inlineTravel = (direction === 'rtl' ? -1 : 1) * distance * inlineTravelFactor;
  const animatedStyle = useAnimatedStyle(() => {
    const t = progress.get();
    switch (motion) {
      case 'rise':
        return { opacity: t, transform: [{ translateY: distance * (1 - t) }] };
      case 'slideInline':
        return { opacity: t, transform: [{ translateX: inlineTravel * (1 - t) }] };
      case 'scale':
        return { opacity: t, transform: [{ scale: scaleFrom + (1 - scaleFrom) * t }] };
    }
  });

  return <Animated.View style={animatedStyle}>{children}</Animated.View>;
}
