import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { argbOf, relativeLuminance, withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

interface CustomCircularProgressProps {
  /** Radius units. */
  readonly size: number;
  /** Width units; `size` x 6 / 48 when absent. */
  readonly strokeWidth?: number;
  readonly color?: AppColor;
  /** One full turn; 1200 ms at every use. */
  readonly duration?: number;
  readonly testID?: string;
}

export interface SpinnerGeometry {
  readonly box: number;
  readonly stroke: number;
  readonly innerDiameter: number;
  readonly outerColor: AppColor;
  readonly innerColor: AppColor;
}

/** Sizes in logical pixels and the two arc colours of a spinner. */
export function spinnerGeometry(
  units: DesignScale,
  scheme: AppColorScheme,
  size: number,
  strokeWidth?: number,
  color?: AppColor,
): SpinnerGeometry {
  const outerColor = color ?? scheme.primary;
  // A light spinner (on a dark or filled button) keeps its own hue inside; others take the container.
  const light = argbOf(outerColor) === argbOf(scheme.onPrimary) || relativeLuminance(outerColor) > 0.85;
  return {
    box: units.r(size),
    stroke: units.w(strokeWidth ?? (size * 6) / 48),
    innerDiameter: units.r((size * 26) / 48),
    outerColor,
    innerColor: light ? withAlpha(outerColor, 0.35) : scheme.secondaryContainer,
  };
}

/** A half circle around (c, c) of this radius, from `start` radians clockwise; empty for no radius. */
function halfArc(c: number, radius: number, start: number): string {
  if (radius <= 0) return '';
  const x = (angle: number) => c + radius * Math.cos(angle);
  const y = (angle: number) => c + radius * Math.sin(angle);
  return `M ${x(start)} ${y(start)} A ${radius} ${radius} 0 0 1 ${x(start + Math.PI)} ${y(start + Math.PI)}`;
}

/**
 * Two half-circle arcs turning together, one full turn per `duration` at constant speed, the inner one
 * half a turn ahead. It runs from mount to unmount, paused where tickers are off (and carrying on from
 * there); parameter changes do not restart it.
 */
export function CustomCircularProgress({
  size,
  strokeWidth,
  color,
  duration = 1200,
  testID,
}: CustomCircularProgressProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const g = spinnerGeometry(units, theme.colorScheme, size, strokeWidth, color);
  const turn = useSharedValue(0);
  const ticking = useTickersEnabled();

  useEffect(() => {
    if (!ticking) return undefined;
    // Each repeat runs from where the spinner was paused, a whole turn on: the joins are seamless.
    const from = turn.get();
    turn.set(withRepeat(withTiming(from + 1, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
    // Started once for the spinner's life, paused and resumed with the tickers; `duration` is read at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticking]);

  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  // The arcs are drawn at angle 0; turning the box turns both by the same angle.
  const c = g.box / 2;
  const outer = halfArc(c, (g.box - g.stroke) / 2, 0);
  const inner = halfArc(c, (g.innerDiameter - g.stroke) / 2, Math.PI);
  return (
    <Animated.View style={[{ width: g.box, height: g.box }, rotation]} testID={testID}>
      <Svg width={g.box} height={g.box}>
        {outer ? (
          <Path d={outer} stroke={g.outerColor} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
        ) : null}
        {inner ? (
          <Path d={inner} stroke={g.innerColor} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
        ) : null}
      </Svg>
    </Animated.View>
  );
}
