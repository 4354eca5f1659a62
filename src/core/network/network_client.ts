import type { Result } from '@/platform/result/result';
import type { HttpResponseType, QueryValue } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';
import type { NetworkFailure } from '@/core/failure/network_failure';

/** Per-request options; the time-outs replace the session's for this request alone. */
export interface RequestOptions {
  /** Values for the hooks, e.g. a pinned "auth_session_generation". */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: HttpResponseType;
}

export interface RequestArguments {
  readonly options?: RequestOptions;
  /** Aborting it ends the request with a `cancel` failure ("Request cancelled"). */
  readonly cancelToken?: AbortSignal;
}

export type NetworkResult = Result<NetworkFailure, HttpResponse>;

/**
 * The app's one gateway to the customer API. Every call answers a result: a `NetworkFailure`, or the
 * answer with its body untouched. Nothing the transport throws leaves it.
 */
export interface NetworkClient {
  get(
    path: string,
    args?: RequestArguments & { readonly queryParameters?: Readonly<Record<string, QueryValue>> },
  ): Promise<NetworkResult>;
  post(path: string, args?: RequestArguments & { readonly data?: unknown }): Promise<NetworkResult>;
  delete(path: string, args?: RequestArguments & { readonly data?: unknown }): Promise<NetworkResult>;
  /** Without a body or options. */
  put(path: string): Promise<NetworkResult>;
  /** Without options or cancel token. */
  patch(path: string, data: unknown): Promise<NetworkResult>;
}
