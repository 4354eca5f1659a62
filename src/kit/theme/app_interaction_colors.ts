/*
 * Derives press, hover, focus and selection tints from a scheme by replacing the alpha of its
 * primary roles; in light, splash is 0.08 × 255 = 20.4, rounded to 20, giving #0e625914.
 */
import { argb, withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import { AppElevation } from '@/kit/theme/app_elevation';

/** Theme-wide interaction colours, derived from the scheme of the same brightness. */
export interface AppInteractionColors {
  readonly splash: AppColor;
  readonly highlight: AppColor;
  readonly hover: AppColor;
  readonly focus: AppColor;
  /**
   * A fixed grey, the same in both brightnesses.
   */
  readonly disabled: AppColor;
  readonly divider: AppColor;
  /**
   * Taken from the low elevation level, not from scheme.shadow: in light that is alpha 0x0a
   * against 0x0f.
   */
  readonly shadow: AppColor;
  /** Text cursor and selection handles. */
  readonly cursor: AppColor;
  readonly selection: AppColor;
}

export function interactionColorsOf(scheme: AppColorScheme): AppInteractionColors {
  const dark = scheme.brightness === 'dark';
  return {
    splash: withAlpha(scheme.primary, dark ? 0.14 : 0.08),
    highlight: withAlpha(scheme.primary, dark ? 0.08 : 0.05),
    hover: withAlpha(scheme.primaryContainer, 0.35),
    focus: withAlpha(scheme.primaryContainer, 0.55),
    disabled: argb(0xffa0a7a4),
    divider: scheme.outlineVariant,
    shadow: AppElevation.shadowColor(scheme.brightness, 'low'),
    cursor: scheme.primary,
    selection: withAlpha(scheme.primary, 0.24),
  };
}
