/*
 * Runs LocaleServiceImpl over a real PreferencesStorageService, with only the key-value backend
 * held in memory. Each test seeds raw stored text before the preferences load, then checks the
 * result through the locale service or the storage beneath it. Seeded strings keep their JSON
 * quotes, so '"en"' reads back as en.
 */
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { LocaleServiceImpl } from '@/core/shared/locale_service';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';

async function localeServiceOver(entries: Record<string, string>) {
  const storage = new PreferencesStorageService(
    await KeyValuePreferences.load(new InMemoryKeyValueBackend(entries)),
  );
  return { storage, locale: new LocaleServiceImpl(storage) };
}

describe('LocaleServiceImpl', () => {
  it.each([
    [{}, 'ar'],
    [{ locale: '"en"' }, 'en'],
  ])('answers the stored language or Arabic (%p)', async (entries, expected) => {
    const { locale } = await localeServiceOver(entries);
    expect(locale.currentLocale).toBe(expected);
  });

  it('confirms a language choice', async () => {
    const { storage, locale } = await localeServiceOver({});
    await locale.confirmLanguageSelection('en');
    expect(storage).toMatchObject({ locale: 'en', hasLanguageSelected: true });
  });

  // With nothing stored, currentLocale still answers "ar", but the migration looks at the stored
  // locale, so the default does not count as a choice.
  it.each([
    [{ locale: '"en"' }, true],
    [{}, false],
  ])('counts an earlier stored locale as a choice (%p)', async (entries, selected) => {
    const { storage, locale } = await localeServiceOver(entries);
    await locale.migrateLegacyLanguageSelectionIfNeeded();
    expect(storage.hasLanguageSelected).toBe(selected);
  });
});
