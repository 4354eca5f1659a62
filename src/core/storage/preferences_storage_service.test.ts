/*
 * Pins down how PreferencesStorageService turns settings and objects into stored text, and what it
 * answers when that text is absent, unusable or cannot be written. Tests either seed raw entries
 * before the preferences load, or write through the service and inspect the backend. Console
 * output is silenced and recorded around each test, so a swallowed error can still be checked by
 * its log line.
 */
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';

/**
 * The backend is handed back too, so a test can read the raw entries or make writes fail after
 * loading.
 */
async function serviceOver(entries: Record<string, string> = {}) {
  const backend = new InMemoryKeyValueBackend(entries);
  const service = new PreferencesStorageService(await KeyValuePreferences.load(backend));
  return { backend, service };
}

/**
 * Throws when the name is missing, which makes it a fromJson that can refuse an object such as
 * {"id":7}.
 */
const readName = (json: Readonly<Record<string, unknown>>) => {
  if (typeof json.name !== 'string') throw new TypeError('no name');
  return json.name;
};

describe('PreferencesStorageService', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('answers the defaults when nothing is stored', async () => {
    const { service } = await serviceOver();
    expect(service).toMatchObject({
      locale: undefined,
      hasLanguageSelected: false,
      isOnboardingSkipped: false,
      themeMode: 'light',
      hapticEnabled: true,
      hasRequestedNotificationPermission: false,
      fcmToken: undefined,
    });
  });

  // The match is exact: "Dark" differs only in case and still falls back to light, as does a
  // stored value that is not a string.
  it.each([
    ['"dark"', 'dark'],
    ['"system"', 'system'],
    ['"Dark"', 'light'],
    ['"sepia"', 'light'],
    ['true', 'light'],
  ])('reads the stored theme mode %s as %s', async (stored, mode) => {
    const { service } = await serviceOver({ theme_mode: stored });
    expect(service.themeMode).toBe(mode);
  });

  it('writes the named settings under their keys', async () => {
    const { backend, service } = await serviceOver();
    await service.setLocale('en-US');
    await service.setLanguageSelected();
    await service.setOnboardingSkipped();
    await service.setThemeMode('dark');
    await service.setNotificationPermissionRequested();
    await service.setFcmToken('push-1');
    await service.setUserName('Mona');

    // Compares the whole map, so a stray extra key fails as well. The locale went in as en-US and
    // is stored as its language code alone.
    expect(Object.fromEntries(backend.entries)).toEqual({
      locale: '"en"',
      language_selected: 'true',
      onboarding_skipped: 'true',
      theme_mode: '"dark"',
      notification_permission_requested: 'true',
      fcm_token: '"push-1"',
      user_name: '"Mona"',
    });
    expect(service).toMatchObject({ locale: 'en', themeMode: 'dark', fcmToken: 'push-1' });
  });

  // An empty backend shows that the keys are removed, not overwritten with empty text.
  it.each([[''], [undefined]])('removes the push token and user name when given %j', async (value) => {
    const { backend, service } = await serviceOver({ fcm_token: '"t"', user_name: '"n"' });
    await service.setFcmToken(value);
    await service.setUserName(value);
    expect(backend.entries.size).toBe(0);
    expect(service.fcmToken).toBeUndefined();
  });

  it('round-trips an object and removes it', async () => {
    const { service } = await serviceOver();
    await service.saveObject('current_user', { name: 'Mona', id: 7 });
    expect(service.getObject('current_user', readName)).toBe('Mona');
    await service.removeItem('current_user');
    expect(service.getObject('current_user', readName)).toBeUndefined();
  });

  it.each([
    ['a JSON array', '[1,2]'],
    ['text that is not JSON', '{oops'],
    ['an object that fromJson refuses', '{"id":7}'],
  ])('answers nothing for %s and logs the retrieval error', async (_, stored) => {
    // An object is stored as a JSON string holding JSON text, so the seed is quoted once more; the
    // unusable part is then the inner text.
    const { service } = await serviceOver({ cache: JSON.stringify(stored) });
    expect(service.getObject('cache', readName)).toBeUndefined();
    // All three cases end in the same log line, because decoding, the object check and fromJson
    // share one try block.
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('[AppStorageService] Error retrieving object for key cache: '),
    );
  });

  it('completes saveObject on a failed write but lets durable callers learn of it', async () => {
    const { backend, service } = await serviceOver();
    backend.failWrites = true;

    await expect(service.saveObject('search_history', ['a'])).resolves.toBeUndefined();
    await expect(service.saveObjectDurably('saved_purchase', { id: 1 })).resolves.toBe(false);
    await expect(service.saveObjectDurably('bad', undefined)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('[AppStorageService] Error saving object for key saved_purchase: '),
    );

    // The same service instance must work again once the backend does: a failed write leaves
    // nothing behind that blocks the next.
    backend.failWrites = false;
    await expect(service.saveObjectDurably('saved_purchase', { id: 1 })).resolves.toBe(true);
    expect(backend.entries.get('saved_purchase')).toBe(JSON.stringify('{"id":1}'));
  });
});
