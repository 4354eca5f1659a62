import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { textDirectionOf } from '@/core/localization/text_direction';

/** What the web document shows of the language: its root's language and direction, and its title. */
export interface LanguageDocument {
  readonly documentElement: { lang: string; dir: string };
  title: string;
}

/** The page's document on the web; none in the native app, which has no document. */
function currentDocument(): LanguageDocument | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * Tells the document the language the app shows, so that the browser, its translator and screen readers
 * read the page in it and the tab's title is the app's name in it. `title` is the name already translated.
 */
export function applyDocumentLanguage(
  language: AppLanguageCode,
  title: string,
  target: LanguageDocument | undefined = currentDocument(),
): void {
  if (target === undefined) return;
  target.documentElement.lang = language;
  target.documentElement.dir = textDirectionOf(language);
  target.title = title;
}
