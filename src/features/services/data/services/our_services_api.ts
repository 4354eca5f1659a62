import { failure, success } from '@/platform/result/result';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { FormatError } from '@/core/data/format_error';
import type { JsonValue } from '@/core/data/json_value';
import type { ApiResult } from '@/core/network/api_result';
import type { QueryValue } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, RequestOptions } from '@/core/network/network_client';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';

/** Resolves true after `ms`, or false as soon as the signal is aborted. */
export type AbortableWait = (ms: number, signal: AbortSignal) => Promise<boolean>;

export const abortableWait: AbortableWait = (ms, signal) =>
  new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });

const maxAttempts = 3;
const firstWaitMs = 500;

// The body comes as text and is decoded here, so that a success without JSON is told apart from an
// answer the client could not read.
const options: RequestOptions = { headers: { Accept: 'application/json' }, responseType: 'plain' };

/** Transport trouble and server errors may pass; a refusal, a send time-out or a cancel will not. */
function retryable(failure: NetworkFailure): boolean {
  switch (failure.type) {
    case 'cancelled':
      return false;
    case 'noInternet':
    case 'connectionTimeout':
    case 'receiveTimeout':
      return true;
    default:
      return failure.statusCode !== undefined && failure.statusCode >= 500;
  }
}

/** Maintenance and a forced update last longer than any retry. */
function blocking(failure: NetworkFailure): boolean {
  return failure.code === 'MAINTENANCE' || failure.code === 'UPDATE_REQUIRED';
}

/**
 * A slug as one path segment. `encodeURIComponent` refuses a lone surrogate, which no slug holds: it is
 * sent as U+FFFD, and the server answers that no such service exists.
 */
function pathSegment(slug: string): string {
  let wellFormed = '';
  for (let index = 0; index < slug.length; index++) {
    const code = slug.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = slug.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += slug.slice(index, index + 2);
        index++;
        continue;
      }
      wellFormed += '\ufffd';
    } else {
      wellFormed += code >= 0xdc00 && code <= 0xdfff ? '\ufffd' : slug[index];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The store's two public service-page reads, each with a short retry of transient failures. */
export class OurServicesApi {
  constructor(
    private readonly client: NetworkClient,
    private readonly wait: AbortableWait = abortableWait,
  ) {}

  list(query: ServicesQuery, cancelToken: AbortSignal): Promise<ApiResult<JsonValue>> {
    return this.get('/api/v1/our-services', cancelToken, { query: query.parameters });
  }

  detail(slug: string, cancelToken: AbortSignal): Promise<ApiResult<JsonValue>> {
    return this.get(`/api/v1/our-services/${pathSegment(slug)}`, cancelToken);
  }

  /** At most three requests, 500 ms and then 1000 ms apart; a cancel ends a wait at once. */
  private async get(
    path: string,
    cancelToken: AbortSignal,
    { query }: { readonly query?: Readonly<Record<string, QueryValue>> } = {},
  ): Promise<ApiResult<JsonValue>> {
    for (let attempt = 1; ; attempt++) {
      const result = await this.client.get(path, { queryParameters: query, options, cancelToken });
      if (result.isSuccess()) return decoded(result.value);
      const failed = result.failure;
      if (!retryable(failed) || attempt === maxAttempts || blocking(failed) || cancelToken.aborted) {
        return failure(failed);
      }
      if (!(await this.wait(firstWaitMs * 2 ** (attempt - 1), cancelToken))) {
        return failure(new NetworkFailure({ message: 'Cancelled', type: 'cancelled' }));
      }
    }
  }
}

/** The body's JSON value; a body that is none or not JSON is the one failure that is never retried. */
function decoded(response: HttpResponse): ApiResult<JsonValue> {
  const text = typeof response.data === 'string' ? response.data : '';
  try {
    return success(decodeJsonBody(text));
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return failure(
      new NetworkFailure({
        message: 'Invalid services response',
        statusCode: response.status,
        code: 'INVALID_RESPONSE',
        type: 'unknown',
        requestId: response.header('X-Request-Id'),
      }),
    );
  }
}
