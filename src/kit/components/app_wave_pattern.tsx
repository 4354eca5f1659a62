/*
 * Draws the curves computed by AppWavePatternPainter as stroked SVG paths over the whole parent.
 * The view first renders empty, its layout event supplies a size, and the following render turns
 * that size into points, path strings and finally an Svg.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TextDirection } from '@/core/localization/text_direction';
import { AppWavePatternPainter } from '@/kit/components/app_wave_pattern_painter';
import { useTextDirection } from '@/kit/text/use_text_direction';
import type { AppColor } from '@/kit/theme/app_color';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

export interface AppWavePatternProps {
  readonly color: AppColor;
  readonly lineCount?: number;
  /** Logical pixels, not scaled. */
  readonly strokeWidth?: number;
  /** The ambient direction when absent. */
  readonly textDirection?: TextDirection;
}

/** The faint wave lines over a brand surface, filling its parent; decorative and not touchable. */
export function AppWavePattern({
  color,
  lineCount = 3,
  strokeWidth = 1.5,
  textDirection,
}: AppWavePatternProps): ReactNode {
  // Called even when the prop is given, since hooks must run in the same order on every render.
  const ambient = useTextDirection();
  const direction = textDirection ?? ambient;
  const [size, onLayout] = useLayoutSize();
  // Before the first layout both sides are 0, for which the painter returns no lines, so no Svg is
  // mounted.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Colour and stroke width do not shape the geometry, so changing them reuses the computed
  // strings.
  const paths = useMemo(
    () =>
      AppWavePatternPainter.lines(width, height, lineCount, direction).map((points) =>
        AppWavePatternPainter.pathOf(points),
      ),
    [width, height, lineCount, direction],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {paths.length > 0 ? (
        <Svg width={width} height={height}>
          {paths.map((d, index) => (
            <Path
              key={index}
              d={d}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
