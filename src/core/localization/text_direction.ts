import { languageCodeOf } from '@/core/localization/app_language_code';

export const textDirections = ['ltr', 'rtl'] as const;

/** The reading direction of text and of the layout that follows it. */
export type TextDirection = (typeof textDirections)[number];

/** Right to left for Arabic ("ar", "ar-SY"), left to right for every other language. */
export function textDirectionOf(language: string | undefined): TextDirection {
  return language !== undefined && languageCodeOf(language) === 'ar' ? 'rtl' : 'ltr';
}
