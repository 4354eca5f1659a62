import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBrandGradient } from '@/kit/components/app_brand_gradient';
import { AppWavePattern } from '@/kit/components/app_wave_pattern';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { smoothRadiusStyle } from '@/kit/theme/smooth_radius_style';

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
