/*
 * Sends requests through one HTTP session and turns every outcome into a result value. The public
 * methods only shape their arguments; send builds the request, and mapException runs it, putting a
 * response on the success side and whatever was thrown on the failure side. A transport error is
 * sorted by its kind, and an error answer of the server is read further for its message, code,
 * field errors and retry hints. The session is created and given its hooks in the constructor,
 * before any request can be sent.
 */
import { failure, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ClientFailureMessages } from '@/core/failure/client_failure_messages';
import { FailureMapper } from '@/core/failure/failure_mapper';
import { jsonTextForm } from '@/core/failure/json_text_form';
import type { JsonObject } from '@/core/data/json_value';
import type { AppLanguage } from '@/core/localization/app_language';
import type { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { registerNetworkInterceptors } from '@/core/network/auth_interceptor';
import { HttpRequest, type HttpMethod, type QueryValue } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';
import { HttpSession } from '@/core/network/http_session';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TransportException } from '@/core/network/transport_exception';
import { isJsonObject, jsonIntegerOf, jsonNumberOf } from '@/core/network/json_body';
import type { NetworkClient, NetworkResult, RequestArguments } from '@/core/network/network_client';
import { networkErrorBody } from '@/core/network/network_error_body';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { TokenRefreshService } from '@/core/network/token_refresh_service';

/**
 * Accepts whole numbers from 0 up. A negative count becomes undefined, while 0, meaning no attempt
 * is left, is kept.
 */
function attemptsLeftOf(value: unknown): number | undefined {
  const attempts = jsonIntegerOf(value);
  return attempts !== undefined && attempts >= 0 ? attempts : undefined;
}

/**
 * Fractions are allowed, so 12.5 stays 12.5; a negative or infinite delay becomes undefined.
 */
function retryAfterSecondsOf(value: unknown): number | undefined {
  const seconds = jsonNumberOf(value);
  return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

/** A member's text form, or nothing when it is absent or null. */
function memberText(body: JsonObject, key: string): string | undefined {
  // Null is treated like a missing member, so a body of {"message": null, "error": "Taken"} still
  // reaches "error". An empty string is kept as text.
  const value = body[key];
  return value === undefined || value === null ? undefined : jsonTextForm(value);
}

/** The HTTP client over one session with the fixed settings and the auth hook. */
export class HttpNetworkClient implements NetworkClient {
  private readonly session: HttpSession;

  constructor(
    language: Pick<AppLanguage, 'current'>,
    tokenStore: AuthTokenStore,
    tokenRefresh: TokenRefreshService,
    storeStatus: StoreStatusSignal,
    settings: HttpSessionSettings = HttpSessionSettings.standard,
  ) {
    this.session = new HttpSession(settings);
    registerNetworkInterceptors(this.session, language, storeStatus, tokenRefresh, tokenStore);
  }

  get(
    path: string,
    {
      queryParameters,
      options,
      cancelToken,
    }: RequestArguments & {
      readonly queryParameters?: Readonly<Record<string, QueryValue>>;
    } = {},
  ): Promise<NetworkResult> {
    // Picks the three known members instead of passing the argument object on, so a GET carries no
    // data even if the caller's object holds some.
    return this.send('GET', path, { queryParameters, options, cancelToken });
  }

  post(path: string, args: RequestArguments & { readonly data?: unknown } = {}): Promise<NetworkResult> {
    return this.send('POST', path, args);
  }

  delete(path: string, args: RequestArguments & { readonly data?: unknown } = {}): Promise<NetworkResult> {
    return this.send('DELETE', path, args);
  }

  put(path: string): Promise<NetworkResult> {
    return this.send('PUT', path, {});
  }

  patch(path: string, data: unknown): Promise<NetworkResult> {
    return this.send('PATCH', path, { data });
  }

  private send(
    method: HttpMethod,
    path: string,
    args: RequestArguments & {
      readonly data?: unknown;
      readonly queryParameters?: Readonly<Record<string, QueryValue>>;
    },
  ): Promise<NetworkResult> {
    const { options, cancelToken } = args;
    // Time-outs, headers and response type that the caller left out are passed as undefined.
    // HttpRequest then fills in empty headers and the "json" response type but leaves the
    // time-outs unset.
    const request = new HttpRequest({
      method,
      path,
      queryParameters: args.queryParameters,
      data: args.data,
      headers: options?.headers,
      extra: options?.extra,
      sendTimeoutMs: options?.sendTimeoutMs,
      receiveTimeoutMs: options?.receiveTimeoutMs,
      responseType: options?.responseType,
      cancelToken,
    });
    // The sending is passed as a function so that it starts inside the try of mapException, which
    // then also catches an error thrown before a promise exists.
    return this.mapException(() => this.session.send(request));
  }

  /** Runs one request and folds whatever it throws into the failure side. */
  private async mapException(request: () => Promise<HttpResponse>): Promise<NetworkResult> {
    try {
      // The await is needed here: returning the promise itself would let a rejection get past the
      // catch.
      return success(await request());
    } catch (error) {
      if (error instanceof TransportException) return failure(this.handleTransportError(error));
      // Anything other than a transport error also becomes a failure, with its own text as the
      // message, so callers do not have to catch.
      return failure(new NetworkFailure({ message: String(error), type: 'unknown' }));
    }
  }

  /**
   * Every kind has its own branch and there is no default, so under strict checks a kind added to
   * the type fails to compile until it is handled here.
   */
  private handleTransportError(error: TransportException): NetworkFailure {
    const kind = error.kind;
    switch (kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new NetworkFailure({
          message: ClientFailureMessages.connectionTimedOut,
          transportError: kind,
          type: FailureMapper.resolveType(kind),
        });
      case 'cancel':
        return new NetworkFailure({
          message: ClientFailureMessages.requestCancelled,
          transportError: kind,
          type: 'cancelled',
        });
      case 'connectionError':
        return new NetworkFailure({
          message: ClientFailureMessages.noInternetConnection,
          transportError: kind,
          type: 'noInternet',
        });
      case 'badCertificate':
      case 'unknown':
        // These kinds say little by themselves, so the error's message goes to the type lookup as
        // well. The user still gets the fixed text, not that message.
        return new NetworkFailure({
          message: ClientFailureMessages.somethingWentWrong,
          transportError: kind,
          type: FailureMapper.resolveType(kind, { message: error.message }),
        });
      case 'badResponse':
        return this.badResponseFailure(error);
    }
  }

  private badResponseFailure(error: TransportException): NetworkFailure {
    const response = error.response;
    const body = networkErrorBody(response?.data);
    // A body that is a list, a text or absent leaves this undefined. The code, the attempts and
    // the delay then stay undefined too, and the message takes its fallback.
    const object = isJsonObject(body) ? body : undefined;
    // "message" wins over "error", and the fixed text is used only when both are missing or null.
    // An empty "message" counts as present and is kept.
    const message =
      (object && (memberText(object, 'message') ?? memberText(object, 'error'))) ??
      ClientFailureMessages.serverErrorOccurred;
    const statusCode = response?.status;
    return new NetworkFailure({
      message,
      code: object && memberText(object, 'code')?.trim(),
      statusCode,
      requestId: response?.header('X-Request-Id'),
      retryAfter: response?.header('Retry-After'),
      fields: this.responseFields(body),
      attemptsLeft: attemptsLeftOf(object?.attemptsLeft),
      retryAfterSeconds: retryAfterSecondsOf(object?.retryAfterSeconds),
      transportError: 'badResponse',
      type: FailureMapper.resolveType('badResponse', { statusCode, message }),
    });
  }

  /** Field errors: a "fields" object as it is, or a "fields" list of {"field", "message"} entries. */
  private responseFields(body: unknown): ReadonlyMap<string, unknown> {
    // A Map keeps the entries in the order they were added and takes any key from the server
    // without clashing with object members. An answer without field errors gives an empty map, not
    // undefined.
    const fields = new Map<string, unknown>();
    if (!isJsonObject(body)) return fields;
    const source = body.fields;
    if (Array.isArray(source)) {
      for (const entry of source) {
        // A malformed entry is skipped alone, so the other field errors of the list survive.
        if (!isJsonObject(entry)) continue;
        const field = memberText(entry, 'field')?.trim();
        if (!field) continue;
        // Here a blank message counts as missing, unlike in the failure's own message, and the
        // body's message stands in. With {"field": "email", "message": ""} and a body message
        // "Check the form", "email" maps to "Check the form". If the body has none either, the
        // field is still listed, with undefined.
        const message = memberText(entry, 'message')?.trim() || memberText(body, 'message');
        // For a field named twice the later entry replaces the earlier one.
        fields.set(field, message);
      }
    } else if (isJsonObject(source)) {
      // Unlike the list form, keys and values are neither trimmed nor turned into text.
      for (const [key, value] of Object.entries(source)) fields.set(key, value);
    }
    return fields;
  }
}
