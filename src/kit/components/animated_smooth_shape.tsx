import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import type { AppColor } from '@/kit/theme/app_color';
import type { BorderSide } from '@/kit/theme/border_side';
import type { Rect } from '@/kit/theme/smooth_rect_path';
import { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';
import { smoothRadiusStyle } from '@/kit/theme/smooth_radius_style';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

interface AnimatedSmoothShapeProps {
  readonly shape: SmoothRectangleBorder;
  readonly color: AppColor;
  /** Laid over the fill at once, not animated: the pressed or hovered ink of a control. */
  readonly overlay?: AppColor;
  /** How long a change of fill or side takes. */
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

interface Look {
  readonly color: AppColor;
  readonly side: BorderSide;
}

/**
 * A box painted as a smooth rectangle whose fill and side change over `durationMs`: the old look fades
 * out over the new one, which for opaque colours is the straight blend between the two. Before the box
 * is measured it shows the fill with plain rounded corners.
 */
export function AnimatedSmoothShape({
  shape,
  color,
  overlay,
  durationMs,
  style,
  children,
  testID,
}: AnimatedSmoothShapeProps): ReactNode {
  const [size, onLayout] = useLayoutSize();
  const side = shape.side;
  const shown = useRef<Look>({ color, side });
  const [previous, setPrevious] = useState<Look | null>(null);
  const fade = useSharedValue(0);

  useEffect(() => {
    const last = shown.current;
    if (last.color === color && last.side.equals(side)) return;
    shown.current = { color, side };
    setPrevious(last);
    fade.set(1);
    fade.set(withTiming(0, { duration: durationMs }));
  }, [color, side, durationMs, fade]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));
  const rect = size && { x: 0, y: 0, width: size.width, height: size.height };
  return (
    <View
      style={[style, smoothRadiusStyle(shape.borderRadius), !rect ? { backgroundColor: color } : null]}
      onLayout={onLayout}
      testID={testID}
    >
      {rect ? <Paint rect={rect} shape={shape} look={{ color, side }} overlay={overlay} /> : null}
      {rect && previous ? (
        <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]} pointerEvents="none">
          <Paint rect={rect} shape={shape} look={previous} />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

function Paint({
  rect,
  shape,
  look,
  overlay,
}: {
  rect: Rect;
  shape: SmoothRectangleBorder;
  look: Look;
  overlay?: AppColor;
}): ReactNode {
  const outer = shape.outerPath(rect);
  return (
    <Svg style={StyleSheet.absoluteFill} width={rect.width} height={rect.height} pointerEvents="none">
      <Path d={outer} fill={look.color} />
      {overlay ? <Path d={outer} fill={overlay} /> : null}
      {look.side.isNone ? null : (
        <Path
          d={new SmoothRectangleBorder(shape.borderRadius, look.side).sidePath(rect)}
          fill="none"
          stroke={look.side.color}
          strokeWidth={look.side.width}
        />
      )}
    </Svg>
  );
}
