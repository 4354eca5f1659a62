/*
 * Draws `done` out of `total` as a row of segments or as one filling bar, and animates changes of
 * value. The outer component picks the shape from the total and passes the theme's track colour
 * down. Each shape keeps its drawn value in a shared value, which an effect moves to the new
 * target and an animated style reads.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMotionDuration } from '@/kit/animation/reduce_motion';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** Up to this many orders each get a segment; above, one continuous bar. */
const maxSegments = 12;

export interface CashbackProgressBarProps {
  readonly total: number;
  readonly done: number;
  readonly color: AppColor;
}

function Segment({ filled, color, track }: { filled: boolean; color: AppColor; track: AppColor }): ReactNode {
  const duration = useMotionDuration(350);
  const { h, r } = useDesignUnits();
  // Starts at its final colour, so a segment does not fade in when first drawn; only a later
  // change of `filled` or of the colours is animated.
  const fill = useSharedValue(filled ? color : track);
  useEffect(() => {
    fill.value = withTiming(filled ? color : track, { duration });
  }, [fill, filled, color, track, duration]);
  const style = useAnimatedStyle(() => ({ backgroundColor: fill.value }));
  return (
    <Animated.View
      style={[{ flex: 1, height: h(8), borderRadius: r(4) }, style]}
      testID={filled ? 'cashback-segment-filled' : 'cashback-segment'}
    />
  );
}

function ContinuousBar({
  share,
  color,
  track,
}: {
  /**
   * Expected between 0 and 1; the caller clamps it.
   */
  share: number;
  color: AppColor;
  track: AppColor;
}): ReactNode {
  const duration = useMotionDuration(500);
  const { h, r } = useDesignUnits();
  // Starts empty, so the bar grows to its share on mount, unlike the segments. A later share
  // animates on from the width reached so far.
  const width = useSharedValue(0);
  useEffect(() => {
    width.value = withTiming(share, { duration, easing: Easing.out(Easing.cubic) });
  }, [width, share, duration]);
  // A share of 0.4 becomes a width of 40%.
  const style = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
  return (
    <View
      style={{ height: h(8), borderRadius: r(4), backgroundColor: track, overflow: 'hidden' }}
      testID="cashback-bar"
    >
      <Animated.View style={[{ height: '100%', borderRadius: r(4), backgroundColor: color }, style]} />
    </View>
  );
}

/** Progress towards the cashback order: a segment per order up to twelve, a continuous bar beyond. */
export function CashbackProgressBar({ total, done, color }: CashbackProgressBarProps): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  const track = theme.colorScheme.surfaceContainerHighest;
  // A total of 12 still gives segments and 13 gives the bar. A total of 0 never reaches the
  // division and draws an empty row.
  if (total > maxSegments) {
    // 26 done of 20 would be 1.3 and is cut to 1; a negative count is raised to 0.
    return <ContinuousBar share={Math.min(1, Math.max(0, done / total))} color={color} track={track} />;
  }
  // With 2 of 5 done, indexes 0 and 1 are filled; a count above the total simply fills them all.
  // The index as key keeps each segment mounted, so when `done` rises to 3 only the third one
  // changes colour.
  return (
    <View style={{ flexDirection: 'row', columnGap: w(4) }} testID="cashback-segments">
      {Array.from({ length: total }, (_, index) => (
        <Segment key={index} filled={index < done} color={color} track={track} />
      ))}
    </View>
  );
}
