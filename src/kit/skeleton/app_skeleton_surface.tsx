/*
 * Frames skeleton content as a card, joining the theme's surface fill with the skeleton border
 * colour in one smooth shape around the children.
 */
import type { ReactNode } from 'react';

import { AppSkeletonTheme } from '@/kit/skeleton/app_skeleton_theme';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

interface AppSkeletonSurfaceProps {
  readonly children?: ReactNode;
  /** Radius units. */
  readonly radius: number;
  readonly testID?: string;
}

/** A card-like frame for skeleton content: the surface fill, a 1-pixel border inside, 18 units of inset. */
export function AppSkeletonSurface({ children, radius, testID }: AppSkeletonSurfaceProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // The border width is not scaled, unlike the radius and the inset: at a 2x scale a radius of 16
  // becomes 32 and the inset 36, while the border stays 1.
  const border = new BorderSide(AppSkeletonTheme.of(theme.colorScheme).surfaceBorder, 1);
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(radius), border)}
      color={theme.colorScheme.surface}
      style={{ padding: r(18) }}
      testID={testID}
    >
      {children}
    </SmoothShapeView>
  );
}
