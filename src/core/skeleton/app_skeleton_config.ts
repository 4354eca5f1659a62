import { AppSkeletonTheme } from '@/core/skeleton/app_skeleton_theme';
import type { AppThemeData } from '@/core/theme/app_theme';
import type { AppColor } from '@/core/theme/app_color';

/** The shimmer settings the skeleton blocks take from the theme. */
export const AppSkeletonConfig = {
  shimmerHighlightOpacity(theme: AppThemeData): number {
    return theme.brightness === 'dark' ? 0.58 : 0.42;
  },

  shimmerHighlight(theme: AppThemeData): AppColor {
    return AppSkeletonTheme.of(theme.colorScheme).shimmerHighlight;
  },
} as const;
