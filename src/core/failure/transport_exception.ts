import type { TransportErrorKind } from '@/core/failure/transport_error_kind';

/**
 * What the HTTP client throws when a request fails on the wire: the kind of error, its own message and the
 * status of the answer when one arrived.
 */
export class TransportException extends Error {
  override readonly name = 'TransportException';

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }
}
