import type { TokenRefreshResult } from '@/core/auth/token_refresh_result';

/** The token refresh, as the session services ask for it. */
export interface TokenRefresher {
  /**
   * Exchanges the refresh token for a new pair when the access token is old, or always with `force`;
   * concurrent callers share one exchange. Never rejects: every outcome is a result.
   */
  refreshTokens(options?: { readonly force?: boolean }): Promise<TokenRefreshResult>;
}
