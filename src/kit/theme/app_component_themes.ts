/*
 * Turns a colour scheme, the zorvik colours, the fonts and the design units into one plain object
 * with the looks of the kit's components. Fixed looks are computed once, while looks that depend
 * on selection or disabling are functions that close over the scheme and are asked at draw time.
 * Nothing here watches its inputs, so a new brightness, language or scale needs a new object from
 * buildComponentThemes. Border widths and elevations are plain numbers, while radii, icon sizes
 * and paddings go through the units.
 */
import { transparent, withAlpha, type AppColor } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import { AppElevation } from '@/kit/theme/app_elevation';
import type { AppFonts } from '@/kit/theme/app_fonts';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { makeTextStyle, type AppTextStyle } from '@/kit/theme/app_text_style';
import { BorderSide } from '@/kit/theme/border_side';
import type { DesignScale } from '@/kit/theme/design_units';
import type { InteractionStates } from '@/kit/theme/interaction_states';
import type { SmoothRectangleBorder } from '@/kit/theme/smooth_rectangle_border';
import type { ZorvikColors } from '@/kit/theme/zorvik_colors';

export interface AppBarTheme {
  /**
   * In dark this is surfaceDim, the same colour as the page background; in light it is surface,
   * white against an off-white page.
   */
  readonly backgroundColor: AppColor;
  readonly foregroundColor: AppColor;
  readonly centerTitle: boolean;
  readonly titleTextStyle: AppTextStyle;
  readonly toolbarTextStyle: AppTextStyle;
  readonly iconSize: number;
  readonly iconColor: AppColor;
  /** Status-bar icons over a transparent status bar: dark icons in the light theme. */
  readonly statusBarStyle: 'dark' | 'light';
}

export interface BottomSheetTheme {
  readonly backgroundColor: AppColor;
  readonly modalBackgroundColor: AppColor;
  /**
   * Not run through the units: 12 for the sheet, the dialog and the snack bar, 1 for the card.
   */
  readonly elevation: number;
  readonly shadowColor: AppColor;
  readonly shape: SmoothRectangleBorder;
  readonly dragHandleColor: AppColor;
  readonly dragHandleWidth: number;
  /**
   * Built as h(4) + 1: the extra 1 is added after the conversion, so it stays 1 whatever the units
   * are.
   */
  readonly dragHandleHeight: number;
}

export interface DialogTheme {
  readonly backgroundColor: AppColor;
  readonly elevation: number;
  readonly shadowColor: AppColor;
  readonly shape: SmoothRectangleBorder;
}

export interface CardTheme {
  readonly color: AppColor;
  readonly shadowColor: AppColor;
  readonly elevation: number;
  /**
   * Carries the card's border too: a side of width 1, not scaled, in zorvik.border.
   */
  readonly shape: SmoothRectangleBorder;
}

export interface NavigationBarTheme {
  readonly height: number;
  readonly backgroundColor: AppColor;
  readonly indicatorColor: AppColor;
  readonly indicatorShape: SmoothRectangleBorder;
  /** Space above the always-shown labels. */
  readonly labelPaddingTop: number;
  /**
   * Returns one of two prebuilt styles, so the result keeps its identity between calls and can be
   * compared by reference.
   */
  labelStyleFor(selected: boolean): AppTextStyle;
  readonly iconSize: number;
  iconColorFor(selected: boolean): AppColor;
}

/**
 * The colour is a function of the states, not a stored value, so a view has to ask again when its
 * states change.
 */
export interface SelectionControlTheme {
  /** The fill of a checkbox or radio, the thumb of a switch. */
  fillFor(states: InteractionStates): AppColor;
}

export interface SwitchTheme {
  thumbFor(states: InteractionStates): AppColor;
  trackFor(states: InteractionStates): AppColor;
  /**
   * Transparent, so the track is visible by its fill alone.
   */
  readonly trackOutlineColor: AppColor;
}

export interface CheckboxTheme extends SelectionControlTheme {
  readonly checkColor: AppColor;
  /**
   * In light an unselected, enabled box has a transparent fill, so this side (width 1.4, not
   * scaled) is what makes it visible.
   */
  readonly side: BorderSide;
  readonly shape: SmoothRectangleBorder;
}

export interface ProgressIndicatorTheme {
  readonly color: AppColor;
  readonly trackColor: AppColor;
  /** Background of the pull-to-refresh indicator. */
  readonly refreshBackgroundColor: AppColor;
}

export interface DividerTheme {
  readonly color: AppColor;
  readonly space: number;
  /**
   * Stays at 1 while space goes through the units, so the two can differ.
   */
  readonly thickness: number;
}

export interface SnackBarTheme {
  /**
   * The snack bar uses the inverse roles, so it is dark over the light theme and light over the
   * dark one; its text and action colours must come from the inverse roles as well.
   */
  readonly backgroundColor: AppColor;
  readonly actionTextColor: AppColor;
  readonly contentTextStyle: AppTextStyle;
  readonly elevation: number;
  readonly shape: SmoothRectangleBorder;
}

/** The component looks the kit's views read; lengths already scaled. */
export interface AppComponentThemes {
  readonly appBar: AppBarTheme;
  readonly bottomSheet: BottomSheetTheme;
  readonly dialog: DialogTheme;
  readonly card: CardTheme;
  readonly navigationBar: NavigationBarTheme;
  readonly switchTheme: SwitchTheme;
  readonly checkbox: CheckboxTheme;
  readonly radio: SelectionControlTheme;
  readonly progressIndicator: ProgressIndicatorTheme;
  readonly divider: DividerTheme;
  readonly snackBar: SnackBarTheme;
}

/**
 * The scheme and the zorvik colours should be of the same brightness, since single components mix
 * them: the card puts scheme.surface inside a zorvik.border line. The result depends on the
 * arguments alone, so it can be kept until one of them changes.
 */
export function buildComponentThemes(
  fonts: AppFonts,
  scheme: AppColorScheme,
  zorvik: ZorvikColors,
  units: DesignScale,
): AppComponentThemes {
  // Taken off the object and called bare below, so these functions must not rely on `this`.
  const { w, h, r } = units;
  const dark = scheme.brightness === 'dark';
  // The colour of the last, widest layer of the high level: #093d3a24 in light, #0000008c in dark.
  // The sheet and the dialog share it; the card takes zorvik.shadow instead.
  const heavyShadow = AppElevation.shadowColor(scheme.brightness, 'high');
  // 0.38 of 255 is 96.9, rounded to 97 (0x61), so the light scheme gives #161a1d61. It replaces
  // the alpha of onSurface and does not multiply it.
  const disabledFill = withAlpha(scheme.onSurface, 0.38);
  // Both variants share size and line height, so selecting a tab changes weight and colour but not
  // the height of the label's line.
  const navigationLabel = (selected: boolean) =>
    makeTextStyle(fonts, units, {
      size: 11,
      weight: selected ? 700 : 500,
      lineHeight: 15,
      color: selected ? scheme.primary : scheme.onSurfaceVariant,
    });
  // Both styles are made up front so that labelStyleFor only picks one and builds nothing per
  // call.
  const selectedNavigationLabel = navigationLabel(true);
  const unselectedNavigationLabel = navigationLabel(false);

  return {
    appBar: {
      backgroundColor: dark ? scheme.surfaceDim : scheme.surface,
      foregroundColor: scheme.onSurface,
      centerTitle: true,
      titleTextStyle: makeTextStyle(fonts, units, {
        size: 18,
        weight: 700,
        lineHeight: 26,
        color: scheme.onSurface,
      }),
      toolbarTextStyle: makeTextStyle(fonts, units, {
        size: 14,
        weight: 500,
        lineHeight: 20,
        color: scheme.onSurface,
      }),
      iconSize: r(22),
      iconColor: scheme.onSurface,
      statusBarStyle: dark ? 'light' : 'dark',
    },
    bottomSheet: {
      backgroundColor: zorvik.sheetSurface,
      modalBackgroundColor: zorvik.sheetSurface,
      elevation: 12,
      shadowColor: heavyShadow,
      shape: AppSmoothShapes.borderFrom(AppSmoothShapes.vertical(r(28))),
      dragHandleColor: withAlpha(scheme.onSurfaceVariant, 0.35),
      dragHandleWidth: w(40),
      dragHandleHeight: h(4) + 1,
    },
    dialog: {
      backgroundColor: scheme.surface,
      elevation: 12,
      shadowColor: heavyShadow,
      shape: AppSmoothShapes.border(r(24)),
    },
    card: {
      color: scheme.surface,
      shadowColor: zorvik.shadow,
      elevation: 1,
      shape: AppSmoothShapes.border(r(16), new BorderSide(zorvik.border, 1)),
    },
    navigationBar: {
      height: h(66),
      backgroundColor: scheme.surface,
      indicatorColor: scheme.primaryContainer,
      indicatorShape: AppSmoothShapes.border(r(14)),
      labelPaddingTop: h(2),
      labelStyleFor: (selected) => (selected ? selectedNavigationLabel : unselectedNavigationLabel),
      iconSize: r(24),
      // Uses the same two colours as the labels, so an icon and its label change together.
      iconColorFor: (selected) => (selected ? scheme.primary : scheme.onSurfaceVariant),
    },
    switchTheme: {
      // The order of the tests matters in all these functions: selected comes first, so a control
      // that is both selected and disabled gets its selected colour, here onPrimary.
      thumbFor: (s) => {
        if (s.selected) return scheme.onPrimary;
        if (s.disabled) return disabledFill;
        return scheme.onSurface;
      },
      // Selected takes primary, to sit under the onPrimary thumb. In light,
      // surfaceContainerHighest and outline are both #e4e7e5ff, so for a switch that is off the
      // thumb alone shows whether it is disabled.
      trackFor: (s) => {
        if (s.selected) return scheme.primary;
        if (s.disabled) return scheme.surfaceContainerHighest;
        return scheme.outline;
      },
      trackOutlineColor: transparent,
    },
    checkbox: {
      // The last case depends on the brightness: dark fills the empty box with
      // surfaceContainerHighest, light leaves it clear and relies on the side.
      fillFor: (s) => {
        if (s.selected) return scheme.primary;
        if (s.disabled) return disabledFill;
        return dark ? scheme.surfaceContainerHighest : transparent;
      },
      checkColor: scheme.onPrimary,
      side: new BorderSide(scheme.outline, 1.4),
      shape: AppSmoothShapes.border(r(8)),
    },
    radio: {
      // Unlike the checkbox, an unselected, enabled radio takes the outline colour itself, as this
      // theme has no separate side.
      fillFor: (s) => {
        if (s.selected) return scheme.primary;
        if (s.disabled) return disabledFill;
        return scheme.outline;
      },
    },
    progressIndicator: {
      color: scheme.primary,
      trackColor: scheme.primaryContainer,
      refreshBackgroundColor: scheme.surface,
    },
    divider: { color: scheme.outlineVariant, space: h(1), thickness: 1 },
    snackBar: {
      backgroundColor: scheme.inverseSurface,
      actionTextColor: scheme.inversePrimary,
      contentTextStyle: makeTextStyle(fonts, units, {
        size: 14,
        weight: 500,
        lineHeight: 20,
        color: scheme.onInverseSurface,
      }),
      elevation: 12,
      shape: AppSmoothShapes.border(r(16)),
    },
  };
}
