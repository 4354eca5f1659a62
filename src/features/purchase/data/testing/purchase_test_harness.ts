/// <reference types="node" />
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { globalClock, sessionHarness } from '@/core/auth/testing/session_test_harness';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { CustomerApi } from '@/core/network/customer_api';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import type { NetworkClient } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { CatalogApi } from '@/features/catalog/catalog_public';
import { PurchaseRepositoryImpl } from '@/features/purchase/data/repositories/purchase_repository_impl';
import type { PurchaseIntentStore } from '@/features/purchase/data/services/purchase_intent_store';
import { SecurePurchaseIntentStore } from '@/features/purchase/data/services/secure_purchase_intent_store';
import { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';

import type { FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';

/** A JWT-shaped token whose payload names the customer; the app reads "sub" without verifying it. */
export function tokenNameFor(accountId: number, session: string): string {
  const payload = Buffer.from(JSON.stringify({ sub: String(accountId) })).toString('base64url');
  return `h.${payload}.${session}`;
}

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
  const tokens = tokenNameFor(accountId, session);
  if (!auth.accounts.some((account) => account.id === accountId)) {
    auth.accounts.push({
      id: accountId,
      email: `customer${accountId}@example.com`,
      username: `customer${accountId}`,
      password: 'Password1',
      loginCode: false,
    });
  }
  auth.accessTokens.set(`${tokens}-a`, accountId);
  auth.refreshTokens.set(`${tokens}-r`, accountId);
  const harness = await sessionHarness({ signedIn: true, tokens });
  const intentStorage = new InMemorySecureKeyValueStore();

  const app = (options: PurchaseAppOptions = {}, tokenStore: AuthTokenStore = harness.restart()) => {
    const settings = new HttpSessionSettings({ baseUrl: origin });
    const storeStatus = new StoreStatusSignal();
    const language = testAppLanguage({ storage: harness.storage });
    const refresh = new TokenRefreshService(storeStatus, language, tokenStore, settings);
    const client = new HttpNetworkClient(language, tokenStore, refresh, storeStatus, settings);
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
