/*
 * Derives the whole look of a text field, its fill, padding, six outlines and five text styles,
 * from a scheme, the fonts and the design units. All outlines come from one local helper with a
 * shared radius, so they differ in colour and width only and can be interpolated without the
 * corners moving. The result is a plain snapshot that has to be rebuilt when an input changes.
 */
import type { AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import type { AppFonts } from '@/kit/theme/app_fonts';
import { AppSmoothOutlineInputBorder } from '@/kit/theme/app_smooth_outline_input_border';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { makeTextStyle, type AppTextStyle } from '@/kit/theme/app_text_style';
import { BorderSide } from '@/kit/theme/border_side';
import type { DesignScale } from '@/kit/theme/design_units';

/** The look of text fields: a filled, dense box with smooth outlines. Lengths already scaled. */
export interface AppInputDecorationTheme {
  readonly fillColor: AppColor;
  readonly hoverColor: AppColor;
  readonly contentPaddingHorizontal: number;
  readonly contentPaddingVertical: number;
  readonly border: AppSmoothOutlineInputBorder;
  readonly enabledBorder: AppSmoothOutlineInputBorder;
  readonly focusedBorder: AppSmoothOutlineInputBorder;
  readonly errorBorder: AppSmoothOutlineInputBorder;
  readonly focusedErrorBorder: AppSmoothOutlineInputBorder;
  readonly disabledBorder: AppSmoothOutlineInputBorder;
  readonly hintStyle: AppTextStyle;
  readonly labelStyle: AppTextStyle;
  /**
   * Same size and line height as labelStyle; only weight (600 against 500) and colour change when
   * the label floats.
   */
  readonly floatingLabelStyle: AppTextStyle;
  readonly helperStyle: AppTextStyle;
  /**
   * Shares size 12 and line height 17 with helperStyle, so putting an error in place of the helper
   * text keeps the height of a line.
   */
  readonly errorStyle: AppTextStyle;
  readonly prefixIconColor: AppColor;
  readonly suffixIconColor: AppColor;
}

export function buildInputDecorationTheme(
  fonts: AppFonts,
  scheme: AppColorScheme,
  units: DesignScale,
): AppInputDecorationTheme {
  const { w, h, r } = units;
  const dark = scheme.brightness === 'dark';
  const radius = AppSmoothShapes.radius(r(14));
  // The gap padding of 4 is not scaled and cuts no gap; it takes part in equality and
  // interpolation only.
  const outline = (color: AppColor, width: number) =>
    new AppSmoothOutlineInputBorder(new BorderSide(color, width), radius, 4);
  // One instance serves as both border and enabledBorder, so lerp between them returns it
  // unchanged. In dark it has the colour and width of disabledBorder, so there the outline does
  // not tell an enabled field from a disabled one.
  const fieldOutline = outline(dark ? scheme.outlineVariant : scheme.outline, 1);
  return {
    fillColor: dark ? scheme.surfaceContainer : scheme.surface,
    hoverColor: scheme.primaryContainer,
    contentPaddingHorizontal: w(16),
    contentPaddingVertical: h(14),
    border: fieldOutline,
    enabledBorder: fieldOutline,
    focusedBorder: outline(scheme.primary, 1.5),
    // The one outline width in design units.
    errorBorder: outline(scheme.error, w(1)),
    focusedErrorBorder: outline(scheme.error, 1.5),
    disabledBorder: outline(scheme.outlineVariant, 1),
    hintStyle: makeTextStyle(fonts, units, {
      size: 14,
      weight: 400,
      lineHeight: 20,
      color: scheme.onSurfaceVariant,
    }),
    labelStyle: makeTextStyle(fonts, units, {
      size: 14,
      weight: 500,
      lineHeight: 20,
      color: scheme.onSurfaceVariant,
    }),
    floatingLabelStyle: makeTextStyle(fonts, units, {
      size: 14,
      weight: 600,
      lineHeight: 20,
      color: scheme.primary,
    }),
    helperStyle: makeTextStyle(fonts, units, {
      size: 12,
      weight: 400,
      lineHeight: 17,
      color: scheme.onSurfaceVariant,
    }),
    errorStyle: makeTextStyle(fonts, units, { size: 12, weight: 500, lineHeight: 17, color: scheme.error }),
    prefixIconColor: scheme.primary,
    suffixIconColor: scheme.onSurfaceVariant,
  };
}
