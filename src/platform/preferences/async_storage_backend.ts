/*
 * Adapts AsyncStorage to the preferences' backend: the whole store is read at once, while writes
 * and removals pass straight through, one key at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';

/** The device's key-value store. */
export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key with no stored value comes back as null and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
