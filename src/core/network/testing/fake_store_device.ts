/// <reference types="node" />
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import type { AppLanguageStorage } from '@/core/localization/app_language';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';

import type { FakeAuth } from '../../../../e2e/fake_store/fake_auth.ts';

/** A JWT-shaped token whose payload names the customer; the app reads "sub" without verifying it. */
function tokenNameFor(accountId: number, session: string): string {
  const payload = Buffer.from(JSON.stringify({ sub: String(accountId) })).toString('base64url');
  return `h.${payload}.${session}`;
}

/**
 * A device signed in as `accountId` at the fake store: the customer is added to the store's `auth` if it
 * lacks them, the session's tokens are the store's, and the device's session storage holds them.
 */
export async function signedInDevice(auth: FakeAuth, accountId: number, session: string) {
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
  return sessionHarness({ signedIn: true, tokens });
}

/** The HTTP stack a cold start builds against `origin`, over the device's token store and storage. */
export function deviceHttpClient(origin: string, tokenStore: AuthTokenStore, storage: AppLanguageStorage) {
  const settings = new HttpSessionSettings({ baseUrl: origin });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage });
  const refresh = new TokenRefreshService(storeStatus, language, tokenStore, settings);
  const client = new HttpNetworkClient(language, tokenStore, refresh, storeStatus, settings);
  return { client, language, refresh };
}
