import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppStatusTone } from '@/kit/components/app_status_tone';
import { lerpColor, relativeLuminance, withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { ToneColorSource } from '@/kit/theme/app_tone_colors';

const minimumContrast = 4.5;

/** (lighter + 0.05) / (darker + 0.05) of the two relative luminances. */
export function contrastRatio(a: AppColor, b: AppColor): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `color` composited over an opaque `backdrop`: an opaque colour. */
function over(color: AppColor, backdrop: AppColor): AppColor {
  const alpha = Number.parseInt(color.slice(7, 9), 16) / 255;
  return lerpColor(backdrop, withAlpha(color, 1), alpha);
}

/** The resolved look of a status badge: an opaque fill, an ink readable on it, and the tone's icon. */
export class AppStatusBadgeColors {
  constructor(
    readonly fill: AppColor,
    readonly ink: AppColor,
    readonly icon: AppIconName,
  ) {}

  static of(theme: ToneColorSource, tone: AppStatusTone): AppStatusBadgeColors {
    const s = theme.colorScheme;
    const z = theme.zorvikColors;
    const [base, container, icon] = ((): readonly [AppColor, AppColor, AppIconName] => {
      switch (tone) {
        case 'success':
          return [z.success, z.successContainer, 'check-circle'];
        case 'info':
          return [z.info, z.infoContainer, 'info'];
        case 'completed':
          return [s.tertiary, s.tertiaryContainer, 'schedule'];
        case 'error':
          return [z.danger, z.dangerContainer, 'error'];
        case 'warning':
          return [z.warning, z.warningContainer, 'warning'];
        case 'cancelled':
          return [z.cancelled, z.cancelledContainer, 'cancel'];
      }
    })();
    const fill = over(container, s.surface);
    return new AppStatusBadgeColors(fill, readableInk(base, fill, s.onSurface), icon);
  }
}

/** The base ink, else the first tenth-step blend toward `onSurface` that reaches 4.5:1, else `onSurface`. */
function readableInk(base: AppColor, fill: AppColor, onSurface: AppColor): AppColor {
  for (let tenths = 0; tenths <= 9; tenths += 1) {
    const ink = tenths === 0 ? base : lerpColor(base, onSurface, tenths / 10);
    if (contrastRatio(ink, fill) >= minimumContrast) return ink;
  }
  return onSurface;
}
