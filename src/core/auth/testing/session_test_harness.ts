import { AuthTokenStore } from '@/core/auth/auth_token_store';
import { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import {
  type TokenRefreshResult,
  TokenRefreshInvalidSession,
  TokenRefreshSuccess,
} from '@/core/network/token_refresh_result';
import type { TokenRefreshService } from '@/core/network/token_refresh_service';
import { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import type { IClock } from '@/core/time/clock';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import type { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import { FakeBiometricPinChannel } from '@/platform/biometric_pin/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/in_memory_secure_key_value_store';

export const second = 1000;
export const minute = 60 * second;

/** Reads the (possibly fake) global time, so that Jest's fake timers move it. */
export const globalClock: IClock = { now: () => new Date() };

export function bootstrapOf(patch: Record<string, unknown> = {}): UserBootstrapModel {
  const user = {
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
  const wallet = {
    balance: user.balance,
    currency: user.walletCurrency,
    pendingPayments: { count: 0, items: [] },
  };
  return UserBootstrapModel.fromJson({ user, wallet });
}

export interface StoreSeed {
  readonly signedIn?: boolean;
  /** How long before now the stored access token was issued. */
  readonly tokenAgeMs?: number;
  readonly hasPin?: boolean;
  /** A PIN background grant this long before now, for the stored user. */
  readonly grantAgeMs?: number;
}

/** A token store over the real storage service in memory, on the global clock. */
export async function tokenStoreOf(seed: StoreSeed = {}): Promise<AuthTokenStore> {
  const preferences = await KeyValuePreferences.load(new InMemoryKeyValueBackend());
  const storage = await SecureAppStorageService.create(preferences, new InMemorySecureKeyValueStore());
  const now = Date.now();
  if (seed.signedIn ?? true) {
    await storage.saveCredentials('stored-a', 'stored-r', now - (seed.tokenAgeMs ?? 0));
    await storage.saveObject('current_user', bootstrapOf({ hasPin: seed.hasPin ?? false }).user.toJson());
  }
  if (seed.grantAgeMs !== undefined) {
    await storage.saveObject('pin_background_grant', { at: now - seed.grantAgeMs, userId: 7 });
  }
  const vault = new BiometricPinVault(new FakeBiometricPinChannel(), preferences, (key) => key);
  return new AuthTokenStore({
    storage,
    clock: globalClock,
    cacheRegistry: new SessionScopedCacheRegistry(),
    vault,
  });
}

/** Signs a (new) customer in, as a sign-in answer would. */
export function signIn(store: AuthTokenStore, patch: Record<string, unknown> = {}): Promise<void> {
  return store.saveAuthenticatedSession({
    accessToken: 'signed-in-a',
    refreshToken: 'signed-in-r',
    bootstrap: bootstrapOf(patch),
  });
}

/** An unlock answer recorded at the current lock epoch. */
export function unlock(store: AuthTokenStore): Promise<void> {
  return store.saveAuthenticatedSession({
    accessToken: 'unlocked-a',
    refreshToken: 'unlocked-r',
    bootstrap: bootstrapOf({ hasPin: true }),
    isRefresh: true,
    expectedGeneration: store.authSessionGeneration,
    unlockedAtGeneration: store.lockEpoch,
  });
}

type RefreshOutcome = 'success' | 'invalidSession' | TokenRefreshResult;

/**
 * The token refresh service's part the session services use: a success saves fresh tokens issued now,
 * an invalid session clears the session, as the real service does. `gate` holds every call until opened.
 */
export class FakeTokenRefresh implements Pick<TokenRefreshService, 'refreshTokens'> {
  readonly calls: { force?: boolean }[] = [];
  outcome: RefreshOutcome = 'success';
  gate: Promise<void> | undefined;

  constructor(private readonly store: AuthTokenStore) {}

  async refreshTokens(options: { force?: boolean } = {}): Promise<TokenRefreshResult> {
    this.calls.push(options);
    await this.gate;
    const outcome = this.outcome;
    if (outcome === 'success') {
      await this.store.saveAuthenticatedSession({
        accessToken: `refreshed-a-${this.calls.length}`,
        refreshToken: `refreshed-r-${this.calls.length}`,
        bootstrap: this.store.bootstrap ?? bootstrapOf({ hasPin: this.store.hasPin }),
        isRefresh: true,
        expectedGeneration: this.store.authSessionGeneration,
      });
      return new TokenRefreshSuccess();
    }
    if (outcome === 'invalidSession') {
      await this.store.clearSession();
      return new TokenRefreshInvalidSession('Refresh token is invalid or expired');
    }
    return outcome;
  }
}

/** A store configuration that loads on the first wait (or when `release` is called, once held). */
export class FakeStoreConfig implements StoreConfigBloc {
  waits = 0;
  private pending: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /** Makes the next load wait until `release()`. */
  hold(): void {
    this.pending = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.pending = undefined;
  }

  async ensureLoaded(): Promise<void> {
    this.waits += 1;
    await this.pending;
  }
}

/** A promise with its resolver, for holding a fake's answer. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
