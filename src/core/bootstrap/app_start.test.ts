/*
 * Runs the real `startApp` over in-memory disks and checks the stored language, the saving of
 * later switches and the reload for the layout direction. Each test starts the app through
 * `start`, which sets the direction the device shows and notes the services for `afterEach` to
 * stop. The language lives in the shared `appLocalization`, so it has to be put back between
 * tests.
 */
import { I18nManager } from 'react-native';

import { reloadApp } from '@/platform/app_reload/app_reload';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { appLocalization } from '@/core/localization/app_localization';
import { type AppStartServices, startApp } from '@/core/bootstrap/app_start';

jest.mock('@/platform/app_reload/app_reload', () => ({ reloadApp: jest.fn(async () => undefined) }));

/** A disk whose contents cannot be read, though it still takes writes. */
class UnreadableBackend extends InMemoryKeyValueBackend {
  override async readAll(): Promise<ReadonlyMap<string, string>> {
    throw new Error('I/O error');
  }
}

const started: AppStartServices[] = [];

/**
 * `rtlShown` defaults to true, which suits the Arabic of a first run, so no reload is asked for
 * unless a test passes another value.
 */
async function start(preferences: InMemoryKeyValueBackend, rtlShown = true): Promise<AppStartServices> {
  // Set before `startApp`, which compares the shown direction with the language's at its end.
  jest.replaceProperty(I18nManager, 'isRTL', rtlShown);
  const services = await startApp({ preferences, secureStore: new InMemorySecureKeyValueStore() });
  started.push(services);
  return services;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no services are stopped again after the
  // next test. Stopping comes before the language reset below, which would otherwise still be
  // stored.
  for (const services of started.splice(0)) services.stop();
  jest.restoreAllMocks();
  jest.mocked(reloadApp).mockClear();
  await appLocalization.changeLanguage('ar');
});

describe('startApp', () => {
  it('starts as on a first run when the preferences cannot be read, and still stores what follows', async () => {
    // The disk does hold a locale, so the undefined `storage.locale` below shows that the start
    // fell back to empty preferences.
    const disk = new UnreadableBackend({ locale: '"en"' });
    const { storage } = await start(disk);
    expect(storage.locale).toBeUndefined();
    expect(appLocalization.language).toBe('ar');
    await storage.setThemeMode('dark');
    expect(disk.entries.get('theme_mode')).toBe('"dark"');
  });

  it.each([
    [{}, 'ar'],
    [{ locale: '"en"' }, 'en'],
  ])('opens in the stored language (%p) and stores nothing for it', async (entries, language) => {
    const disk = new InMemoryKeyValueBackend(entries);
    await start(disk, language === 'ar');
    expect(appLocalization.language).toBe(language);
    // Storing the start language would count as a choice the user never made.
    expect(Object.fromEntries(disk.entries)).toEqual(entries);
  });

  it('stores each language the user switches to, until stopped', async () => {
    const disk = new InMemoryKeyValueBackend();
    const services = await start(disk);
    await appLocalization.changeLanguage('en-GB');
    // Gives the write set off by the language change a further microtask turn before the disk is
    // inspected.
    await Promise.resolve();
    // The region is dropped, `en-GB` to `en`, and the value is kept as JSON, hence the inner
    // quotes.
    expect(disk.entries.get('locale')).toBe('"en"');
    expect(services.storage.locale).toBe('en');

    services.stop();
    await appLocalization.changeLanguage('ar');
    await Promise.resolve();
    expect(disk.entries.get('locale')).toBe('"en"');
  });

  // A reload is due just when the language's direction differs from the one shown: Arabic with
  // `false` gives 1, English with `false` gives 0.
  it.each<[string, Record<string, string>, boolean, number]>([
    ['Arabic on a first launch, laid out left to right', {}, false, 1],
    ['Arabic already laid out right to left', {}, true, 0],
    ['English laid out left to right', { locale: '"en"' }, false, 0],
    ['English still laid out right to left', { locale: '"en"' }, true, 1],
  ])('reloads once for the layout direction: %s', async (_case, entries, rtlShown, reloads) => {
    await start(new InMemoryKeyValueBackend(entries), rtlShown);
    expect(reloadApp).toHaveBeenCalledTimes(reloads);
  });

  it('carries on when the reload for the layout direction fails', async () => {
    // Arabic with `rtlShown` false makes the start ask for a reload, which then meets this single
    // rejection.
    jest.mocked(reloadApp).mockRejectedValueOnce(new Error('no host'));
    await expect(start(new InMemoryKeyValueBackend(), false)).resolves.toHaveProperty('storage');
  });
});
