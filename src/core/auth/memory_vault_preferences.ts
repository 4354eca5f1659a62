/*
 * Backs the vault's owner record with a public map; each write lands synchronously, before its
 * promise settles, and removing an absent key does nothing.
 */
import type { BiometricVaultPreferences } from '@/core/auth/biometric_pin_vault';

/** The vault's preferences in memory, for tests. */
export class MemoryVaultPreferences implements BiometricVaultPreferences {
  readonly values = new Map<string, number>();

  getNumber(key: string): number | undefined {
    return this.values.get(key);
  }

  async setNumber(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
