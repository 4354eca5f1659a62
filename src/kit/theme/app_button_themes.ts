/*
 * Builds the looks of the filled, outlined, text and icon buttons from one colour scheme, the
 * fonts and the design scale. Lengths, shapes and label styles are computed once per build, while
 * background, foreground and side are functions to be asked again whenever the interaction states
 * change. Where a look handles both disabled and pressed, disabled is tested first and wins. The
 * functions keep the scheme they were built with, so a change of scheme or scale needs a new
 * build.
 */
import { argb, lerpColor, transparent, white, withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import type { AppFonts } from '@/kit/theme/app_fonts';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { makeTextStyle, type AppTextStyle } from '@/kit/theme/app_text_style';
import { BorderSide } from '@/kit/theme/border_side';
import type { DesignScale } from '@/kit/theme/design_units';
import type { InteractionStates } from '@/kit/theme/interaction_states';
import type { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';

/** The look of one kind of plain button; lengths already scaled. */
export interface ButtonTheme {
  backgroundFor(states: InteractionStates): AppColor;
  foregroundFor(states: InteractionStates): AppColor;
  sideFor(states: InteractionStates): BorderSide;
  readonly overlay: AppColor;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly shape: SmoothRectangleBorder;
  /**
   * Null where the look has no label style, as for the icon button.
   */
  readonly textStyle: AppTextStyle | null;
}

export interface AppButtonThemes {
  /** The elevated button is the same, with a transparent shadow. */
  readonly filled: ButtonTheme;
  readonly outlined: ButtonTheme;
  readonly text: ButtonTheme;
  readonly icon: ButtonTheme;
}

/**
 * The pressed colour outside the dark scheme: the fill of the filled button, and the foreground of
 * the outlined and text ones.
 */
const deepTeal = argb(0xff093d3a);

export function buildButtonThemes(
  fonts: AppFonts,
  scheme: AppColorScheme,
  units: DesignScale,
): AppButtonThemes {
  const { w, h, r } = units;
  const dark = scheme.brightness === 'dark';
  const noSide = () => BorderSide.none;
  // 15-size labels take the line factor of the 14-size styles.
  const largeLabel = makeTextStyle(fonts, units, {
    size: 15,
    weight: 700,
    lineHeight: (15 * 20) / 14,
    color: scheme.onPrimary,
  });
  // Shared by the outlined and text looks, so both react alike. The outlined look also uses
  // largeLabel, whose own colour is onPrimary; the colour for its states is the one returned here.
  const textForeground = (s: InteractionStates): AppColor => {
    if (s.disabled) return withAlpha(scheme.onSurface, 0.38);
    if (s.pressed) return dark ? argb(0xffe6f4f1) : deepTeal;
    return scheme.primary;
  };

  const filled: ButtonTheme = {
    backgroundFor: (s) => {
      if (s.disabled) return scheme.surfaceContainerHighest;
      // A dark scheme shows the press by moving the primary colour 12% towards white, a light one
      // by switching to the deep teal.
      if (s.pressed) return dark ? lerpColor(scheme.primary, white, 0.12) : deepTeal;
      return scheme.primary;
    },
    foregroundFor: (s) => (s.disabled ? withAlpha(scheme.onSurface, 0.42) : scheme.onPrimary),
    sideFor: noSide,
    overlay: withAlpha(scheme.onPrimary, 0.08),
    minWidth: w(64),
    minHeight: h(48),
    paddingHorizontal: w(20),
    paddingVertical: h(12),
    shape: AppSmoothShapes.border(r(14)),
    textStyle: largeLabel,
  };

  const outlined: ButtonTheme = {
    backgroundFor: () => scheme.surface,
    foregroundFor: textForeground,
    // Pressing changes both colour and width, from 1 to 1.25. These widths are passed as they are,
    // without w, h or r.
    sideFor: (s) => {
      if (s.disabled) return new BorderSide(scheme.outlineVariant, 1);
      if (s.pressed) return new BorderSide(scheme.primary, 1.25);
      return new BorderSide(scheme.outline, 1);
    },
    overlay: withAlpha(scheme.primaryContainer, 0.7),
    minWidth: w(64),
    minHeight: h(48),
    paddingHorizontal: w(20),
    paddingVertical: h(12),
    shape: AppSmoothShapes.border(r(14)),
    textStyle: largeLabel,
  };

  const text: ButtonTheme = {
    // No fill and no minimum size: the padding alone sets the room around the label.
    backgroundFor: () => transparent,
    foregroundFor: textForeground,
    sideFor: noSide,
    overlay: withAlpha(scheme.primaryContainer, 0.7),
    minWidth: 0,
    minHeight: 0,
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    shape: AppSmoothShapes.border(r(12)),
    textStyle: makeTextStyle(fonts, units, { size: 14, weight: 500, lineHeight: 20, color: scheme.primary }),
  };

  const icon: ButtonTheme = {
    // Only pressed changes this look. Both minimum sides use r, so they stay equal even where w
    // and h scale differently.
    backgroundFor: (s) => (s.pressed ? withAlpha(scheme.primaryContainer, 0.85) : scheme.primaryContainer),
    foregroundFor: () => scheme.primary,
    sideFor: noSide,
    overlay: withAlpha(scheme.primary, 0.12),
    minWidth: r(48),
    minHeight: r(48),
    paddingHorizontal: 0,
    paddingVertical: 0,
    shape: AppSmoothShapes.border(r(14)),
    textStyle: null,
  };

  return { filled, outlined, text, icon };
}
