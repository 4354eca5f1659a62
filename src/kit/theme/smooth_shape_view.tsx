import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AppColor } from '@/kit/theme/app_color';
import type { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';
import { smoothRadiusStyle } from '@/kit/theme/smooth_radius_style';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

interface SmoothShapeViewProps {
  readonly shape: SmoothRectangleBorder;
  /** The fill; none leaves the shape unfilled (a side alone). */
  readonly color?: AppColor;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A box painted as a smooth rectangle: the fill, then the shape's side inside its bounds, behind the
 * children. The box itself keeps plain rounded corners of the same radii, which shape a `boxShadow` and
 * show the fill until the box is measured.
 */
export function SmoothShapeView({ shape, color, style, children, testID }: SmoothShapeViewProps): ReactNode {
  const [size, onLayout] = useLayoutSize();
  const rect = size && { x: 0, y: 0, width: size.width, height: size.height };
  const side = shape.side;
  return (
    <View
      style={[
        style,
        smoothRadiusStyle(shape.borderRadius),
        !rect && color ? { backgroundColor: color } : null,
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      {rect ? (
        <Svg style={StyleSheet.absoluteFill} width={rect.width} height={rect.height} pointerEvents="none">
          {color ? <Path d={shape.outerPath(rect)} fill={color} /> : null}
          {side.isNone ? null : (
            <Path d={shape.sidePath(rect)} fill="none" stroke={side.color} strokeWidth={side.width} />
          )}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
