/*
 * Runs the real `AppLanguage` and `switchAppLanguage` against a plain object set as the global
 * `document`, and checks the language, direction and title it ends up with. The last test runs
 * without that global, as the native app does. The translations are shared by all the tests here,
 * so each one is followed by a return to Arabic.
 */
import { act } from '@testing-library/react-native';

import { AppLanguage } from '@/core/localization/app_language';
import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import type { LanguageDocument } from '@/core/localization/document_language';
import { InMemoryLanguageStorage } from '@/core/localization/testing/in_memory_language_storage';

/** The web page's document as the app leaves it: `lang="en"` and the build's title. */
function webDocument(): LanguageDocument {
  // The empty `dir` matches neither direction, so even the English start, whose `lang` and title
  // already fit, shows that the document was written.
  return { documentElement: { lang: 'en', dir: '' }, title: 'Velmora' };
}

const shown = ({ documentElement: { lang, dir }, title }: LanguageDocument) => ({ lang, dir, title });

afterEach(() => {
  // Without this the page would outlive its test, and the native case would find a document.
  Reflect.deleteProperty(globalThis, 'document');
  return act(() => appLocalization.changeLanguage('ar'));
});

describe('the web document under the app language', () => {
  it.each([
    ['ar', { lang: 'ar', dir: 'rtl', title: 'فيلمورا' }, 'en', { lang: 'en', dir: 'ltr', title: 'Velmora' }],
    ['en', { lang: 'en', dir: 'ltr', title: 'Velmora' }, 'ar', { lang: 'ar', dir: 'rtl', title: 'فيلمورا' }],
  ] as const)('starts in %s and follows every change', async (stored, atStart, chosen, afterChoice) => {
    const page = webDocument();
    // Must be in place before `start()`: the document is looked up at each language change.
    Object.assign(globalThis, { document: page });
    const language = new AppLanguage(new InMemoryLanguageStorage(stored), switchAppLanguage);
    await act(() => language.start());
    expect(shown(page)).toEqual(atStart);
    await act(() => language.switchTo(chosen));
    expect(shown(page)).toEqual(afterChoice);
  });

  it('leaves the native app, which has no document, alone', async () => {
    await expect(act(() => switchAppLanguage('en'))).resolves.toBeUndefined();
    expect(appLocalization.language).toBe('en');
  });
});
