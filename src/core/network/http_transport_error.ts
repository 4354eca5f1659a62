import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { TransportException } from '@/core/failure/transport_exception';
import type { HttpRequest } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';

/** A request that failed on the wire, with the request and, for `badResponse`, the answer. */
export class HttpTransportError extends TransportException {
  constructor(
    kind: TransportErrorKind,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(kind, message, response?.status);
  }
}
