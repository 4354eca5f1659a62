import { AppCurves, type CubicCurve } from '@/kit/animation/app_curves';
import type { AppSkeletonEffect } from '@/kit/skeleton/app_skeleton_effect';
import { AppSkeletonTheme } from '@/kit/skeleton/app_skeleton_theme';
import { shimmerPeriodMs } from '@/kit/skeleton/shimmer_sweep';
import type { AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import type { AppBrightness } from '@/kit/theme/app_brightness';

/** What the shimmer reads of the theme; the theme itself is built from this config. */
interface ShimmerTheme {
  readonly brightness: AppBrightness;
  readonly colorScheme: AppColorScheme;
}

const easeInCubic: CubicCurve = [0.55, 0.055, 0.675, 0.19];

/** The skeleton settings: the shimmer the blocks take from the theme, and the theme's skeleton effect. */
export const AppSkeletonConfig = {
  shimmerHighlightOpacity(theme: ShimmerTheme): number {
    return theme.brightness === 'dark' ? 0.58 : 0.42;
  },

  shimmerHighlight(theme: ShimmerTheme): AppColor {
    return AppSkeletonTheme.of(theme.colorScheme).shimmerHighlight;
  },

  /** The skeleton-effect settings that the theme carries beside `ZorvikColors`. */
  themeDataFor(scheme: AppColorScheme): AppSkeletonEffect {
    const colors = AppSkeletonTheme.of(scheme);
    return {
      shimmer: {
        baseColor: colors.shimmerBase,
        highlightColor: colors.shimmerHighlight,
        begin: { x: -1, y: -0.3 },
        end: { x: 1, y: 0.3 },
        durationMs: shimmerPeriodMs,
        tileMode: 'clamp',
      },
      textBorderRadiusFactor: 0.45,
      justifyMultiLineText: true,
      containersColor: colors.container,
      switchAnimation: {
        enabled: true,
        durationMs: 280,
        switchInCurve: AppCurves.easeOutCubic,
        switchOutCurve: easeInCubic,
        transition: 'fade',
      },
    };
  },
} as const;
