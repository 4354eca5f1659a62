/*
 * Runs the preferences over two stores: AsyncStorage for the round trip, and an in-memory backend
 * whose writes can be made to fail. A second `load` from the same store shows that a change
 * reached the disk and not just the first instance's snapshot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';

describe('KeyValuePreferences', () => {
  // The store is shared between tests, so leftover entries would show up in the next `load`.
  afterEach(() => AsyncStorage.clear());

  it('loads typed values from the device store and writes through to it', async () => {
    // These are raw disk texts: '"en"' decodes to the text en and 'false' to a boolean, while 'not
    // json' fails to parse and is skipped.
    await AsyncStorage.multiSet([
      ['locale', '"en"'],
      ['haptic_enabled', 'false'],
      ['access_token_issued_at_ms', '1700000000000'],
      ['foreign', 'not json'],
    ]);
    const preferences = await KeyValuePreferences.load();

    expect(preferences.getString('locale')).toBe('en');
    expect(preferences.getBoolean('haptic_enabled')).toBe(false);
    expect(preferences.getNumber('access_token_issued_at_ms')).toBe(1700000000000);
    expect(preferences.containsKey('foreign')).toBe(false);
    // A value of another type reads as absent.
    expect(preferences.getBoolean('locale')).toBeUndefined();

    await preferences.setString('theme_mode', 'dark');
    await preferences.setBoolean('language_selected', true);
    await preferences.remove('locale');
    const reloaded = await KeyValuePreferences.load();
    expect(reloaded.getString('theme_mode')).toBe('dark');
    expect(reloaded.getBoolean('language_selected')).toBe(true);
    expect(reloaded.containsKey('locale')).toBe(false);
  });

  it('keeps the snapshot equal to the disk when a write fails', async () => {
    const backend = new InMemoryKeyValueBackend({ locale: '"ar"' });
    const preferences = await KeyValuePreferences.load(backend);
    backend.failWrites = true;

    // Both calls reject at the backend, before the snapshot is touched, so "ar" is still read
    // afterwards.
    await expect(preferences.setString('locale', 'en')).rejects.toThrow();
    await expect(preferences.remove('locale')).rejects.toThrow();
    expect(preferences.getString('locale')).toBe('ar');
  });
});
