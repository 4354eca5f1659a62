import { debugLog } from '@/platform/log/debug_log';
import { type AuthTokenStore, accessTokenRefreshAgeMs } from '@/core/auth/auth_token_store';
import type { StoreConfigLoader } from '@/core/auth/store_config_loader';
import {
  type TokenRefreshResult,
  TokenRefreshInvalidSession,
  TokenRefreshPinRequired,
  TokenRefreshSuccess,
} from '@/core/auth/token_refresh_result';
import type { TokenRefresher } from '@/core/auth/token_refresher';
import type { IClock } from '@/core/time/clock';
import { clampTimerDelayMs } from '@/core/time/timer_delay';

const logName = 'AccessTokenKeepAlive';
/** The wait after a transient failure, and the fallback when the token's age is unknown or past due. */
const fallbackDelayMs = 120_000;
/** Fire just after the token turns stale, so that the store agrees it needs a refresh. */
const staleMarginMs = 1000;

export interface AccessTokenKeepAliveDependencies {
  readonly tokens: AuthTokenStore;
  readonly refresh: TokenRefresher;
  readonly clock: IClock;
  readonly storeConfig: StoreConfigLoader;
}

/**
 * Refreshes the access token shortly after it turns 840 s old while the app is in the foreground, so
 * that requests rarely meet a stale token. In the background it is idle: the auth hook still refreshes
 * on demand. A locked session is never refreshed here; the unlock brings fresh tokens. At most one
 * timer exists, as every scheduling cancels the previous one first.
 */
export class AccessTokenKeepAlive {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private foreground = true;
  private lastRefreshFailedTransiently = false;
  private retryDelayMs = fallbackDelayMs;
  private readonly tokens: AuthTokenStore;
  private readonly refresh: TokenRefresher;
  private readonly clock: IClock;
  private readonly storeConfig: StoreConfigLoader;

  constructor(dependencies: AccessTokenKeepAliveDependencies) {
    ({
      tokens: this.tokens,
      refresh: this.refresh,
      clock: this.clock,
      storeConfig: this.storeConfig,
    } = dependencies);
    // Subscriptions live as long as this singleton, that is, the whole process.
    this.tokens.changes.subscribe(() => this.onStoreChanged());
    this.tokens.sessionCleared.subscribe(() => this.stop());
  }

  /** Completes once the first check is done. */
  async start(): Promise<void> {
    await this.storeConfig.ensureLoaded();
    // Paused while the configuration loaded: stay idle; the resume starts again.
    if (!this.foreground) return;
    this.running = true;
    await this.ensureFresh('start');
    this.scheduleNext();
  }

  /** `reason` only names the caller in the log ("start", "app_resumed", "scheduled"). */
  async ensureFresh(reason: string): Promise<TokenRefreshResult> {
    const tokens = this.tokens;
    if (!tokens.hasRefreshToken) return new TokenRefreshInvalidSession('No session');
    if (tokens.isLocked) return new TokenRefreshPinRequired();
    if (!tokens.needsAccessTokenRefresh) return new TokenRefreshSuccess();
    debugLog(logName, `Refreshing access token (${reason})`);
    const result = await this.refresh.refreshTokens({ force: true });
    this.lastRefreshFailedTransiently = result.kind === 'transientFailure';
    if (result.kind === 'transientFailure') {
      this.retryDelayMs = Math.max(result.retryAfterSeconds ?? 0, fallbackDelayMs / 1000) * 1000;
    }
    if (result.kind === 'invalidSession') this.stop();
    return result;
  }

  /** Records the background time and the PIN grant; a second pause does nothing. */
  onAppPaused(): void {
    if (!this.foreground) return;
    this.foreground = false;
    this.stop();
    // Without the grant a quick cold start asks for the PIN again: a nuisance, not a reason to fail.
    this.tokens
      .onAppBackgrounded()
      .catch(() => debugLog(logName, 'Could not record the pause for the PIN lock'));
  }

  /** Re-checks the PIN lock, then refreshes when due; after a pause this is a fresh `start()`. */
  async onAppResumed(): Promise<void> {
    this.foreground = true;
    this.tokens.onAppForegrounded();
    if (this.running) {
      await this.ensureFresh('app_resumed');
      this.scheduleNext();
    } else {
      await this.start();
    }
  }

  stop(): void {
    this.cancelTimer();
    this.running = false;
  }

  /** A lock cancels the timer; an unlock, sign-in or refresh reschedules from the new issue time. */
  private onStoreChanged(): void {
    if (!this.foreground || !this.tokens.hasRefreshToken) return;
    this.running = true;
    this.scheduleNext();
  }

  private scheduleNext(): void {
    this.cancelTimer();
    const tokens = this.tokens;
    if (!this.running || !tokens.hasRefreshToken || tokens.isLocked) return;
    const delayMs = clampTimerDelayMs(this.nextDelayMs());
    debugLog(logName, `Next access-token refresh in ${Math.floor(delayMs / 1000)}s`);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.onTimer();
    }, delayMs);
  }

  private async onTimer(): Promise<void> {
    await this.ensureFresh('scheduled');
    if (this.running) this.scheduleNext();
  }

  private nextDelayMs(): number {
    if (this.lastRefreshFailedTransiently) return this.retryDelayMs;
    const issuedAtMs = this.tokens.accessTokenIssuedAtMs;
    if (!this.tokens.hasAccessToken || issuedAtMs === undefined) return fallbackDelayMs;
    const untilStaleMs = issuedAtMs + accessTokenRefreshAgeMs - this.clock.now().getTime() + staleMarginMs;
    return untilStaleMs > 0 ? untilStaleMs : fallbackDelayMs;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
