import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBrandGradient } from '@/core/components/app_brand_gradient';
import { AppWavePattern } from '@/core/components/app_wave_pattern';
import { withAlpha, type AppColor } from '@/core/theme/app_color';
import { AppClipSmoothRect } from '@/core/theme/app_clip_smooth_rect';
import { AppElevation } from '@/core/theme/app_elevation';
import { AppSmoothShapes } from '@/core/theme/app_smooth_shapes';
import type { AppThemeData } from '@/core/theme/app_theme';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { useDesignUnits } from '@/core/theme/design_units_provider';
import { smoothRadiusStyle } from '@/core/theme/smooth_radius_style';

export interface AppHeroSurfaceProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A brand card: the brand gradient with faint waves in a 24r smooth rectangle, lifted by the medium
 * shadows, its content 20r inside. The content is not clipped, so a badge may stand over the edge.
 */
export function AppHeroSurface({ children, testID }: AppHeroSurfaceProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const radius = AppSmoothShapes.radius(r(24));
  return (
    <View
      style={[
        smoothRadiusStyle(radius),
        { boxShadow: AppElevation.shadows(theme.brightness, 'medium').map((s) => ({ ...s })) },
      ]}
      testID={testID}
    >
      <AppClipSmoothRect borderRadius={radius} style={StyleSheet.absoluteFill}>
        <AppBrandGradient style={StyleSheet.absoluteFill} />
        <AppWavePattern color={withAlpha(AppHeroSurface.foreground(theme), 0.08)} />
      </AppClipSmoothRect>
      <View style={{ padding: r(20) }}>{children}</View>
    </View>
  );
}

/** The ink of text and icons on the surface. */
AppHeroSurface.foreground = function foreground(theme: AppThemeData): AppColor {
  return theme.zorvikColors.mediaForeground(theme.colorScheme);
};
