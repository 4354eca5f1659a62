/*
 * Maps a colour scheme to the colours that skeleton views and the shimmer use, picking a different
 * set of roles for dark than for light.
 */
import type { AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';

/** Skeleton colours resolved from the scheme by brightness. */
export class AppSkeletonTheme {
  /**
   * Five arguments of one type: a swapped pair still compiles, so keep both calls in `of` in this
   * order.
   */
  private constructor(
    readonly container: AppColor,
    readonly shimmerBase: AppColor,
    readonly shimmerHighlight: AppColor,
    readonly surfaceBorder: AppColor,
    readonly pillSurface: AppColor,
  ) {}

  static of(scheme: AppColorScheme): AppSkeletonTheme {
    return scheme.brightness === 'dark'
      ? new AppSkeletonTheme(
          scheme.surfaceContainer,
          scheme.surfaceContainerHigh,
          scheme.surfaceContainerHighest,
          scheme.outline,
          scheme.surfaceContainerHigh,
        )
      : new AppSkeletonTheme(
          scheme.surface,
          scheme.surfaceContainerLow,
          scheme.surfaceContainerLowest,
          scheme.surfaceContainerLow,
          scheme.surfaceContainerLow,
        );
  }
}
