/*
 * Covers the key encoding by itself, then the store that applies it, with the native module
 * replaced by mocks. The store test therefore shows what is handed to the platform, not what a
 * device keeps.
 */
import * as SecureStore from 'expo-secure-store';

import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import { encodeSecureStoreKey } from '@/platform/secure_store/secure_store_key';

// Jest hoists this call above the imports, so the store reads WHEN_UNLOCKED as 5 when its module
// loads; the options expected below must carry the same number.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

describe('encodeSecureStoreKey', () => {
  it.each([
    ['velmora.auth.v2', 'velmora.auth.v2'],
    ['pin-owner.V2', 'pin-owner.V2'],
    ['a_b', 'a_5fb'],
    ['a b/c', 'a_20b_2fc'],
    ['é', '_c3_a9'],
    ['🔑', '_f0_9f_94_91'],
  ])('encodes %j as %j', (key, encoded) => {
    expect(encodeSecureStoreKey(key)).toBe(encoded);
    expect(encoded).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  // "a_20" becomes "a_5f20" while "a " becomes "a_20"; were "_" left plain, both would end up as
  // "a_20".
  it('never gives two keys the same encoding', () => {
    // "_" itself is escaped, so a key that looks like an escape stays distinct.
    expect(encodeSecureStoreKey('a_20')).not.toBe(encodeSecureStoreKey('a '));
  });
});

describe('PlatformSecureKeyValueStore', () => {
  it('passes encoded keys and the unlocked-device setting to the platform', async () => {
    // The platform answers null for an absent key, which the store must turn into undefined.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(null);
    const store = new PlatformSecureKeyValueStore();

    await expect(store.read('a_b')).resolves.toBeUndefined();
    await store.write('a_b', 'v');
    await store.delete('a_b');

    const options = { keychainAccessible: 5 };
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('a_5fb', options);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('a_5fb', 'v', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('a_5fb', options);
  });
});
