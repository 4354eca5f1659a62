export type HeaderLanguage = 'ar' | 'en';

/**
 * The "Accept-Language" of every request: the stored locale's language code, Arabic when none is
 * stored; "ar" stays "ar", any other language is sent as "en". Read afresh for each request.
 */
export function headerLanguageOf(storedLocale: string | null | undefined): HeaderLanguage {
  const languageCode = (storedLocale ?? 'ar').split(/[-_]/)[0]?.toLowerCase();
  return languageCode === 'ar' ? 'ar' : 'en';
}
