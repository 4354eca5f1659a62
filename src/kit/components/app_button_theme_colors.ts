/*
 * Maps a button variant and a theme to a fixed set of colours, then picks among them by
 * interaction state. `resolve` builds the value, and the `...For` methods only read it, so one
 * instance can answer for any state. Disabled wins over pressed for the fill, and the overlay has
 * its own order of precedence.
 */
import type { AppButtonVariant } from '@/kit/components/app_button_variant';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppThemeData } from '@/kit/theme/app_theme';
import type { InteractionStates } from '@/kit/theme/interaction_states';

/** The resolved colours of one button variant in one theme; a plain value built on every build. */
export class AppButtonThemeColors {
  /**
   * The arguments are positional and nearly all share one type, so two swapped colours still
   * compile. Keep the order in step with the call in `resolve`.
   */
  constructor(
    readonly background: AppColor,
    readonly pressedBackground: AppColor,
    readonly foreground: AppColor,
    readonly disabledBackground: AppColor,
    readonly disabledForeground: AppColor,
    readonly side: AppColor | undefined,
    readonly disabledSide: AppColor | undefined,
    readonly pressedOverlay: AppColor,
    readonly hoveredOverlay: AppColor,
    readonly focusedOverlay: AppColor,
  ) {}

  static resolve(theme: AppThemeData, variant: AppButtonVariant): AppButtonThemeColors {
    const s = theme.colorScheme;
    const z = theme.zorvikColors;
    // The surface colour at zero alpha, used by tertiary as its fill both at rest and when
    // disabled.
    const transparent = withAlpha(s.surface, 0);
    // Takes the four colours that differ by variant and fills in the rest: the disabled ink and
    // the overlays come from the theme's interaction colours, and both sides are undefined, so no
    // variant gets a border.
    const make = (
      background: AppColor,
      pressedBackground: AppColor,
      foreground: AppColor,
      disabledBackground: AppColor,
    ) =>
      new AppButtonThemeColors(
        background,
        pressedBackground,
        foreground,
        disabledBackground,
        theme.interaction.disabled,
        undefined,
        undefined,
        theme.interaction.splash,
        theme.interaction.hover,
        theme.interaction.focus,
      );
    // There is no default case, so a new variant needs its own case here.
    switch (variant) {
      case 'primary':
        return make(s.primary, z.brandPressed, s.onPrimary, z.disabledSurface);
      case 'secondary':
        return make(s.primaryContainer, s.secondaryContainer, s.primary, z.disabledSurface);
      case 'destructive':
        return make(s.error, z.danger, s.onError, s.errorContainer);
      case 'tertiary':
        return make(transparent, s.primaryContainer, s.primary, transparent);
      case 'onBrand':
        // Reverses the primary pair: `onPrimary` becomes the fill and `primary` the ink. Pressing
        // thins the fill to 0.88 alpha and disabling to 0.36.
        return make(s.onPrimary, withAlpha(s.onPrimary, 0.88), s.primary, withAlpha(s.onPrimary, 0.36));
    }
  }

  backgroundFor(states: InteractionStates): AppColor {
    if (states.disabled) return this.disabledBackground;
    if (states.pressed) return this.pressedBackground;
    return this.background;
  }

  foregroundFor(states: InteractionStates): AppColor {
    return states.disabled ? this.disabledForeground : this.foreground;
  }

  /** The border colour; none draws no border. */
  sideFor(states: InteractionStates): AppColor | undefined {
    return states.disabled ? this.disabledSide : this.side;
  }

  /**
   * The first match wins, so a button both pressed and hovered gets the pressed overlay. Undefined
   * means no overlay.
   */
  overlayFor(states: InteractionStates): AppColor | undefined {
    if (states.pressed) return this.pressedOverlay;
    if (states.hovered) return this.hoveredOverlay;
    if (states.focused) return this.focusedOverlay;
    return undefined;
  }
}
