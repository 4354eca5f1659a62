import { debugLog } from '@/platform/log/debug_log';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import {
  type TokenRefreshResult,
  TokenRefreshInvalidSession,
  TokenRefreshPinRequired,
  TokenRefreshSuccess,
  TokenRefreshTransientFailure,
} from '@/core/auth/token_refresh_result';
import type { TokenRefresher } from '@/core/auth/token_refresher';
import { jsonTextForm } from '@/core/failure/json_text_form';
import type { AppLanguage } from '@/core/localization/app_language';
import type { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { ClientHeaders } from '@/core/network/client_headers';
import { HttpRequest } from '@/core/network/http_request';
import { HttpSession } from '@/core/network/http_session';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import { isJsonObject, jsonNumberOf } from '@/core/network/json_body';
import { TransportException } from '@/core/network/transport_exception';
import { UserAuthAnswerModel } from '@/features/auth/data/models/user_auth_answer_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

const refreshPath = '/api/v1/auth/refresh';
const logName = 'TokenRefreshService';
const storeStatusCodes: ReadonlySet<string> = new Set(['ACCOUNT_BLOCKED', 'MAINTENANCE', 'UPDATE_REQUIRED']);

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Exchanges the refresh token for a new token pair, one exchange at a time for the whole app: every
 * concurrent caller shares the running one. A refresh that began under one session never writes into
 * another: the generation (and the refresh token sent) is compared before the exchange runs, when the
 * answer arrives and after the save. Its own HTTP session carries no bearer token and no auth hook.
 */
export class TokenRefreshService implements TokenRefresher {
  private inFlightRefresh?: Promise<TokenRefreshResult>;
  private finishedAttempts = 0;
  private refreshSession?: HttpSession;

  constructor(
    private readonly storeStatus: StoreStatusSignal,
    private readonly language: Pick<AppLanguage, 'current'>,
    private readonly tokenStore: AuthTokenStore,
    private readonly settings: HttpSessionSettings = HttpSessionSettings.standard,
  ) {}

  /** Never fails: every error of the exchange becomes a result. */
  refreshTokens({ force = false }: { force?: boolean } = {}): Promise<TokenRefreshResult> {
    const store = this.tokenStore;
    if (store.isLocked) return Promise.resolve(new TokenRefreshPinRequired());
    if (!force && !store.shouldRefreshAccessToken) return Promise.resolve(new TokenRefreshSuccess());
    if (!store.hasRefreshToken)
      return Promise.resolve(new TokenRefreshInvalidSession('Missing refresh token'));
    this.inFlightRefresh ??= this.startRefresh();
    return this.inFlightRefresh;
  }

  /** The refresh that is running, if any; its outcome is shared by everyone who waits on it. */
  get running(): Promise<TokenRefreshResult> | undefined {
    return this.inFlightRefresh;
  }

  /** How many refreshes have finished, whatever their result: tells whether one ran since a moment. */
  get attemptsFinished(): number {
    return this.finishedAttempts;
  }

  /** Fills the shared slot before any work starts, and empties it the moment the result is known. */
  private startRefresh(): Promise<TokenRefreshResult> {
    return new Promise((resolve) => {
      void this.runExclusiveRefresh().then((result) => {
        this.inFlightRefresh = undefined;
        this.finishedAttempts += 1;
        resolve(result);
      });
    });
  }

  private async runExclusiveRefresh(): Promise<TokenRefreshResult> {
    const store = this.tokenStore;
    const generation = store.authSessionGeneration;
    try {
      return await store.exchangeTokens(async () => {
        if (store.authSessionGeneration !== generation) {
          return new TokenRefreshTransientFailure('Session changed during refresh');
        }
        if (store.isLocked) return new TokenRefreshPinRequired();
        const result = await this.performRefresh();
        if (result.kind === 'invalidSession' && store.authSessionGeneration === generation) {
          await store.clearSession();
        }
        return result;
      });
    } catch (error) {
      debugLog(
        logName,
        `Unexpected refresh failure\n${error instanceof Error ? error.stack : String(error)}`,
      );
      return new TokenRefreshTransientFailure(String(error));
    }
  }

  private async performRefresh(): Promise<TokenRefreshResult> {
    const store = this.tokenStore;
    const generation = store.authSessionGeneration;
    const sentToken = store.refreshToken;
    if (!sentToken) return new TokenRefreshInvalidSession('Missing refresh token');
    debugLog(logName, `Refreshing access token via ${refreshPath}`);
    const sameSession = (): boolean =>
      store.authSessionGeneration === generation && store.refreshToken === sentToken;

    let body: unknown;
    try {
      const response = await this.session().send(
        new HttpRequest({ method: 'POST', path: refreshPath, data: { refreshToken: sentToken } }),
      );
      body = response.data;
    } catch (error) {
      if (!(error instanceof TransportException)) throw error;
      if (!sameSession()) return new TokenRefreshTransientFailure('Session changed during refresh');
      return this.classifyRejection(error);
    }

    if (!isJsonObject(body)) return new TokenRefreshTransientFailure('Invalid server response');
    if (!sameSession()) return new TokenRefreshTransientFailure('Session changed during refresh');
    const accessToken = nonEmptyText(body.accessToken);
    const refreshToken = nonEmptyText(body.refreshToken);
    if (accessToken === undefined || refreshToken === undefined) {
      return new TokenRefreshTransientFailure('Refresh response missing tokens');
    }
    const bootstrap = decodeOrFail(
      () => {
        UserAuthAnswerModel.fromJson(body); // a check only
        return UserBootstrapModel.fromJson(body);
      },
      () => new TokenRefreshTransientFailure('Invalid session response'),
    );
    if (bootstrap.isFailure()) return bootstrap.failure;
    await store.saveAuthenticatedSession({
      accessToken,
      refreshToken,
      bootstrap: bootstrap.value,
      isRefresh: true,
      expectedGeneration: generation,
    });
    if (store.authSessionGeneration !== generation) return new TokenRefreshTransientFailure();
    debugLog(logName, 'Access token refreshed successfully');
    return new TokenRefreshSuccess();
  }

  /** What an error answer, a time-out or a lost connection of the refresh call means for the session. */
  private classifyRejection(error: TransportException): TokenRefreshResult {
    const response = error.response;
    const body = response?.data;
    const message = this.extractMessage(body);
    const code = isJsonObject(body) ? body.code : undefined;
    if (code === 'PIN_REQUIRED') {
      this.tokenStore.lock();
      return new TokenRefreshPinRequired();
    }
    if (typeof code === 'string' && storeStatusCodes.has(code)) this.storeStatus.report(code);
    if (response?.status === 401 || code === 'UNAUTHORIZED') {
      return new TokenRefreshInvalidSession(message ?? 'Refresh token is invalid or expired');
    }
    return new TokenRefreshTransientFailure(
      message ?? error.message,
      response?.status,
      this.retryAfterSeconds(error),
    );
  }

  private retryAfterSeconds(error: TransportException): number | undefined {
    const body = error.response?.data;
    const seconds = isJsonObject(body) ? jsonNumberOf(body.retryAfterSeconds) : undefined;
    if (seconds !== undefined && Number.isFinite(seconds)) return Math.ceil(seconds);
    const header = error.response?.header('Retry-After')?.trim();
    return header !== undefined && /^\d+$/.test(header) ? Number(header) : undefined;
  }

  /** The body's "message" as text, else its "error"; nothing for a body that is no JSON object. */
  private extractMessage(body: unknown): string | undefined {
    if (!isJsonObject(body)) return undefined;
    const value = body.message ?? body.error;
    return value === undefined || value === null ? undefined : jsonTextForm(value);
  }

  /** Built at the first refresh and kept for the life of the process. */
  private session(): HttpSession {
    this.refreshSession ??= this.createRefreshSession();
    return this.refreshSession;
  }

  private createRefreshSession(): HttpSession {
    const session = new HttpSession(this.settings);
    session.addHook({
      onRequest: async (request) =>
        request.withHeaders(await ClientHeaders.forLanguage(this.language.current)),
    });
    return session;
  }
}
