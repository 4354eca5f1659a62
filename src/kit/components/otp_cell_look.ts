/*
 * Turns a theme's colour scheme and a design scale into a look for each cell state. The result is
 * keyed by OtpCellState, so a state added to that union without a look here fails to compile.
 * Nothing here picks the state: the input field builds the record at render and indexes it with
 * the answer of otpCellStateOf.
 */
import type { OtpCellState } from '@/kit/components/otp_cell_state';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppBoxShadow } from '@/kit/theme/app_elevation';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { BorderSide } from '@/kit/theme/border_side';
import type { DesignScale } from '@/kit/theme/design_units';

/** How one code cell is painted. */
export interface OtpCellLook {
  readonly fill: AppColor;
  readonly border: BorderSide;
  readonly shadow: AppBoxShadow | null;
  readonly digitColor: AppColor;
}

/** The cell looks of a theme at a design scale; each replaces the default's fill, border and shadow. */
export function otpCellLooks(
  theme: AppThemeData,
  { w, h, r }: DesignScale,
): { readonly [S in OtpCellState]: OtpCellLook } {
  const { primary, error, onSurface, outline, surfaceContainerLow, surfaceContainerHighest } =
    theme.colorScheme;
  // The error and focused glows share this geometry and differ in colour and strength, 0.16
  // against 0.18.
  const glow = (color: AppColor, alpha: number): AppBoxShadow => ({
    color: withAlpha(color, alpha),
    offsetX: 0,
    offsetY: h(2),
    blurRadius: r(10),
    spreadDistance: 0,
  });
  // Spread first, so what a look names after it wins. Submitted and following name no shadow and
  // so have none; disabled skips the spread because it also dims the digit.
  const base: OtpCellLook = {
    fill: surfaceContainerLow,
    border: new BorderSide(withAlpha(primary, 0.28), w(1)),
    shadow: null,
    digitColor: onSurface,
  };
  return {
    disabled: {
      fill: withAlpha(surfaceContainerHighest, 0.35),
      border: new BorderSide(withAlpha(outline, 0.35), w(1)),
      shadow: null,
      digitColor: withAlpha(onSurface, 0.55),
    },
    error: {
      ...base,
      fill: withAlpha(error, 0.08),
      border: new BorderSide(error, w(2)),
      shadow: glow(error, 0.16),
    },
    focused: {
      ...base,
      fill: withAlpha(primary, 0.08),
      border: new BorderSide(primary, w(2)),
      shadow: glow(primary, 0.18),
    },
    submitted: {
      ...base,
      fill: withAlpha(primary, 0.06),
      border: new BorderSide(withAlpha(primary, 0.45), w(1.5)),
    },
    following: { ...base, border: new BorderSide(withAlpha(primary, 0.18), w(1)) },
  };
}
