/// <reference types="node" />
import { AuthTokenStore } from '@/core/auth/auth_token_store';
import { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TestApiServer } from '@/core/network/testing/test_api_server';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import type { IClock } from '@/core/time/clock';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { FakeBiometricPinChannel } from '@/platform/biometric_pin/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/in_memory_secure_key_value_store';

export const minuteMs = 60_000;

export class TestClock implements IClock {
  constructor(public ms: number) {}

  now(): Date {
    return new Date(this.ms);
  }
}

export function profileJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    username: 'sam',
    email: null,
    loginCodeEnabled: false,
    language: 'en',
    balance: '10.00',
    accountNo: 'A-7',
    unreadNotificationsCount: 0,
    mustChangePassword: false,
    hasPin: false,
    walletCurrency: 'USD',
    ...patch,
  };
}

export function walletJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { balance: '10.00', currency: 'USD', pendingPayments: { count: 0, items: [] }, ...patch };
}

/** The server's token answer of a sign-in or refresh, for tokens named "<name>-a" and "<name>-r". */
export function tokenAnswer(name: string, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accessToken: `${name}-a`,
    refreshToken: `${name}-r`,
    accessExpiresIn: 900,
    refreshExpiresIn: 2_592_000,
    mustChangePassword: false,
    user: profileJson(),
    wallet: walletJson(),
    ...patch,
  };
}

/**
 * The whole road of a request against a real server on 127.0.0.1: the real storage service over
 * in-memory engines, the real token store, refresh service and client.
 */
export async function networkHarness() {
  const server = await TestApiServer.start();
  const settings = new HttpSessionSettings({ baseUrl: server.origin });
  const preferences = await KeyValuePreferences.load(new InMemoryKeyValueBackend());
  const storage = await SecureAppStorageService.create(preferences, new InMemorySecureKeyValueStore());
  const clock = new TestClock(Date.UTC(2026, 0, 5, 9, 0, 0));
  const vault = new BiometricPinVault(new FakeBiometricPinChannel(), preferences, (key) => key);
  const store = new AuthTokenStore({
    storage,
    clock,
    cacheRegistry: new SessionScopedCacheRegistry(),
    vault,
  });
  const storeStatus = new StoreStatusSignal();
  const reportedStatus: string[] = [];
  storeStatus.subscribe((code) => reportedStatus.push(code));
  const tokenRefresh = new TokenRefreshService(storeStatus, storage, store, settings);
  const client = new HttpNetworkClient(storage, store, tokenRefresh, storeStatus, settings);

  /** A new sign-in with tokens "<name>-a" / "<name>-r", saved now by the clock. */
  const signIn = async (name = 'first'): Promise<void> => {
    const answer = tokenAnswer(name);
    await store.saveAuthenticatedSession({
      accessToken: `${name}-a`,
      refreshToken: `${name}-r`,
      bootstrap: UserBootstrapModel.fromJson(answer),
    });
  };

  return {
    server,
    settings,
    storage,
    clock,
    store,
    storeStatus,
    reportedStatus,
    tokenRefresh,
    client,
    signIn,
  };
}

export type NetworkHarness = Awaited<ReturnType<typeof networkHarness>>;
