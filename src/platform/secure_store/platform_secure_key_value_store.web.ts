import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';

const prefix = 'velmora.web-secure.';

/**
 * FOR THE WEB DEMO AND END-TO-END BUILD ONLY: the browser has no encrypted store, so values are kept in
 * plain `localStorage`. The product is the Android app, which uses the device's encrypted store instead.
 */
export class PlatformSecureKeyValueStore implements SecureKeyValueStore {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }
}
