import type { AppColor } from '@/kit/theme/app_color';
import type { AppFonts, AppFontWeight } from '@/kit/theme/app_fonts';
import type { DesignScale } from '@/kit/theme/design_units';

/**
 * A text style as React Native takes it. The weight is carried by the face in `fontFamily` (each weight
 * is its own loaded face), so no `fontWeight` is set: it would add a synthetic bold on top.
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: AppColor;
}

export interface TextStyleDefinition {
  /** Design units, scaled by the width factor. */
  readonly size: number;
  readonly weight: AppFontWeight;
  /** The line height of the design, in the same units as `size`: kept as a factor of the size. */
  readonly lineHeight: number;
  readonly color: AppColor;
  /** Logical pixels, not scaled. */
  readonly letterSpacing?: number;
}

export function makeTextStyle(
  fonts: AppFonts,
  units: DesignScale,
  definition: TextStyleDefinition,
): AppTextStyle {
  const fontSize = units.sp(definition.size);
  return {
    fontFamily: fonts.face(definition.weight),
    fontSize,
    lineHeight: fontSize * (definition.lineHeight / definition.size),
    letterSpacing: definition.letterSpacing ?? 0,
    color: definition.color,
  };
}
