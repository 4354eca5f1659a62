import type { AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import type { AppTone } from '@/kit/theme/app_tone';
import type { ZorvikColors } from '@/kit/theme/zorvik_colors';

/** The default icon of a tone: a glyph name of the rounded icon set. */
export type AppToneIcon =
  'info' | 'check-circle' | 'warning-amber' | 'error' | 'local-offer' | 'cancel' | 'info-outline';

/** What `AppToneColors.of` reads: the current theme's scheme and colour extension. */
export interface ToneColorSource {
  readonly colorScheme: AppColorScheme;
  readonly zorvikColors: ZorvikColors;
}

/** The resolved colours of a tone; a plain value built on demand. */
export class AppToneColors {
  constructor(
    /** Ink: icons, text, outlines. */
    readonly foreground: AppColor,
    /** Tinted fill behind the ink. */
    readonly container: AppColor,
    /** Ink on a solid fill of the foreground colour. */
    readonly onForeground: AppColor,
    readonly icon: AppToneIcon,
  ) {}

  static of(theme: ToneColorSource, tone: AppTone): AppToneColors {
    const s = theme.colorScheme;
    const z = theme.zorvikColors;
    switch (tone) {
      case 'brand':
        return new AppToneColors(s.primary, s.primaryContainer, s.onPrimary, 'info');
      case 'success':
        return new AppToneColors(z.success, z.successContainer, s.onError, 'check-circle');
      case 'info':
        return new AppToneColors(z.info, z.infoContainer, s.onError, 'info');
      case 'warning':
        return new AppToneColors(z.warning, z.warningContainer, s.onError, 'warning-amber');
      case 'error':
        return new AppToneColors(z.danger, z.dangerContainer, s.onError, 'error');
      case 'offer':
        return new AppToneColors(s.tertiary, s.tertiaryContainer, s.onTertiary, 'local-offer');
      case 'cancelled':
        return new AppToneColors(z.cancelled, z.cancelledContainer, s.onError, 'cancel');
      case 'neutral':
        return new AppToneColors(s.onSurfaceVariant, s.surfaceContainerHighest, s.surface, 'info-outline');
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppToneColors &&
      other.foreground === this.foreground &&
      other.container === this.container &&
      other.onForeground === this.onForeground &&
      other.icon === this.icon
    );
  }
}
