import { failure, type Result } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { AppLanguage } from '@/core/localization/app_language';
import type { ApiBody } from '@/core/network/api_result';
import { decodeOrFail } from '@/core/network/decode_or_fail';

/** What the gate reads of the session. */
export type ResponseDecoderSession = Pick<
  AuthTokenStore,
  'authSessionGeneration' | 'hasRefreshToken' | 'isLocked'
>;

const unknownErrorKey = 'errors.unknownError';

/**
 * The gate through which repositories call the API. A call about the customer's own data is refused
 * without a session or while it is locked; an answer that outlived its session or the app language is
 * dropped as `cancelled`; network failures are mapped, and the parser's format errors become one
 * "INVALID_RESPONSE" failure.
 */
export class ResponseDecoder {
  constructor(
    private readonly tokenStore: ResponseDecoderSession,
    private readonly language: Pick<AppLanguage, 'current'>,
  ) {}

  async read<T>(
    call: () => Promise<ApiBody>,
    parse: (json: unknown) => T,
    { owned = true }: { owned?: boolean } = {},
  ): Promise<Result<AppFailure, T>> {
    const generation = this.tokenStore.authSessionGeneration;
    const language = this.language.current;
    if (owned && !this.tokenStore.hasRefreshToken) {
      return failure(new AppFailure({ type: 'unauthorized', messageKey: unknownErrorKey }));
    }
    if (owned && this.tokenStore.isLocked) {
      return failure(
        new AppFailure({ type: 'forbidden', messageKey: unknownErrorKey, code: 'PIN_REQUIRED' }),
      );
    }
    const result = await call();
    const outlived =
      (owned && this.tokenStore.authSessionGeneration !== generation) || this.language.current !== language;
    if (outlived) return failure(new AppFailure({ type: 'cancelled', messageKey: unknownErrorKey }));
    if (result.isFailure()) return failure(FailureMapper.fromNetwork(result.failure));
    return decodeOrFail(
      () => parse(result.value),
      () => new AppFailure({ type: 'unknown', messageKey: unknownErrorKey, code: 'INVALID_RESPONSE' }),
    );
  }
}
