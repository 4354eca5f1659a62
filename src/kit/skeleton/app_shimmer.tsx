import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { AppSkeletonConfig } from '@/kit/skeleton/app_skeleton_config';
import { shimmerBand, shimmerSweepPosition } from '@/kit/skeleton/shimmer_sweep';
import { useShimmerClock } from '@/kit/skeleton/use_shimmer_clock';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { SmoothBorderRadius } from '@/kit/theme/smooth_border_radius';
import { smoothRectPath } from '@/kit/theme/smooth_rect_path';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

interface AppShimmerProps {
  readonly children?: ReactNode;
  /** Clips the sweep to this smooth shape; a plain rectangle when none. */
  readonly borderRadius?: SmoothBorderRadius;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A light sweeping over its children, in front of them: one run per the theme's skeleton sweep (1400 ms),
 * repeating while animations are allowed; with the platform's reduce-motion setting on, or where tickers
 * are paused, the sweep stands still where it was.
 */
export function AppShimmer({ children, borderRadius, style, testID }: AppShimmerProps): ReactNode {
  const theme = useAppTheme();
  // Opaque, so each stop's opacity is the highlight's alpha there.
  const highlight = withAlpha(AppSkeletonConfig.shimmerHighlight(theme), 1);
  const opacity = AppSkeletonConfig.shimmerHighlightOpacity(theme);
  const reduceMotion = useShouldReduceMotion();
  const ticking = useTickersEnabled();
  const active = !reduceMotion && ticking;
  const [size, onLayout] = useLayoutSize();
  const band = size ? shimmerBand(size.width, size.height) : null;

  // The theme's colours and sweep count as new parameters: the run restarts from its current value.
  const clock = useShimmerClock(active, [highlight, opacity], theme.skeleton.shimmer.durationMs);

  const travel = band?.travel ?? 0;
  const stripProps = useAnimatedProps(
    () => ({ x: -travel + shimmerSweepPosition(clock.value % 1) * travel }),
    [travel],
  );

  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
      {size && band ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
          testID="app-shimmer-sweep"
        >
          <Defs>
            <LinearGradient
              id={`sweep${id}`}
              gradientUnits="objectBoundingBox"
              x1={band.x1}
              y1={band.y1}
              x2={band.x2}
              y2={band.y2}
            >
              {band.stops.map((stop) => (
                <Stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={highlight}
                  stopOpacity={stop.alpha === 'peak' ? opacity : stop.alpha}
                />
              ))}
            </LinearGradient>
            {borderRadius ? (
              <ClipPath id={`clip${id}`}>
                <Path d={smoothRectPath({ x: 0, y: 0, ...size }, borderRadius)} />
              </ClipPath>
            ) : null}
          </Defs>
          <G clipPath={borderRadius ? `url(#clip${id})` : undefined}>
            <AnimatedRect
              animatedProps={stripProps}
              y={0}
              width={band.stripWidth}
              height={size.height}
              fill={`url(#sweep${id})`}
            />
          </G>
        </Svg>
      ) : null}
    </View>
  );
}
