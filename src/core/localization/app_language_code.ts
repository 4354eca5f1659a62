export const supportedLanguages = ['ar', 'en'] as const;

/** A language the app runs in: its texts, its layout direction and the language of its requests. */
export type AppLanguageCode = (typeof supportedLanguages)[number];

/** The language of a first start, before the user chose one. */
export const startLanguage: AppLanguageCode = 'ar';

/**
 * The app language a language tag stands for: Arabic for "ar" in any letter case and any regional form
 * ("ar-SY", "ar_SA", and old codes that canonicalise to it, such as "arb"), English for every other tag.
 */
export function languageCodeOf(tag: string): AppLanguageCode {
  // The app's own codes, which views read on every build, skip the canonicalisation.
  if (tag === 'ar' || tag === 'en') return tag;
  return primarySubtagOf(tag) === 'ar' ? 'ar' : 'en';
}

function primarySubtagOf(tag: string): string {
  const written = tag.trim().replace(/_/g, '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(written);
    if (canonical !== undefined) return canonical.split('-')[0] ?? '';
  } catch {
    // Not a well-formed tag: its first subtag is read as written.
  }
  return (written.split('-')[0] ?? '').toLowerCase();
}
