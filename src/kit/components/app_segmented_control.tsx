import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { valueEquals } from '@/platform/equality/value_equals';
import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

/** One segment: its value and the translation key of its label. */
export interface AppSegmentOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppSegmentedControlProps<T> {
  /** Two or more, in reading order: the first at the start edge. */
  readonly options: readonly AppSegmentOption<T>[];
  readonly value: T;
  readonly onChanged: (value: T) => void;
}

const slideMs = 250;
const slideEasing = Easing.bezier(...AppCurves.easeOutCubic);

/** The index of the first option whose value equals `value`; 0 when none does. */
function indexOf<T>(options: readonly AppSegmentOption<T>[], value: T): number {
  return Math.max(
    0,
    options.findIndex((option) => valueEquals(option.value, value)),
  );
}

/**
 * Equal segments on a rounded track, the chosen one on a sliding thumb. Controlled: a tap reports the
 * segment's value, and the thumb moves only when the caller passes the new value back, sliding on from
 * wherever it is.
 */
export function AppSegmentedControl<T>({
  options,
  value,
  onChanged,
}: AppSegmentedControlProps<T>): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h, r } = useDesignUnits();
  const direction = useTextDirection();
  const duration = useMotionDuration(slideMs);
  const [size, onLayout] = useLayoutSize();

  const selectedIndex = indexOf(options, value);
  // The thumb's position, in segments from the start edge; it starts at rest where the value is.
  const visualIndex = useSharedValue(selectedIndex);
  const shownIndex = useRef(selectedIndex);
  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    visualIndex.set(withTiming(selectedIndex, { duration, easing: slideEasing }));
  }, [selectedIndex, duration, visualIndex]);

  const gap = w(4);
  const padding = r(4);
  const innerHeight = h(56) - 2 * padding;
  const count = options.length;
  const width = size?.width ?? Number.NaN;
  const measured = Number.isFinite(width) && width > 0;
  const segmentWidth = measured ? (width - gap * (count - 1)) / count : 0;
  const step = segmentWidth + gap;
  // The thumb stands at the start edge; a right-to-left layout counts its segments leftwards.
  const sign = direction === 'rtl' ? -1 : 1;
  const thumbStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: sign * visualIndex.get() * step }] }),
    [sign, step],
  );

  const select = (next: T): void => {
    if (valueEquals(next, value)) return;
    AppHaptic.selection();
    onChanged(next);
  };

  const label = theme.textTheme.labelLarge;
  const selectedStyle: TextStyle = { ...label, color: scheme.onPrimary };
  const unselectedStyle: TextStyle = { ...label, color: scheme.onSurfaceVariant };

  return (
    <SmoothShapeView
      shape={AppSmoothShapes.borderFrom(
        AppSmoothShapes.radius(r(8)),
        new BorderSide(scheme.outlineVariant, 1),
      )}
      color={scheme.surface}
      style={{ padding, overflow: 'hidden' }}
      testID="app-segmented-control"
    >
      <View style={{ height: innerHeight }} onLayout={onLayout} testID="app-segmented-control-segments">
        {measured ? (
          // A row puts the thumb at the start edge on every platform; the web resolves a `start` inset by
          // its own direction context, not the document's.
          <View style={styles.thumbTrack} pointerEvents="none">
            <Animated.View
              style={[{ width: segmentWidth, height: innerHeight }, thumbStyle]}
              testID="app-segmented-control-thumb"
            >
              <SmoothShapeView
                shape={AppSmoothShapes.border(r(8))}
                color={scheme.primary}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </View>
        ) : null}
        <View style={[styles.row, { gap }]}>
          {options.map((option, index) => (
            <AppSegmentCell
              key={index}
              option={option}
              selected={index === selectedIndex}
              height={innerHeight}
              onTap={() => select(option.value)}
              selectedStyle={selectedStyle}
              unselectedStyle={unselectedStyle}
            />
          ))}
        </View>
      </View>
    </SmoothShapeView>
  );
}

interface AppSegmentCellProps<T> {
  readonly option: AppSegmentOption<T>;
  readonly selected: boolean;
  readonly height: number;
  readonly onTap: () => void;
  readonly selectedStyle: TextStyle;
  readonly unselectedStyle: TextStyle;
}

/** One segment: its label, in the thumb's ink while selected; the label shrinks to fit down to 12. */
function AppSegmentCell<T>({
  option,
  selected,
  height,
  onTap,
  selectedStyle,
  unselectedStyle,
}: AppSegmentCellProps<T>): ReactNode {
  const { w } = useDesignUnits();
  return (
    <Pressable
      onPress={onTap}
      accessible
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.cell, { height, paddingHorizontal: w(12) }]}
    >
      <AppText
        text={option.label}
        style={selected ? selectedStyle : unselectedStyle}
        textAlign="center"
        maxLines={1}
        autoSize
        minFontSize={12}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumbTrack: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
});
