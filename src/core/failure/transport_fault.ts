import type { TransportErrorKind } from '@/core/failure/transport_error_kind';

/** Marks an exception of the HTTP client, so that a thrown value is recognised without the client. */
export const transportFaultMark: unique symbol = Symbol('TransportFault');

/**
 * What the failure mapper reads of an exception that the HTTP client threw for a request that failed on
 * the wire. The client's `TransportException` is its one implementation.
 */
export interface TransportFault {
  readonly [transportFaultMark]: true;
  readonly kind: TransportErrorKind;
  readonly message: string;
  /** The status of the answer, when one arrived. */
  readonly statusCode?: number;
}

export function isTransportFault(value: unknown): value is TransportFault {
  return typeof value === 'object' && value !== null && transportFaultMark in value;
}
