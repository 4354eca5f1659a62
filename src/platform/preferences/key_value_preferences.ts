import { asyncStorageBackend } from '@/platform/preferences/async_storage_backend';
import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';

export type PreferenceValue = string | boolean | number;

/**
 * Key-value preferences read synchronously from a snapshot that `load` takes at start. Each value is kept
 * on disk as JSON, so a boolean, a number and a text come back as what was written. The snapshot changes
 * only once the disk write succeeded, so it never shows a value that a restart would lose.
 */
export class KeyValuePreferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: KeyValueBackend = asyncStorageBackend): Promise<KeyValuePreferences> {
    const values = new Map<string, PreferenceValue>();
    for (const [key, stored] of await backend.readAll()) {
      const value = decode(stored);
      // Entries that other code wrote in another form are not preferences of ours.
      if (value !== undefined) values.set(key, value);
    }
    return new KeyValuePreferences(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBoolean(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.values.delete(key);
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    await this.backend.write(key, JSON.stringify(value));
    this.values.set(key, value);
  }
}

function decode(stored: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
