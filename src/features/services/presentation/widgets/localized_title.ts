const arabicLetter = /[\u0600-\u06FF]/;

/**
 * A section title written "Arabic | Latin" (either order) shown in the app's language: the Arabic part
 * for "ar", the other for any other language. Any other title (one part, three, an empty part, or two of
 * the same script) is shown unchanged.
 */
export function localizedTitle(title: string, languageCode: string): string {
  const parts = title.split(' | ').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return title;
  const arabic = parts.find((part) => arabicLetter.test(part));
  const other = parts.find((part) => !arabicLetter.test(part));
  if (arabic === undefined || other === undefined) return title;
  return languageCode === 'ar' ? arabic : other;
}
