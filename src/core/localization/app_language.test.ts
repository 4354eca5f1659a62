/*
 * Exercises the language holder and the tag reader. Most cases record storage writes, switches of
 * the running app and listener calls in one shared list, so a single comparison proves both what
 * happened and in which order. The others run over the real preferences service with an in-memory
 * backend, to check what is read from and kept under the stored keys.
 */
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { AppLanguage } from '@/core/localization/app_language';
import { type AppLanguageCode, languageCodeOf } from '@/core/localization/app_language_code';
import { InMemoryLanguageStorage } from '@/core/localization/testing/in_memory_language_storage';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';

/** An app language whose storage writes, running-app switches and listeners all log to one list. */
function languageOver(storage = new InMemoryLanguageStorage()) {
  // This is the storage's own array, not a copy; the entries pushed below therefore interleave
  // with its writes in true order.
  const steps = storage.writes;
  const language: AppLanguage = new AppLanguage(storage, async (code) => {
    // Recording `current` at the moment of the switch shows whether the language had already
    // changed by then.
    steps.push(`apply ${code} (current ${language.current})`);
  });
  const heard: AppLanguageCode[] = [];
  const unsubscribe = language.onChange((code) => {
    heard.push(code);
    steps.push(`heard ${code}`);
  });
  return { storage, language, steps, heard, unsubscribe };
}

/**
 * Uses the real storage service, with a switch callback that does nothing, for cases that care
 * only about stored values.
 */
async function overPreferences(entries: Record<string, string>) {
  const storage = new PreferencesStorageService(
    await KeyValuePreferences.load(new InMemoryKeyValueBackend(entries)),
  );
  return { storage, language: new AppLanguage(storage, async () => {}) };
}

describe('AppLanguage', () => {
  // The stored text carries its own quotation marks, hence the doubled quoting in these entries.
  it.each([
    [{}, 'ar'],
    [{ locale: '"ar"' }, 'ar'],
    [{ locale: '"en"' }, 'en'],
  ])('starts in the stored language, Arabic when none (%p)', async (entries, expected) => {
    const { language } = await overPreferences(entries);
    expect(language.current).toBe(expected);
  });

  it('puts the stored language into use at start, storing nothing and telling no listener', async () => {
    const { language, steps } = languageOver(new InMemoryLanguageStorage('en'));
    await language.start();
    // No "locale" or "heard" entry may appear: starting only applies what is already stored.
    expect(steps).toEqual(['apply en (current en)']);
  });

  it('stores a choice once, then switches the running app, then changes and tells the listeners', async () => {
    const { language, steps } = languageOver();
    await language.switchTo('en');
    // "current ar" inside the apply step is the point here: the old language is still reported
    // while the app switches, and listeners hear of the new one last.
    expect(steps).toEqual(['locale en', 'languageSelected', 'apply en (current ar)', 'heard en']);
    expect(language.current).toBe('en');
  });

  it('stores the choice under the keys of earlier versions', async () => {
    const { storage, language } = await overPreferences({});
    await language.switchTo('en');
    expect(storage).toMatchObject({ locale: 'en', hasLanguageSelected: true });
  });

  it('tells the listeners once per real change; choosing the language in use only stores it', async () => {
    const { language, steps, heard } = languageOver();
    await language.switchTo('ar');
    // Choosing Arabic while in Arabic still writes and applies, but adds no "heard" entry.
    expect(steps).toEqual(['locale ar', 'languageSelected', 'apply ar (current ar)']);
    await language.switchTo('en');
    await language.switchTo('en');
    await language.switchTo('ar');
    // The choices were ar, en, en, ar. The first and third match the language in use, which leaves
    // two real changes.
    expect(heard).toEqual(['en', 'ar']);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { language, heard, unsubscribe } = languageOver();
    await language.switchTo('en');
    unsubscribe();
    await language.switchTo('ar');
    expect(heard).toEqual(['en']);
    // Unsubscribing silences the listener only; the language itself goes on changing.
    expect(language.current).toBe('ar');
  });

  it('stays in its language when the choice cannot be stored', async () => {
    const storage = new InMemoryLanguageStorage();
    const refused = new Error('disk full');
    // Replaces the write on this one instance, so that the first step of a switch fails.
    storage.setLocale = () => Promise.reject(refused);
    const { language, steps } = languageOver(storage);
    // `toBe` demands the very same error object, so the storage failure must reach the caller
    // unwrapped.
    await expect(language.switchTo('en')).rejects.toBe(refused);
    // An empty list shows that the failed write stopped everything after it: no selection mark, no
    // app switch and no listener call.
    expect(steps).toEqual([]);
    expect(language.current).toBe('ar');
  });

  it.each([
    [{ locale: '"en"' }, true],
    [{}, false],
  ])('counts an earlier stored locale as a choice (%p)', async (entries, selected) => {
    const { storage, language } = await overPreferences(entries);
    // A stored locale marks the language as selected, while empty preferences leave the mark
    // false.
    await language.migrateLegacyLanguageSelectionIfNeeded();
    expect(storage.hasLanguageSelected).toBe(selected);
  });
});

describe('languageCodeOf', () => {
  // Letter case, region and either separator are ignored. Other languages and malformed tags read
  // as English, unlike the start-up case above, where a missing stored language means Arabic.
  it.each([
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['ar_SY', 'ar'],
    ['ar-SA', 'ar'],
    // An old code that canonicalises to Arabic.
    ['arb', 'ar'],
    ['en', 'en'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['not a tag!', 'en'],
  ])('reads %p as %p', (tag, expected) => {
    expect(languageCodeOf(tag)).toBe(expected);
  });
});
