import { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { type AuthenticatedSession, AuthTokenStore } from '@/core/auth/auth_token_store';
import { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import type { StoreConfigLoader } from '@/core/auth/store_config_loader';
import {
  type TokenRefreshResult,
  TokenRefreshInvalidSession,
  TokenRefreshSuccess,
} from '@/core/auth/token_refresh_result';
import type { TokenRefresher } from '@/core/auth/token_refresher';
import { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import type { IClock } from '@/core/time/clock';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

export const second = 1000;
export const minute = 60 * second;

/** Reads the (possibly fake) global time, so that Jest's fake timers move it. */
export const globalClock: IClock = { now: () => new Date() };

/** A clock that stands still until a test moves `ms`. */
export class TestClock implements IClock {
  constructor(public ms: number) {}

  now(): Date {
    return new Date(this.ms);
  }
}

/** Lets work that was started but not awaited finish: one turn of the real event loop. */
export const settle = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * For each test: fake timers from `startMs` and console.log silenced. The returned mock receives every
 * line logged by the current test.
 */
export function fakeTimePerTest(startMs: number): jest.Mock {
  const log = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ now: startMs });
    log.mockClear();
    spy = jest.spyOn(console, 'log').mockImplementation(log);
  });
  afterEach(() => {
    jest.useRealTimers();
    spy?.mockRestore();
  });
  return log;
}

/** The server's profile of customer 7 ("sam", no PIN, 10.00 USD). */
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

/** The bootstrap of `profileJson(patch)`, with a wallet that agrees with the profile. */
export function bootstrapOf(patch: Record<string, unknown> = {}): UserBootstrapModel {
  const user = profileJson(patch);
  return UserBootstrapModel.fromJson({
    user,
    wallet: walletJson({ balance: user.balance, currency: user.walletCurrency }),
  });
}

/** A sign-in answer with the tokens "<tokens>-a" / "<tokens>-r" for `bootstrapOf(patch)`. */
export function authenticatedSession(
  tokens: string,
  patch: Record<string, unknown> = {},
): AuthenticatedSession {
  return { accessToken: `${tokens}-a`, refreshToken: `${tokens}-r`, bootstrap: bootstrapOf(patch) };
}

/** The biometric vault over the fake channel and fresh in-memory preferences. */
export async function vaultHarness(translate: (key: string) => string = (key) => key) {
  const preferences = await KeyValuePreferences.load(new InMemoryKeyValueBackend());
  const channel = new FakeBiometricPinChannel();
  const vault = new BiometricPinVault(channel, preferences, translate);
  return { preferences, channel, vault };
}

/** What is on the device before the token store starts. */
export interface SessionSeed {
  /** Stored credentials; none when false. */
  readonly signedIn?: boolean;
  /** The stored tokens are "<tokens>-a" / "<tokens>-r". */
  readonly tokens?: string;
  /** How long before the clock's now the stored access token was issued. */
  readonly tokenAgeMs?: number;
  /** The stored "current_user": `profileJson(profile)`; none when absent. */
  readonly profile?: Record<string, unknown>;
  /** The stored "pin_background_grant", as it stands. */
  readonly grant?: Record<string, unknown>;
  readonly fcmToken?: string;
}

export interface SessionHarnessOptions extends SessionSeed {
  /** `globalClock` unless given. */
  readonly clock?: IClock;
}

/**
 * The real token store over the real storage service on in-memory engines, with the vault over the fake
 * channel and one recorded cache clear. `restart()` builds a fresh store over the same device.
 */
export async function sessionHarness(options: SessionHarnessOptions = {}) {
  const clock = options.clock ?? globalClock;
  const { preferences, channel, vault } = await vaultHarness();
  const secureStore = new InMemorySecureKeyValueStore();
  const storage = await SecureAppStorageService.create(preferences, secureStore);
  const clearCaches = jest.fn();
  const cacheRegistry = new SessionScopedCacheRegistry([clearCaches]);
  if (options.signedIn ?? true) {
    const tokens = options.tokens ?? 'stored';
    const issuedAt = clock.now().getTime() - (options.tokenAgeMs ?? 0);
    await storage.saveCredentials(`${tokens}-a`, `${tokens}-r`, issuedAt);
  }
  if (options.profile) await storage.saveObject('current_user', profileJson(options.profile));
  if (options.grant) await storage.saveObject('pin_background_grant', options.grant);
  if (options.fcmToken) await storage.setFcmToken(options.fcmToken);
  const restart = () => new AuthTokenStore({ storage, clock, cacheRegistry, vault });
  const store = restart();
  return { store, storage, secureStore, preferences, channel, vault, clearCaches, restart };
}

/** The seed of the session services' tests: customer 7 signed in, without a PIN, unless told. */
export interface StoreSeed {
  readonly signedIn?: boolean;
  /** How long before now the stored access token was issued. */
  readonly tokenAgeMs?: number;
  readonly hasPin?: boolean;
  /** A PIN background grant this long before now, for the stored user. */
  readonly grantAgeMs?: number;
}

/** A token store on the global clock, seeded as `seed` says. */
export async function tokenStoreOf(seed: StoreSeed = {}): Promise<AuthTokenStore> {
  const signedIn = seed.signedIn ?? true;
  const { store } = await sessionHarness({
    signedIn,
    tokenAgeMs: seed.tokenAgeMs,
    profile: signedIn ? { hasPin: seed.hasPin ?? false } : undefined,
    grant: seed.grantAgeMs === undefined ? undefined : { at: Date.now() - seed.grantAgeMs, userId: 7 },
  });
  return store;
}

/** The token store seeded as `seed` says, with the fake refresh and store configuration over it. */
export async function sessionServicesOf(seed: StoreSeed = {}) {
  const tokens = await tokenStoreOf(seed);
  return { tokens, refresh: new FakeTokenRefresh(tokens), storeConfig: new FakeStoreConfig() };
}

/** Signs a (new) customer in, as a sign-in answer would. */
export function signIn(store: AuthTokenStore, patch: Record<string, unknown> = {}): Promise<void> {
  return store.saveAuthenticatedSession(authenticatedSession('signed-in', patch));
}

/** An unlock answer recorded at the current lock epoch. */
export function unlock(store: AuthTokenStore): Promise<void> {
  return store.saveAuthenticatedSession({
    ...authenticatedSession('unlocked', { hasPin: true }),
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
export class FakeTokenRefresh implements TokenRefresher {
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
export class FakeStoreConfig implements StoreConfigLoader {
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
