import type { CubicCurve } from '@/kit/animation/app_curves';
import type { AppColor } from '@/kit/theme/app_color';

/** A point of a box in directional alignment: -1 to 1 across (start to end) and down (top to bottom). */
export interface DirectionalAlignment {
  readonly x: number;
  readonly y: number;
}

/** The shimmer of skeleton placeholders: a sweep from the base colour to the highlight and back. */
export interface AppShimmerEffect {
  readonly baseColor: AppColor;
  readonly highlightColor: AppColor;
  readonly begin: DirectionalAlignment;
  readonly end: DirectionalAlignment;
  /** One sweep. */
  readonly durationMs: number;
  /** Past its ends the gradient keeps its end colours. */
  readonly tileMode: 'clamp';
}

/** The change between a skeleton and the content it stands for. */
export interface AppSkeletonSwitch {
  readonly enabled: boolean;
  readonly durationMs: number;
  readonly switchInCurve: CubicCurve;
  readonly switchOutCurve: CubicCurve;
  readonly transition: 'fade';
}

/**
 * The skeleton-effect settings the theme carries beside the app's own colours: the shimmer, the shape of
 * text placeholders, the colour of placeholder containers and the switch to the content.
 */
export interface AppSkeletonEffect {
  readonly shimmer: AppShimmerEffect;
  /** Corner radius of a text placeholder, as a factor of its line height. */
  readonly textBorderRadiusFactor: number;
  /** Multi-line text placeholders are justified: every line but the last spans the width. */
  readonly justifyMultiLineText: boolean;
  readonly containersColor: AppColor;
  readonly switchAnimation: AppSkeletonSwitch;
}
