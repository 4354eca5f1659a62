import type { Result } from '@/platform/result/result';
import type { JsonObject } from '@/core/data/json_value';
import type { NetworkFailure } from '@/core/failure/network_failure';
import type { NetworkResult } from '@/core/network/network_client';

/** What an API service answers: a `NetworkFailure`, or what it made of the answer. */
export type ApiResult<T> = Result<NetworkFailure, T>;
/** The answer's body exactly as the client handed it on, or the failure. */
export type ApiBody = ApiResult<unknown>;
export type ApiJson = ApiResult<JsonObject>;
export type ApiUnit = ApiResult<void>;

/** The body of the client's answer; a failure passes unchanged. */
export function apiBodyOf(result: NetworkResult): ApiBody {
  return result.map((response) => response.data);
}
