import { useEffect, useState } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import type { AppModalRoute } from '@/kit/components/app_modal_route';

export interface ModalTransition {
  /** 0 closed, 1 open. */
  readonly progress: SharedValue<number>;
  /** True once the entrance has completed, false again from the moment the route closes. */
  readonly settled: boolean;
}

/**
 * The entrance and exit of a modal route: it plays in on mount, plays out from wherever it is when the
 * route closes, then calls `onExited`. Durations follow the reduce-motion setting; the route's own JS
 * timers mark the ends, so settling and removal never wait on a frame callback.
 */
export function useModalTransition<T>(
  route: AppModalRoute<T>,
  enterMs: number,
  exitMs: number,
  onExited: () => void,
): ModalTransition {
  const progress = useSharedValue(0);
  const [settled, setSettled] = useState(false);
  const enter = useMotionDuration(enterMs);
  const exit = useMotionDuration(exitMs);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      clearTimeout(timer);
      setSettled(false);
      progress.set(withTiming(0, { duration: exit, easing: Easing.bezier(...AppCurves.easeIn) }));
      timer = setTimeout(onExited, exit);
    };
    if (route.isClosing) {
      leave();
    } else {
      progress.set(withTiming(1, { duration: enter, easing: Easing.bezier(...AppCurves.easeOutCubic) }));
      timer = setTimeout(() => setSettled(true), enter);
    }
    const stop = route.onClose(leave);
    return () => {
      stop();
      clearTimeout(timer);
    };
    // One entrance and one exit per route: the durations are those at its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  return { progress, settled };
}
