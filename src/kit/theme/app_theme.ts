/*
 * Assembles a whole theme from a brightness, a language code and a design scale. The brightness
 * selects the colours, the language selects the fonts, and the scale sets the lengths; these are
 * resolved first and then handed to the builders of the text, button, input and component tables.
 * The public object's `light`, `dark` and `of` all lead to the same private builder, so the themes
 * cannot differ in structure. Nothing is cached here, so a caller that needs a stable object has
 * to keep it.
 */
import { AppSkeletonConfig } from '@/kit/skeleton/app_skeleton_config';
import type { AppSkeletonEffect } from '@/kit/skeleton/app_skeleton_effect';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { buildButtonThemes, type AppButtonThemes } from '@/kit/theme/app_button_themes';
import type { AppColor } from '@/kit/theme/app_color';
import { colorSchemeOf, pageBackgroundOf, type AppColorScheme } from '@/kit/theme/app_color_scheme';
import { buildComponentThemes, type AppComponentThemes } from '@/kit/theme/app_component_themes';
import { AppFonts, type AppFontFamily } from '@/kit/theme/app_fonts';
import {
  buildInputDecorationTheme,
  type AppInputDecorationTheme,
} from '@/kit/theme/app_input_decoration_theme';
import { interactionColorsOf, type AppInteractionColors } from '@/kit/theme/app_interaction_colors';
import { buildTextTheme, type AppTextTheme } from '@/kit/theme/app_text_theme';
import type { ToneColorSource } from '@/kit/theme/app_tone_colors';
import type { DesignScale } from '@/kit/theme/design_units';
import { ZorvikColors } from '@/kit/theme/zorvik_colors';

/** One complete theme: colours, type, and the component looks, measured at one design scale. */
export interface AppThemeData extends ToneColorSource {
  readonly brightness: AppBrightness;
  /**
   * This and `zorvikColors` are what `ToneColorSource` asks for, so a theme can be passed directly
   * to `AppToneColors.of`.
   */
  readonly colorScheme: AppColorScheme;
  readonly zorvikColors: ZorvikColors;
  /** The skeleton-effect settings, built from the scheme. */
  readonly skeleton: AppSkeletonEffect;
  /** The page (scaffold) background. */
  readonly pageBackground: AppColor;
  readonly fonts: AppFonts;
  readonly textTheme: AppTextTheme;
  readonly interaction: AppInteractionColors;
  readonly buttons: AppButtonThemes;
  readonly inputDecoration: AppInputDecorationTheme;
  readonly components: AppComponentThemes;
  /** The design scale the lengths above were measured with. */
  readonly scale: DesignScale;
}

/**
 * Returns a new object on every call, even for equal arguments. `AppThemeProvider` memoizes the
 * result, since a new context value would render every reader again.
 */
function buildTheme(brightness: AppBrightness, languageCode: string, scale: DesignScale): AppThemeData {
  // One scheme feeds every table below, which keeps the inks of text, buttons and fields in step.
  const colorScheme = colorSchemeOf(brightness);
  const zorvikColors = ZorvikColors.of(brightness);
  const fonts = AppFonts.forLanguage(languageCode);
  // Only the text, button, input and component builders receive the scale; the colour parts depend
  // on brightness alone and are the same on every window.
  return {
    brightness,
    colorScheme,
    zorvikColors,
    skeleton: AppSkeletonConfig.themeDataFor(colorScheme),
    pageBackground: pageBackgroundOf(brightness),
    fonts,
    textTheme: buildTextTheme(fonts, colorScheme, scale),
    interaction: interactionColorsOf(colorScheme),
    buttons: buildButtonThemes(fonts, colorScheme, scale),
    inputDecoration: buildInputDecorationTheme(fonts, colorScheme, scale),
    components: buildComponentThemes(fonts, colorScheme, zorvikColors, scale),
    scale,
  };
}

/** The app's two themes, built for a language at a design scale. */
export const AppTheme = {
  light(languageCode: string, scale: DesignScale): AppThemeData {
    return buildTheme('light', languageCode, scale);
  },

  dark(languageCode: string, scale: DesignScale): AppThemeData {
    return buildTheme('dark', languageCode, scale);
  },

  // For a brightness known only at run time, as in the provider.
  of(brightness: AppBrightness, languageCode: string, scale: DesignScale): AppThemeData {
    return buildTheme(brightness, languageCode, scale);
  },

  /** "Cairo" for Arabic (after canonicalising the code), "IBM Plex Sans" otherwise. */
  fontFamily(languageCode: string): AppFontFamily {
    // Resolves the fonts alone, so the family can be asked for without a scale or a full theme.
    return AppFonts.forLanguage(languageCode).family;
  },
} as const;
