import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { AdminSession } from '@/features/admin/data/admin_session';

/**
 * The admin feature's instances. None is a row of the registration list: the start-up builds them and
 * registers them itself once the list has run (the session before the router, so the router refreshes on
 * it).
 */
export const adminInstances = {
  adminSession: (secureStore: SecureKeyValueStore): AdminSession => new AdminSession({ secureStore }),
} as const;
