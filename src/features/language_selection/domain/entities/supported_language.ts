import type { AppLanguageCode } from '@/core/localization/app_language_code';

/** The languages the app offers, in the order they are shown. */
export const supportedLanguageValues = ['arabic', 'english'] as const;

export type SupportedLanguage = (typeof supportedLanguageValues)[number];

const codes: Readonly<Record<SupportedLanguage, AppLanguageCode>> = { arabic: 'ar', english: 'en' };

export const SupportedLanguages = {
  code(language: SupportedLanguage): AppLanguageCode {
    return codes[language];
  },

  /** "en" in any letter case is English; every other code, and none, is Arabic. */
  fromCode(code: string | undefined): SupportedLanguage {
    return code?.toLowerCase() === 'en' ? 'english' : 'arabic';
  },
} as const;
