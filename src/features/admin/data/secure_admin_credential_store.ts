import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';

const adminSessionKey = 'velmora_admin_session_v1';

/** The administrator session's one entry in the encrypted store, beside the app's own credentials. */
export class SecureAdminCredentialStore {
  constructor(private readonly secureStore: SecureKeyValueStore) {}

  read(): Promise<string | undefined> {
    return this.secureStore.read(adminSessionKey);
  }

  write(text: string): Promise<void> {
    return this.secureStore.write(adminSessionKey, text);
  }

  clear(): Promise<void> {
    return this.secureStore.delete(adminSessionKey);
  }
}
