/** The access token is fresh: refreshed now, or it did not need it. */
export class TokenRefreshSuccess {
  readonly kind = 'success' as const;
}

/** The refresh did not happen this time; the session stays and a later try may succeed. */
export class TokenRefreshTransientFailure {
  readonly kind = 'transientFailure' as const;

  constructor(
    readonly message?: string,
    readonly statusCode?: number,
    /** Whole seconds the server asked to wait. */
    readonly retryAfterSeconds?: number,
  ) {}
}

/** The session is gone: no refresh token, or the server rejected it. */
export class TokenRefreshInvalidSession {
  readonly kind = 'invalidSession' as const;

  constructor(readonly message: string) {}
}

/** The session is PIN-locked; nothing is refreshed until it is unlocked. */
export class TokenRefreshPinRequired {
  readonly kind = 'pinRequired' as const;
}

/** The outcome of one token refresh, which its callers act on. */
export type TokenRefreshResult =
  TokenRefreshSuccess | TokenRefreshTransientFailure | TokenRefreshInvalidSession | TokenRefreshPinRequired;
