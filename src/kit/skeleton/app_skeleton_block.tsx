import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppShimmer } from '@/kit/skeleton/app_shimmer';
import type { AppColor } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

interface AppSkeletonBlockProps {
  /** Logical pixels (the caller scales); open when absent. */
  readonly width?: number;
  readonly height?: number;
  /** Logical pixels, taken as given; 12 radius units when absent. */
  readonly radius?: number;
  readonly color?: AppColor;
  readonly testID?: string;
}

/** A placeholder block: a smooth-cornered fill with the shimmer over it, clipped to the same corners. */
export function AppSkeletonBlock({ width, height, radius, color, testID }: AppSkeletonBlockProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const corner = radius ?? r(12);
  return (
    <AppShimmer borderRadius={AppSmoothShapes.radius(corner)} style={{ width, height }} testID={testID}>
      <SmoothShapeView
        shape={AppSmoothShapes.border(corner)}
        color={color ?? theme.colorScheme.surfaceContainerHigh}
        style={StyleSheet.absoluteFill}
      />
    </AppShimmer>
  );
}

interface AppSkeletonCircleProps {
  readonly size: number;
  readonly color?: AppColor;
  readonly testID?: string;
}

/** A round block: `size` wide and high with radius `size` / 2. */
export function AppSkeletonCircle({ size, color, testID }: AppSkeletonCircleProps): ReactNode {
  return <AppSkeletonBlock width={size} height={size} radius={size / 2} color={color} testID={testID} />;
}
