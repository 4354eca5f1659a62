import { SerialChain } from '@/platform/async/serial_chain';
import { debugLog } from '@/platform/log/debug_log';
import { Signal, type Subscribable } from '@/platform/stream/broadcast';
import type { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import type { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { CredentialBlobMembers } from '@/core/storage/credential_blob';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import type { IClock } from '@/core/time/clock';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

/** How long a pause in the background may last before a PIN user must unlock again. */
export const pinLockAfterMs = 300_000;
/** The age from which an access token is renewed before use. */
export const accessTokenRefreshAgeMs = 840_000;

const grantKey = CredentialBlobMembers.pinBackgroundGrant;
const logName = 'AuthTokenStore';
const userPreferenceKeys = [PreferenceKeys.currentUser, PreferenceKeys.userName, PreferenceKeys.fcmToken];

/** The tokens of a session as the blob holds them. */
interface StoredCredentials {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly issuedAtMs: number;
}

/** Credentials whose platform write failed (nothing: a sign-out); they hold until a write stores them. */
interface UnstoredCredentials {
  readonly credentials: StoredCredentials | undefined;
}

export interface AuthenticatedSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly bootstrap: UserBootstrapModel;
  /** True for a token refresh or an unlock: the session continues, nothing is wiped. */
  readonly isRefresh?: boolean;
  /** The generation recorded when the refresh or unlock began; the answer is dropped if it moved. */
  readonly expectedGeneration?: number;
  /** The lock epoch recorded when the unlock call was made; unlocks only if no lock came since. */
  readonly unlockedAtGeneration?: number;
}

export interface AuthTokenStoreDependencies {
  readonly storage: AppStorageService;
  readonly clock: IClock;
  readonly cacheRegistry: SessionScopedCacheRegistry;
  readonly vault: BiometricPinVault;
}

/**
 * The one source of truth for the customer's session: tokens, session generation, PIN lock, forced
 * password change and the cached bootstrap.
 *
 * Invariants: the session generation moves at the call of every new sign-in and every sign-out, never
 * on a refresh or an unlock; the lock epoch moves on every `lock()`. Both are raised before any queued
 * work runs, so queued work sees that it is stale when its turn comes and does nothing. Session writes
 * run one at a time on the write chain; token exchanges (refresh, unlock) on a separate exchange chain.
 *
 * The credentials in memory are the newest ones, stored or not: when the platform write fails they are
 * kept in memory (the server has already rotated the refresh token, or the customer asked to sign out)
 * and written again before the next profile, bootstrap or PIN-setting write and at every pause, until a
 * write succeeds or newer credentials replace them.
 */
export class AuthTokenStore {
  private _isLocked: boolean;
  private _mustChangePassword = false;
  private _bootstrap: UserBootstrapModel | undefined;
  private _lockEpoch = 0;
  private _authSessionGeneration = 0;
  private _authenticationEntry = 0;
  private _backgroundedAtMs: number | undefined;
  private unstored: UnstoredCredentials | undefined;
  /** Counts credential writes, so that only the latest one decides what is held unstored. */
  private credentialWrites = 0;
  private readonly writes = new SerialChain();
  private readonly exchanges = new SerialChain();
  private readonly changeSignal = new Signal();
  private readonly clearedSignal = new Signal();
  private readonly storage: AppStorageService;
  private readonly clock: IClock;
  private readonly cacheRegistry: SessionScopedCacheRegistry;
  private readonly vault: BiometricPinVault;

  constructor(dependencies: AuthTokenStoreDependencies) {
    ({
      storage: this.storage,
      clock: this.clock,
      cacheRegistry: this.cacheRegistry,
      vault: this.vault,
    } = dependencies);
    // A cold start with a PIN user is locked unless the same user left the app moments ago.
    this._isLocked = this.hasRefreshToken && this.hasPin && !this.hasRecentBackgroundGrant;
  }

  /** A sign-in, refresh, unlock, lock, sign-out, changed password flag or changed PIN setting. */
  get changes(): Subscribable<void> {
    return this.changeSignal;
  }

  /** A sign-out finished. */
  get sessionCleared(): Subscribable<void> {
    return this.clearedSignal;
  }

  get isLocked(): boolean {
    return this._isLocked;
  }

  get mustChangePassword(): boolean {
    return this._mustChangePassword;
  }

  get bootstrap(): UserBootstrapModel | undefined {
    return this._bootstrap;
  }

  get lockEpoch(): number {
    return this._lockEpoch;
  }

  get authSessionGeneration(): number {
    return this._authSessionGeneration;
  }

  get authenticationEntry(): number {
    return this._authenticationEntry;
  }

  /** When the app last went to the background, in milliseconds since the epoch. */
  get backgroundedAtMs(): number | undefined {
    return this._backgroundedAtMs;
  }

  get accessToken(): string | undefined {
    return this.unstored ? this.unstored.credentials?.accessToken : this.storage.accessToken;
  }

  get refreshToken(): string | undefined {
    return this.unstored ? this.unstored.credentials?.refreshToken : this.storage.refreshToken;
  }

  get registrationToken(): string | undefined {
    return this.storage.registrationToken;
  }

  get accessTokenIssuedAtMs(): number | undefined {
    return this.unstored ? this.unstored.credentials?.issuedAtMs : this.storage.accessTokenIssuedAtMs;
  }

  /** Signed in, everywhere in the app. */
  get hasRefreshToken(): boolean {
    return Boolean(this.refreshToken);
  }

  get hasAccessToken(): boolean {
    return Boolean(this.accessToken);
  }

  get hasRegistrationToken(): boolean {
    return Boolean(this.storage.registrationToken);
  }

  get userId(): number | undefined {
    return (this._bootstrap?.user ?? this.storedProfile)?.id;
  }

  get hasPin(): boolean {
    return (this._bootstrap?.user ?? this.storedProfile)?.hasPin ?? false;
  }

  get currentProfile(): AccountProfileModel | undefined {
    if (!this.hasRefreshToken) return undefined;
    return this._bootstrap?.user ?? this.storedProfile;
  }

  get fcmToken(): string | undefined {
    return this.storage.fcmToken;
  }

  /** No access token or issue time, or the token is 840 s old or older by the clock. */
  get shouldRefreshAccessToken(): boolean {
    const issuedAtMs = this.accessTokenIssuedAtMs;
    if (!this.hasAccessToken || issuedAtMs === undefined) return true;
    return this.nowMs() - issuedAtMs >= accessTokenRefreshAgeMs;
  }

  get needsAccessTokenRefresh(): boolean {
    return !this.hasAccessToken || this.shouldRefreshAccessToken;
  }

  /** Runs `operation` once every exchange queued before it has finished; a failure fails only its caller. */
  exchangeTokens<T>(operation: () => Promise<T>): Promise<T> {
    return this.exchanges.run(operation);
  }

  /**
   * Saves the tokens of a sign-in (raises the generation and wipes the previous user's data), a refresh
   * or an unlock (both keep the session; an unlock also lifts the lock if no lock came since its call).
   * The in-memory session changes at once and is announced; the profile and grant writes follow.
   */
  saveAuthenticatedSession(session: AuthenticatedSession): Promise<void> {
    const isNewSignIn = session.isRefresh !== true;
    if (isNewSignIn) this._authSessionGeneration += 1;
    const target = session.expectedGeneration ?? this._authSessionGeneration;
    return this.writes.run(async () => {
      if (this._authSessionGeneration !== target) return;
      if (isNewSignIn) await this.wipeUserData();
      await this.writeCredentials({
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        issuedAtMs: this.nowMs(),
      });
      if (this._authSessionGeneration !== target) return;
      this.holdBootstrap(session.bootstrap);
      const unlocks =
        isNewSignIn ||
        (session.unlockedAtGeneration !== undefined && session.unlockedAtGeneration === this._lockEpoch);
      if (unlocks) {
        this._isLocked = false;
        this._authenticationEntry += 1;
      }
      this.changeSignal.fire();
      await this.storeProfile(session.bootstrap.user);
      if (unlocks) await this.storage.removeItem(grantKey);
    });
  }

  /** Keeps a fresh bootstrap, unless the session changed since the call. */
  rememberBootstrap(bootstrap: UserBootstrapModel): Promise<void> {
    return this.whileSameSession(async () => {
      if (this.holdBootstrap(bootstrap)) this.changeSignal.fire();
      await this.storeProfile(bootstrap.user);
    });
  }

  /**
   * Forgets the cached bootstrap after an answer that changed the balance or counters it holds, so that the
   * next read asks the server. Memory only and unannounced: the caller signals the refresh itself.
   */
  dropCachedBootstrap(): void {
    this._bootstrap = undefined;
  }

  /** Keeps a fresh profile, unless the session changed since the call. */
  rememberProfile(profile: AccountProfileModel): Promise<void> {
    return this.whileSameSession(async () => {
      if (this.holdProfile(profile)) this.changeSignal.fire();
      await this.storeProfile(profile);
    });
  }

  /** Records that the user set or removed the PIN; `generation` is the one recorded before the PIN call. */
  rememberPinSetting(hasPin: boolean, generation: number): Promise<void> {
    return this.writes.run(async () => {
      await this.storeUnstoredCredentials();
      const current = this.currentProfile;
      if (this._authSessionGeneration !== generation || current === undefined) return;
      const profile = AccountProfileModel.fromJson({ ...current.toJson(), hasPin });
      this.holdProfile(profile);
      if (!hasPin) this._isLocked = false;
      this.changeSignal.fire();
      await this.storeProfile(profile);
      if (!hasPin) await this.storage.removeItem(grantKey);
    });
  }

  /**
   * Signs out locally; announced on `changes` and then on `sessionCleared`. The credentials are cleared
   * whatever else fails: every other step is best-effort, so that a stuck keystore entry or preference
   * never keeps the customer signed in.
   */
  clearSession(): Promise<void> {
    this._authSessionGeneration += 1;
    this._backgroundedAtMs = undefined;
    const vaultCleared = this.vault.clear();
    // Awaited by the queued step; this keeps a failure from counting as unhandled until then.
    vaultCleared.catch(() => undefined);
    this._bootstrap = undefined;
    return this.writes.run(async () => {
      await bestEffort('the push-cleanup marker', () => this.markPushCleanup());
      await bestEffort('the biometric PIN', () => vaultCleared);
      await bestEffort('the background grant', () => this.storage.removeItem(grantKey));
      await this.writeCredentials(undefined);
      for (const key of userPreferenceKeys) {
        await bestEffort(`the preference ${key}`, () => this.storage.removeItem(key));
      }
      await bestEffort('the session caches', () => this.cacheRegistry.clearAll());
      this._isLocked = false;
      this._mustChangePassword = false;
      this.changeSignal.fire();
      this.clearedSignal.fire();
    });
  }

  setMustChangePassword(value: boolean): void {
    if (this.assignMustChangePassword(value)) this.changeSignal.fire();
  }

  /** Locks the session. Checks nothing: the server's "PIN_REQUIRED" locks even a user without a PIN. */
  lock(): void {
    this._lockEpoch += 1;
    this.storage.removeItem(grantKey).catch(() => debugLog(logName, 'Could not remove the background grant'));
    if (this._isLocked) return;
    this._isLocked = true;
    this.changeSignal.fire();
  }

  lockIfPinEnabled(): void {
    if (this.hasRefreshToken && this.hasPin) this.lock();
  }

  /** At the session restore: lock a PIN user unless the same user left the app moments ago. */
  restorePinLock(): void {
    if (!this.hasRecentBackgroundGrant) this.lockIfPinEnabled();
  }

  /** Records the first pause time and, for an unlocked PIN user, the grant that spares a quick cold start. */
  async onAppBackgrounded(): Promise<void> {
    this._backgroundedAtMs ??= this.nowMs();
    // The system may end the process in the background: the last chance to store held credentials.
    await this.storeUnstoredCredentials();
    if (!this.hasRefreshToken || !this.hasPin || this._isLocked) return;
    await this.storage.saveObject(grantKey, { at: this._backgroundedAtMs, userId: this.userId ?? null });
  }

  /** Locks a PIN user who was away 300 s or more, or whose clock moved back meanwhile. */
  onAppForegrounded(): void {
    const backgroundedAtMs = this._backgroundedAtMs;
    this._backgroundedAtMs = undefined;
    if (backgroundedAtMs === undefined) return;
    const awayMs = this.nowMs() - backgroundedAtMs;
    if (awayMs < 0 || awayMs >= pinLockAfterMs) this.lockIfPinEnabled();
  }

  rememberGuestChoice(): Promise<void> {
    return this.storage.saveObject(PreferenceKeys.guestChoice, { chosen: true });
  }

  clearBiometricPin(): Promise<void> {
    return this.vault.clear();
  }

  private get storedProfile(): AccountProfileModel | undefined {
    return this.storage.getObject(PreferenceKeys.currentUser, AccountProfileModel.fromJson);
  }

  private get hasRecentBackgroundGrant(): boolean {
    const grant = this.storage.getObject(grantKey, (json) => json);
    if (grant === undefined) return false;
    const { at, userId } = grant;
    if (typeof at !== 'number' || !Number.isInteger(at)) return false;
    if (typeof userId !== 'number' || userId !== this.userId) return false;
    const sincePauseMs = this.nowMs() - at;
    return sincePauseMs >= 0 && sincePauseMs < pinLockAfterMs;
  }

  /** Runs `step` on the write chain only if the session generation is unchanged and still signed in. */
  private whileSameSession(step: () => Promise<void>): Promise<void> {
    const generation = this._authSessionGeneration;
    return this.writes.run(async () => {
      await this.storeUnstoredCredentials();
      if (this._authSessionGeneration !== generation || !this.hasRefreshToken) return;
      await step();
    });
  }

  /**
   * Stores the credentials (nothing: signed out). When the platform write fails they are held in memory
   * instead and this completes normally: the session goes on with them and a later write stores them.
   */
  private async writeCredentials(credentials: StoredCredentials | undefined): Promise<void> {
    const write = ++this.credentialWrites;
    try {
      if (credentials === undefined) await this.storage.clearCredentials();
      else {
        const { accessToken, refreshToken, issuedAtMs } = credentials;
        await this.storage.saveCredentials(accessToken, refreshToken, issuedAtMs);
      }
      if (write === this.credentialWrites) this.unstored = undefined;
    } catch {
      // The platform's error may quote what it failed to encrypt: log nothing of it.
      debugLog(logName, 'Could not store the credentials; holding them in memory');
      if (write === this.credentialWrites) this.unstored = { credentials };
    }
  }

  private async storeUnstoredCredentials(): Promise<void> {
    const unstored = this.unstored;
    if (unstored !== undefined) await this.writeCredentials(unstored.credentials);
  }

  /** Wipes what the previous user left before a new sign-in is saved. */
  private async wipeUserData(): Promise<void> {
    this._backgroundedAtMs = undefined;
    await this.storage.removeItem(grantKey);
    await this.markPushCleanup();
    await this.vault.clear();
    await this.removeUserPreferences();
    await this.cacheRegistry.clearAll();
    this._bootstrap = undefined;
  }

  private async removeUserPreferences(): Promise<void> {
    for (const key of userPreferenceKeys) await this.storage.removeItem(key);
  }

  /** Asks the push service to delete the device token at the server, while there is one to delete. */
  private async markPushCleanup(): Promise<void> {
    if (!this.hasRefreshToken && !this.storage.fcmToken) return;
    await this.storage.saveObject(PreferenceKeys.pushTokenCleanup, { required: true });
  }

  /** Holds the bootstrap in memory; answers whether the password flag changed. */
  private holdBootstrap(bootstrap: UserBootstrapModel): boolean {
    this._bootstrap = bootstrap;
    return this.assignMustChangePassword(bootstrap.user.mustChangePassword);
  }

  /** Folds the profile into the held bootstrap, its balance into the wallet; answers as above. */
  private holdProfile(profile: AccountProfileModel): boolean {
    const held = this._bootstrap;
    if (held !== undefined) {
      const wallet = {
        ...held.wallet.toJson(),
        balance: profile.balance,
        currency: profile.walletCurrency ?? null,
      };
      this._bootstrap = UserBootstrapModel.fromJson({ user: profile.toJson(), wallet });
    }
    return this.assignMustChangePassword(profile.mustChangePassword);
  }

  private async storeProfile(profile: AccountProfileModel): Promise<void> {
    await this.storage.saveObject(PreferenceKeys.currentUser, profile.toJson());
    await this.storage.setUserName(profile.name ?? profile.username);
  }

  private assignMustChangePassword(value: boolean): boolean {
    if (this._mustChangePassword === value) return false;
    this._mustChangePassword = value;
    return true;
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }
}

/** Runs one step of the sign-out; a failure is logged by the step's name alone and the sign-out goes on. */
async function bestEffort(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    debugLog(logName, `Sign-out could not clear ${step}`);
  }
}
