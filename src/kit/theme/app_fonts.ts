import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';

export const appFontFamilies = ['Cairo', 'IBM Plex Sans'] as const;

export type AppFontFamily = (typeof appFontFamilies)[number];

/** The weights the kit's text uses. */
export type AppFontWeight = 400 | 500 | 600 | 700 | 800;

// Each weight is its own loaded face. IBM Plex Sans ships no 800, so its heaviest face stands in.
const faces: { readonly [F in AppFontFamily]: { readonly [W in AppFontWeight]: string } } = {
  Cairo: {
    400: 'Cairo_400Regular',
    500: 'Cairo_500Medium',
    600: 'Cairo_600SemiBold',
    700: 'Cairo_700Bold',
    800: 'Cairo_800ExtraBold',
  },
  'IBM Plex Sans': {
    400: 'IBMPlexSans_400Regular',
    500: 'IBMPlexSans_500Medium',
    600: 'IBMPlexSans_600SemiBold',
    700: 'IBMPlexSans_700Bold',
    800: 'IBMPlexSans_700Bold',
  },
};

const fontFiles: { readonly [F in AppFontFamily]: Readonly<Record<string, number>> } = {
  Cairo: { Cairo_400Regular, Cairo_500Medium, Cairo_600SemiBold, Cairo_700Bold, Cairo_800ExtraBold },
  'IBM Plex Sans': {
    IBMPlexSans_400Regular,
    IBMPlexSans_500Medium,
    IBMPlexSans_600SemiBold,
    IBMPlexSans_700Bold,
  },
};

/**
 * Loads every face of one family. The root waits for its language's family before the first screen and
 * loads the other after it: decoding a face holds a browser's main thread, and the other family only
 * fills in glyphs of the other script until the language changes.
 */
export function loadAppFonts(family: AppFontFamily): Promise<void> {
  return loadAsync(fontFiles[family]);
}

/**
 * The type family of one language, with the other family behind it so that Latin text in Arabic mode
 * and Arabic text in English mode still find glyphs where the platform takes a fallback list (the web).
 */
export class AppFonts {
  private constructor(
    readonly family: AppFontFamily,
    readonly fallback: AppFontFamily,
  ) {}

  static readonly arabic = new AppFonts('Cairo', 'IBM Plex Sans');
  static readonly latin = new AppFonts('IBM Plex Sans', 'Cairo');

  /** Cairo for Arabic, IBM Plex Sans for every other language. */
  static forLanguage(languageCode: string): AppFonts {
    return languageCodeOf(languageCode) === 'ar' ? AppFonts.arabic : AppFonts.latin;
  }

  /** The `fontFamily` style value for a weight: the loaded face (faces carry their weight). */
  face(weight: AppFontWeight): string {
    const primary = faces[this.family][weight];
    return Platform.OS === 'web' ? `${primary}, ${faces[this.fallback][weight]}` : primary;
  }
}
