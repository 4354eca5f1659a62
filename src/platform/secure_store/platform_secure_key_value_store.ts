import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { encodeSecureStoreKey } from '@/platform/secure_store/secure_store_key';

// Readable while the device is unlocked (iOS); no per-operation confirmation. Android encrypts with a
// Keystore key of its own.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED };

/** The device's encrypted store. */
export class PlatformSecureKeyValueStore implements SecureKeyValueStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(encodeSecureStoreKey(key), options)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(encodeSecureStoreKey(key), value, options);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(encodeSecureStoreKey(key), options);
  }
}
