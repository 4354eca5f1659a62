import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { shimmerPeriodMs } from '@/kit/skeleton/shimmer_sweep';

// Whole runs per animation: its end equals its start modulo one run, so its repeats join seamlessly.
const runsPerLeg = 1000;

/**
 * The shimmer's controller. Its value modulo 1 runs linearly from 0 to 1 per `periodMs` (the theme's
 * 1400 ms), repeating while `active`. Stopped, it stands where it was; started again (also when the period
 * or a `restartKeys` entry changes), it carries on from that value.
 */
export function useShimmerClock(
  active: boolean,
  restartKeys: readonly unknown[] = [],
  periodMs: number = shimmerPeriodMs,
): SharedValue<number> {
  const clock = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(clock);
    if (!active) return undefined;
    clock.value = withRepeat(
      withTiming(clock.value + runsPerLeg, { duration: runsPerLeg * periodMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, clock, periodMs, ...restartKeys]);

  return clock;
}
