/*
 * Turns the design's type scale into finished text styles for one font set, colour scheme and
 * design scale. The name list is the source of the key type, and the theme type maps a style to
 * each of those keys, so the list and the returned object must change together or type checking
 * fails. The builder picks its inks first, then sends each size, weight and line height through
 * `makeTextStyle`, which scales the size and chooses the face.
 */
import { argb } from '@/kit/theme/app_color';
import type { AppColorScheme } from '@/kit/theme/app_color_scheme';
import type { AppFonts } from '@/kit/theme/app_fonts';
import { makeTextStyle, type AppTextStyle } from '@/kit/theme/app_text_style';
import type { DesignScale } from '@/kit/theme/design_units';

/**
 * `as const` keeps the literal names; without it the union below would widen to `string` and a
 * forgotten or misspelt style would still compile.
 */
export const appTextStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type AppTextStyleName = (typeof appTextStyleNames)[number];

/** The fifteen text styles of the theme. */
export type AppTextTheme = { readonly [N in AppTextStyleName]: AppTextStyle };

export function buildTextTheme(fonts: AppFonts, scheme: AppColorScheme, units: DesignScale): AppTextTheme {
  const ink = scheme.onSurface;
  const muted = scheme.onSurfaceVariant;
  // Fixed values (today the same as the muted ink of each brightness).
  const faint = scheme.brightness === 'dark' ? argb(0xffa0a7a4) : argb(0xff747c7a);
  // Fixes the first two arguments, so each call below gives only its definition. With a width
  // factor of 2, size 14 and line height 21 become 28 and 28 * (21 / 14) = 42.
  const style = makeTextStyle.bind(null, fonts, units);
  // displaySmall and headlineLarge are the same style.
  const headlineLarge = style({ size: 26, weight: 700, lineHeight: 34, letterSpacing: -0.2, color: ink });
  // Styles that give no `letterSpacing` get 0, and the spacing that is given stays as written at
  // every scale.
  return {
    displayLarge: style({ size: 34, weight: 800, lineHeight: 42, letterSpacing: -0.4, color: ink }),
    displayMedium: style({ size: 28, weight: 700, lineHeight: 36, letterSpacing: -0.3, color: ink }),
    displaySmall: headlineLarge,
    headlineLarge,
    headlineMedium: style({ size: 24, weight: 700, lineHeight: 32, letterSpacing: -0.2, color: ink }),
    headlineSmall: style({ size: 22, weight: 700, lineHeight: 30, color: ink }),
    titleLarge: style({ size: 18, weight: 700, lineHeight: 26, color: ink }),
    titleMedium: style({ size: 16, weight: 600, lineHeight: 24, color: ink }),
    titleSmall: style({ size: 14, weight: 600, lineHeight: 20, color: ink }),
    bodyLarge: style({ size: 16, weight: 400, lineHeight: 24, color: ink }),
    bodyMedium: style({ size: 14, weight: 400, lineHeight: 21, color: muted }),
    bodySmall: style({ size: 12, weight: 400, lineHeight: 17, color: faint }),
    labelLarge: style({ size: 14, weight: 600, lineHeight: 20, color: ink }),
    labelMedium: style({ size: 12, weight: 500, lineHeight: 17, color: muted }),
    labelSmall: style({ size: 11, weight: 500, lineHeight: 15, color: faint }),
  };
}
