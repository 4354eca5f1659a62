/*
 * Two constant palettes, light and dark, fill one set of colour roles, and two functions pick by
 * brightness. The scheme literals are ARGB, and argb turns them into "#rrggbbaa" strings once,
 * when the module loads: 0x1a9b2f32 becomes "#9b2f321a". The theme builders take a whole scheme
 * and derive their looks from it, so changing one role can reach many components.
 */
import { argb, type AppColor } from '@/kit/theme/app_color';
import type { AppBrightness } from '@/kit/theme/app_brightness';

/** The colour roles of one brightness. */
export interface AppColorScheme {
  readonly brightness: AppBrightness;
  readonly primary: AppColor;
  readonly onPrimary: AppColor;
  readonly primaryContainer: AppColor;
  readonly onPrimaryContainer: AppColor;
  /**
   * Equal to primary in each scheme, so it does change with the brightness: #0e6259ff in light,
   * #31c6a0ff in dark.
   */
  readonly primaryFixed: AppColor;
  readonly primaryFixedDim: AppColor;
  readonly onPrimaryFixed: AppColor;
  readonly onPrimaryFixedVariant: AppColor;
  readonly secondary: AppColor;
  readonly onSecondary: AppColor;
  readonly secondaryContainer: AppColor;
  readonly onSecondaryContainer: AppColor;
  readonly tertiary: AppColor;
  readonly onTertiary: AppColor;
  readonly tertiaryContainer: AppColor;
  readonly onTertiaryContainer: AppColor;
  readonly error: AppColor;
  readonly onError: AppColor;
  /**
   * Translucent, unlike the other containers: alpha 0x1a (26 of 255, about 10%) in light and 0x2e
   * (46, about 18%) in dark, so what lies behind it shows through.
   */
  readonly errorContainer: AppColor;
  readonly onErrorContainer: AppColor;
  readonly surface: AppColor;
  readonly onSurface: AppColor;
  readonly surfaceDim: AppColor;
  readonly surfaceBright: AppColor;
  /**
   * From Lowest to Highest the tones lighten step by step in dark. In light, Lowest equals
   * surfaceContainer (#f7f8f5ff), Low is white, and the tones darken from there.
   */
  readonly surfaceContainerLowest: AppColor;
  readonly surfaceContainerLow: AppColor;
  readonly surfaceContainer: AppColor;
  readonly surfaceContainerHigh: AppColor;
  readonly surfaceContainerHighest: AppColor;
  readonly onSurfaceVariant: AppColor;
  readonly outline: AppColor;
  /**
   * Matches a container tone, so a line in it disappears on that container: surfaceContainerHigh
   * in light, surfaceContainerHighest in dark.
   */
  readonly outlineVariant: AppColor;
  readonly shadow: AppColor;
  /**
   * Alpha 0x99 in both schemes: 153 of 255, or 60%.
   */
  readonly scrim: AppColor;
  readonly inverseSurface: AppColor;
  readonly onInverseSurface: AppColor;
  /**
   * The primary of the other scheme, so that it reads on inverseSurface, as the snack bar's action
   * text does.
   */
  readonly inversePrimary: AppColor;
}

export const lightColorScheme: AppColorScheme = {
  brightness: 'light',
  primary: argb(0xff0e6259),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xffebf7f4),
  onPrimaryContainer: argb(0xff093d3a),
  primaryFixed: argb(0xff0e6259),
  primaryFixedDim: argb(0xff31c6a0),
  onPrimaryFixed: argb(0xffffffff),
  onPrimaryFixedVariant: argb(0xff093d3a),
  secondary: argb(0xff31c6a0),
  onSecondary: argb(0xff161a1d),
  secondaryContainer: argb(0xffe6f4f1),
  onSecondaryContainer: argb(0xff093d3a),
  tertiary: argb(0xffe8a52b),
  onTertiary: argb(0xff161a1d),
  tertiaryContainer: argb(0xfffdf1da),
  onTertiaryContainer: argb(0xff6e4100),
  error: argb(0xff9b2f32),
  onError: argb(0xffffffff),
  errorContainer: argb(0x1a9b2f32),
  onErrorContainer: argb(0xff9b2f32),
  surface: argb(0xffffffff),
  onSurface: argb(0xff161a1d),
  surfaceDim: argb(0xfff7f8f5),
  surfaceBright: argb(0xffffffff),
  surfaceContainerLowest: argb(0xfff7f8f5),
  surfaceContainerLow: argb(0xffffffff),
  surfaceContainer: argb(0xfff7f8f5),
  surfaceContainerHigh: argb(0xffeef0eb),
  surfaceContainerHighest: argb(0xffe4e7e5),
  onSurfaceVariant: argb(0xff747c7a),
  outline: argb(0xffe4e7e5),
  outlineVariant: argb(0xffeef0eb),
  shadow: argb(0x0f093d3a),
  scrim: argb(0x99161a1d),
  inverseSurface: argb(0xff161a1d),
  onInverseSurface: argb(0xfff7f8f5),
  inversePrimary: argb(0xff31c6a0),
};

export const darkColorScheme: AppColorScheme = {
  brightness: 'dark',
  primary: argb(0xff31c6a0),
  onPrimary: argb(0xff161a1d),
  primaryContainer: argb(0xff0c2f2c),
  onPrimaryContainer: argb(0xfff7f8f5),
  primaryFixed: argb(0xff31c6a0),
  primaryFixedDim: argb(0xff0e6259),
  onPrimaryFixed: argb(0xff161a1d),
  onPrimaryFixedVariant: argb(0xfff7f8f5),
  secondary: argb(0xff0e6259),
  onSecondary: argb(0xffffffff),
  secondaryContainer: argb(0xff0e3a36),
  onSecondaryContainer: argb(0xfff7f8f5),
  tertiary: argb(0xffe8a52b),
  onTertiary: argb(0xff161a1d),
  tertiaryContainer: argb(0xff392a0e),
  onTertiaryContainer: argb(0xfff8d38e),
  error: argb(0xfff28a8d),
  onError: argb(0xff161a1d),
  errorContainer: argb(0x2ef28a8d),
  onErrorContainer: argb(0xfff28a8d),
  surface: argb(0xff161a1d),
  onSurface: argb(0xfff7f8f5),
  surfaceDim: argb(0xff0a0d0f),
  surfaceBright: argb(0xff1e2428),
  surfaceContainerLowest: argb(0xff0a0d0f),
  surfaceContainerLow: argb(0xff161a1d),
  surfaceContainer: argb(0xff1e2428),
  surfaceContainerHigh: argb(0xff232a2f),
  surfaceContainerHighest: argb(0xff2d3438),
  onSurfaceVariant: argb(0xffa0a7a4),
  outline: argb(0xff4f575b),
  outlineVariant: argb(0xff2d3438),
  shadow: argb(0x52000000),
  scrim: argb(0x99161a1d),
  inverseSurface: argb(0xfff7f8f5),
  onInverseSurface: argb(0xff161a1d),
  inversePrimary: argb(0xff0e6259),
};

/** The scheme of a brightness. */
export function colorSchemeOf(brightness: AppBrightness): AppColorScheme {
  // Hands out one of the two shared objects, so repeated calls give the same reference.
  return brightness === 'dark' ? darkColorScheme : lightColorScheme;
}

/** The page (scaffold) background, which is not a scheme role. */
export function pageBackgroundOf(brightness: AppBrightness): AppColor {
  // Equal to surfaceDim of the same brightness but written out again, so the two must be changed
  // together to stay equal. The dark app bar is filled with surfaceDim and blends into the page
  // because of that.
  return brightness === 'dark' ? argb(0xff0a0d0f) : argb(0xfff7f8f5);
}
