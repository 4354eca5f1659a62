import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { AppLanguage } from '@/core/localization/app_language';
import type { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { ApiConfig } from '@/core/network/api_config';
import { ClientHeaders } from '@/core/network/client_headers';
import { copyFormData } from '@/core/network/form_data_copy';
import type { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { HttpHook, HttpSession } from '@/core/network/http_session';
import { TransportException } from '@/core/network/transport_exception';
import { isJsonObject } from '@/core/network/json_body';
import { networkErrorBody } from '@/core/network/network_error_body';
import { canonicalPathOf, requestTargetOf } from '@/core/network/request_url';
import type { TokenRefreshService } from '@/core/network/token_refresh_service';

/** The session generation a protected request was issued under; a request may pin its own beforehand. */
export const authSessionGenerationExtra = 'auth_session_generation';
/** Set once a request was refreshed before sending or replayed after a 401: it is never replayed again. */
export const authRetriedExtra = 'auth_retried';
/** How many token refreshes had finished when a protected request left: a 401 on it needs a later one. */
const refreshesAtSendExtra = 'auth_refreshes_at_send';

const storeStatusCodes: ReadonlySet<string> = new Set(['MAINTENANCE', 'UPDATE_REQUIRED', 'ACCOUNT_BLOCKED']);

function isProtected(request: HttpRequest): boolean {
  return !ApiConfig.isUnauthenticatedPath(request.path);
}

function errorCodeOf(body: unknown): unknown {
  return isJsonObject(body) ? body.code : undefined;
}

/**
 * The app session's one hook. Before sending: stamps protected requests with the session generation,
 * adds the client headers, refreshes an old token first, refuses a locked or outdated session locally,
 * and only then sets or removes the bearer token. On an error answer: acts on the server's status codes
 * and answers a 401 with one refresh (shared with every concurrent caller) and one replay.
 */
export class AuthInterceptor implements HttpHook {
  private readonly apiOrigin: string;

  constructor(
    private readonly session: HttpSession,
    private readonly language: Pick<AppLanguage, 'current'>,
    private readonly tokenStore: AuthTokenStore,
    private readonly tokenRefresh: TokenRefreshService,
    private readonly storeStatus: StoreStatusSignal,
  ) {
    this.apiOrigin = requestTargetOf(session.settings.baseUrl).origin;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const store = this.tokenStore;
    const guarded = isProtected(request);
    let next = request;
    if (guarded && !(authSessionGenerationExtra in next.extra)) {
      next = next.withExtra(authSessionGenerationExtra, store.authSessionGeneration);
    }
    next = next.withHeaders(await ClientHeaders.forLanguage(this.language.current));
    if (
      guarded &&
      store.hasRefreshToken &&
      !store.isLocked &&
      (!store.hasAccessToken || store.shouldRefreshAccessToken)
    ) {
      // Whatever the refresh answers, the request goes on; a 401 on it is then final.
      await this.tokenRefresh.refreshTokens();
      next = next.withExtra(authRetriedExtra, true);
    }
    if (guarded && store.isLocked) {
      throw new TransportException(
        'badResponse',
        'The session is locked',
        next,
        new HttpResponse(next, 403, {}, { code: 'PIN_REQUIRED' }),
      );
    }
    if (guarded && next.extra[authSessionGenerationExtra] !== store.authSessionGeneration) {
      throw new TransportException('cancel', 'Session changed', next);
    }
    if (guarded) next = next.withExtra(refreshesAtSendExtra, this.tokenRefresh.attemptsFinished);
    const token = store.accessToken;
    // The token goes to the API server only: never to a public path, never to another origin.
    if (guarded && token && this.goesToApiServer(next)) {
      return next.withHeaders({ Authorization: `Bearer ${token}` });
    }
    return next.withoutHeader('Authorization');
  }

  async onError(error: TransportException): Promise<HttpResponse> {
    const request = error.request;
    // Another origin's answer says nothing about this session: its codes and its 401 are handed on.
    if (!this.goesToApiServer(request)) throw error;
    const status = error.response?.status;
    this.applyServerCode(errorCodeOf(networkErrorBody(error.response?.data)), request);
    if (status !== 401 || request.extra[authRetriedExtra] === true || !isProtected(request)) throw error;
    if (!(await this.renewedSince(request))) throw error;
    if (request.extra[authSessionGenerationExtra] !== this.tokenStore.authSessionGeneration) {
      throw new TransportException('cancel', 'Session changed', request);
    }
    // The replay passes `onRequest` again, which sets the new token and the current client headers.
    const replay = request.copyWith({
      data: request.data instanceof FormData ? copyFormData(request.data) : request.data,
      extra: { ...request.extra, [authRetriedExtra]: true },
    });
    return this.session.send(replay);
  }

  /**
   * Whether the 401 of `request` is answered by a token newer than the one it carried. A refresh that
   * ran after the request left speaks for it, success or failure, so that a failed refresh is not
   * retried by every request that was on the wire with it; only without one is a refresh forced.
   */
  private async renewedSince(request: HttpRequest): Promise<boolean> {
    const token = this.tokenStore.accessToken;
    if (token && request.header('Authorization') !== `Bearer ${token}`) return true;
    const running = this.tokenRefresh.running;
    if (running !== undefined) return (await running).kind === 'success';
    if (this.tokenRefresh.attemptsFinished !== request.extra[refreshesAtSendExtra]) return false;
    return (await this.tokenRefresh.refreshTokens({ force: true })).kind === 'success';
  }

  private goesToApiServer(request: HttpRequest): boolean {
    return requestTargetOf(this.session.urlOf(request.path)).origin === this.apiOrigin;
  }

  private applyServerCode(code: unknown, request: HttpRequest): void {
    if (typeof code !== 'string') return;
    if (storeStatusCodes.has(code)) {
      // The store configuration's own load handles these codes for its endpoint.
      if (canonicalPathOf(request.path) !== '/api/v1/config') this.storeStatus.report(code);
    } else if (code === 'PASSWORD_CHANGE_REQUIRED') {
      this.tokenStore.setMustChangePassword(true);
    } else if (code === 'PIN_REQUIRED') {
      this.tokenStore.lock();
    }
  }
}

/** Installs the auth hook as the session's one request hook. */
export function registerNetworkInterceptors(
  session: HttpSession,
  language: Pick<AppLanguage, 'current'>,
  storeStatus: StoreStatusSignal,
  tokenRefresh: TokenRefreshService,
  tokenStore: AuthTokenStore,
): void {
  session.addHook(new AuthInterceptor(session, language, tokenStore, tokenRefresh, storeStatus));
}
