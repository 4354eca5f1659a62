/*
 * Keeps values in a public Map that tests can fill and inspect directly, and fails on demand: a
 * flag is tested before the map is touched, so a failed operation changes nothing.
 */
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';

/** A secure store in memory, for tests; each flag makes that operation reject. */
export class InMemorySecureKeyValueStore implements SecureKeyValueStore {
  readonly entries: Map<string, string>;
  failReads = false;
  failWrites = false;
  failDeletes = false;

  /**
   * The record is copied into the map, so later writes do not reach the caller's object.
   */
  constructor(entries: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async read(key: string): Promise<string | undefined> {
    // Thrown inside an async method, so the caller sees a rejected promise, not a synchronous
    // throw.
    if (this.failReads) throw new Error('keystore unreadable');
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore write failed');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('keystore delete failed');
    this.entries.delete(key);
  }
}
