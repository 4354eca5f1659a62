import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { type TransportFault, transportFaultMark } from '@/core/failure/transport_fault';
import type { HttpRequest } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';

/**
 * What the HTTP session throws when a request fails on the wire: the kind of error, its own message, the
 * request and, for `badResponse`, the answer. It never leaves the network layer: the client turns it into
 * a `NetworkFailure`, the token refresh into a refresh result.
 */
export class TransportException extends Error implements TransportFault {
  override readonly name = 'TransportException';
  readonly [transportFaultMark] = true as const;

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }
}
