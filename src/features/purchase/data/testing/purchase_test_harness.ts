/// <reference types="node" />
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { globalClock } from '@/core/auth/testing/session_test_harness';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { CustomerApi } from '@/core/network/customer_api';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { NetworkClient } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { deviceHttpClient, signedInDevice } from '@/core/network/testing/fake_store_device';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { CatalogApi } from '@/features/catalog/catalog_public';
import { PurchaseRepositoryImpl } from '@/features/purchase/data/repositories/purchase_repository_impl';
import type { PurchaseIntentStore } from '@/features/purchase/data/services/purchase_intent_store';
import { SecurePurchaseIntentStore } from '@/features/purchase/data/services/secure_purchase_intent_store';
import { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';

import type { FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';

export interface PurchaseAppOptions {
  /** The order POST's own time-out in place of its 30 s, so that a held answer ends in time. */
  readonly orderTimeoutMs?: number;
  /** Wraps the intent store the repository writes through. */
  readonly intentStore?: (store: PurchaseIntentStore) => PurchaseIntentStore;
}

/** The order and quote posts with a shorter time-out than they ask for. */
function withPostTimeout(client: NetworkClient, timeoutMs: number): NetworkClient {
  return {
    get: (path, args) => client.get(path, args),
    delete: (path, args) => client.delete(path, args),
    put: (path) => client.put(path),
    patch: (path, data) => client.patch(path, data),
    post: (path, args) =>
      client.post(path, {
        ...args,
        options: { ...args?.options, sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
      }),
  };
}

/**
 * One customer's device against the fake store (whose seeded `auth` it signs the customer into): the session storage and the encrypted intent store
 * survive `coldStart()`, which builds a new token store, client and repository over them, as a killed
 * and reopened app does.
 */
export async function purchaseDevice(origin: string, auth: FakeAuth, accountId: number, session = 'device') {
  const harness = await signedInDevice(auth, accountId, session);
  const intentStorage = new InMemorySecureKeyValueStore();

  const app = (options: PurchaseAppOptions = {}, tokenStore: AuthTokenStore = harness.restart()) => {
    const { client, language } = deviceHttpClient(origin, tokenStore, harness.storage);
    const commerceClient =
      options.orderTimeoutMs === undefined ? client : withPostTimeout(client, options.orderTimeoutMs);
    const secureIntents = new SecurePurchaseIntentStore(intentStorage, origin);
    const intents = options.intentStore?.(secureIntents) ?? secureIntents;
    const profileRefresh = new ProfileRefreshSignal();
    const repository = new PurchaseRepositoryImpl(
      new CatalogApi(client),
      new CustomerCommerceApi(commerceClient),
      new CustomerApi(client, tokenStore, globalClock),
      new ResponseDecoder(tokenStore, language),
      language,
      tokenStore,
      intents,
      profileRefresh,
      new IsPromotionChanged(),
    );
    return { repository, tokenStore, profileRefresh, intents: secureIntents };
  };

  return { accountId, intentStorage, harness, coldStart: app };
}
