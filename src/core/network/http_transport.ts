import axios, { AxiosError, type AxiosProgressEvent, type AxiosResponse, isCancel } from 'axios';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import type { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { HttpSessionSettings } from '@/core/network/http_session_settings';
import { jsonRequestBody } from '@/core/network/json_request_body';
import { TransportException } from '@/core/network/transport_exception';
import { requestTargetOf, resolveRequestUrl } from '@/core/network/request_url';
import { type TimeoutKind, TransferDeadlines } from '@/core/network/transfer_deadlines';

/** Node's codes for a connection that could not be made at all. */
const connectionErrorCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  AxiosError.ERR_NETWORK,
]);

const certificateErrorCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const timeoutMessages: Record<TimeoutKind, string> = {
  connectionTimeout: 'The connection could not be made in time',
  sendTimeout: 'The request could not be sent in time',
  receiveTimeout: 'The answer did not arrive in time',
};

/** Why this transport aborted a request itself; a caller's abort leaves it unset. */
type AbortCause = { readonly kind: TimeoutKind } | { readonly kind: 'cancel'; readonly reason: unknown };

function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/(?:[\w.+-]+\+)?json\b/i.test(contentType.trim());
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function reasonText(reason: unknown): string {
  return reason instanceof Error
    ? reason.message
    : reason === undefined
      ? 'Request cancelled'
      : String(reason);
}

/**
 * Sends one prepared request over axios and hands back the answer, or throws a `TransportException`.
 * axios is used as a plain byte pipe: it reads every answer as text (or bytes) and accepts every status;
 * decoding by content type, the status check and the three time-outs are done here so that they behave
 * alike on the native (XHR) and Node (http) adapters.
 */
export class HttpTransport {
  constructor(private readonly settings: HttpSessionSettings) {}

  async perform(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let cause: AbortCause | undefined;
    const abort = (next: AbortCause): void => {
      cause ??= next;
      controller.abort();
    };
    const deadlines = new TransferDeadlines(
      {
        connectMs: this.settings.connectTimeoutMs,
        sendMs: request.sendTimeoutMs ?? this.settings.sendTimeoutMs,
        receiveMs: request.receiveTimeoutMs ?? this.settings.receiveTimeoutMs,
      },
      (kind) => abort({ kind }),
    );
    const onCallerCancel = (): void => abort({ kind: 'cancel', reason: request.cancelToken?.reason });
    if (request.cancelToken?.aborted) {
      throw new TransportException('cancel', reasonText(request.cancelToken.reason), request);
    }
    request.cancelToken?.addEventListener('abort', onCallerCancel);
    deadlines.start();
    const url = resolveRequestUrl(this.settings.baseUrl, request.path);
    try {
      const answer = await axios.request<string | ArrayBuffer>({
        method: request.method,
        url,
        params: request.queryParameters,
        data: jsonRequestBody(request.data),
        headers: isFormData(request.data) ? request.withoutHeader('Content-Type').headers : request.headers,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
        // A redirect would carry the bearer token, or a refresh token, to wherever it points.
        maxRedirects: 0,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) =>
          deadlines.onUploadProgress(event.loaded, event.total),
        onDownloadProgress: () => deadlines.onDownloadProgress(),
      });
      deadlines.stop();
      if (!answeredBy(url, answer)) {
        throw new TransportException('unknown', 'The answer was redirected to another origin', request);
      }
      return this.toResponse(request, answer);
    } catch (error) {
      deadlines.stop();
      if (error instanceof TransportException) throw error;
      throw this.toTransportError(request, error, cause);
    } finally {
      request.cancelToken?.removeEventListener('abort', onCallerCancel);
    }
  }

  private toResponse(request: HttpRequest, answer: AxiosResponse<string | ArrayBuffer>): HttpResponse {
    const headers = headersOf(answer);
    const ok = answer.status >= 200 && answer.status <= 299;
    const data = this.decodeBody(request, headers['content-type'], answer.data, ok);
    const response = new HttpResponse(request, answer.status, headers, data);
    if (!ok)
      throw new TransportException('badResponse', `The server answered ${answer.status}`, request, response);
    return response;
  }

  private decodeBody(
    request: HttpRequest,
    contentType: string | undefined,
    body: unknown,
    ok: boolean,
  ): unknown {
    if (request.responseType === 'bytes') {
      if (body instanceof ArrayBuffer) return new Uint8Array(body);
      return ArrayBuffer.isView(body) ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength) : body;
    }
    const text = typeof body === 'string' ? body : '';
    // An error body of JSON content type is read as JSON also for a plain request, so that its "code"
    // (maintenance, a forced update) reaches the failure like any other answer's.
    if (!isJsonContentType(contentType) || (request.responseType === 'plain' && ok)) return text;
    if (text.trim() === '') return null;
    try {
      return decodeJsonBody(text);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      // An unreadable error body counts as no body; an unreadable success cannot be handed on.
      if (!ok) return undefined;
      throw new TransportException('unknown', `Invalid JSON answer: ${reasonText(error)}`, request);
    }
  }

  private toTransportError(
    request: HttpRequest,
    error: unknown,
    cause: AbortCause | undefined,
  ): TransportException {
    if (cause !== undefined) {
      return cause.kind === 'cancel'
        ? new TransportException('cancel', reasonText(cause.reason), request)
        : new TransportException(cause.kind, timeoutMessages[cause.kind], request);
    }
    if (isCancel(error)) return new TransportException('cancel', 'Request cancelled', request);
    const message = error instanceof Error ? error.message : String(error);
    const codes = error instanceof AxiosError ? [error.code, causeCode(error)] : [];
    if (codes.some((code) => code !== undefined && certificateErrorCodes.has(code))) {
      return new TransportException('badCertificate', message, request);
    }
    if (codes.some((code) => code !== undefined && connectionErrorCodes.has(code))) {
      return new TransportException('connectionError', message, request);
    }
    return new TransportException('unknown', message, request);
  }
}

/**
 * Whether the answer came from the origin the request went to. XHR follows redirects by itself (axios'
 * `maxRedirects` only binds the Node adapter), so its final URL tells where the answer came from.
 */
function answeredBy(url: string, answer: AxiosResponse): boolean {
  const request: unknown = answer.request;
  const finalUrl =
    typeof request === 'object' && request !== null && 'responseURL' in request
      ? request.responseURL
      : undefined;
  if (typeof finalUrl !== 'string' || finalUrl === '') return true;
  const [sent, answered] = [originParts(url), originParts(finalUrl)];
  // A protocol-relative request takes the page's scheme, which the final URL then names.
  return sent.authority === answered.authority && (sent.scheme === '' || sent.scheme === answered.scheme);
}

const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** The scheme and the authority of a URL, without a default port (XHR's final URL leaves it out). */
function originParts(url: string): { readonly scheme: string; readonly authority: string } {
  const [scheme = '', authority = ''] = requestTargetOf(url).origin.split('://');
  const defaultPort = defaultPorts[scheme];
  return {
    scheme,
    authority:
      defaultPort !== undefined && authority.endsWith(defaultPort)
        ? authority.slice(0, -defaultPort.length)
        : authority,
  };
}

function causeCode(error: AxiosError): string | undefined {
  const cause: unknown = error.cause;
  if (typeof cause === 'object' && cause !== null && 'code' in cause && typeof cause.code === 'string') {
    return cause.code;
  }
  return undefined;
}
