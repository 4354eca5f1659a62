import type { AppFailureType } from '@/core/failure/app_failure_type';
import { jsonTextForm } from '@/core/failure/json_text_form';
import type { TransportErrorKind } from '@/core/failure/transport_error_kind';

export interface NetworkFailureProps {
  readonly requestId?: string;
  readonly fields?: ReadonlyMap<string, unknown>;
  readonly attemptsLeft?: number;
  readonly retryAfterSeconds?: number;
  readonly retryAfter?: string;
  readonly message: string;
  readonly statusCode?: number;
  readonly code?: string;
  readonly transportError?: TransportErrorKind;
  readonly type?: AppFailureType;
}

/** Anything that went wrong on the wire, as the HTTP client and the API services report it. */
export class NetworkFailure {
  /** The answer's "X-Request-Id" header. */
  readonly requestId?: string;
  /** Field errors of the error body, values as the server sent them. */
  readonly fields: ReadonlyMap<string, unknown>;
  readonly attemptsLeft?: number;
  readonly retryAfterSeconds?: number;
  /** The answer's "Retry-After" header. */
  readonly retryAfter?: string;
  /** A client-made text or the server's message. */
  readonly message: string;
  readonly statusCode?: number;
  /** The server's error code, trimmed; never empty. */
  readonly code?: string;
  readonly transportError?: TransportErrorKind;
  /** The classification when already known; `unknown` leaves it to the failure mapper. */
  readonly type: AppFailureType;

  constructor(props: NetworkFailureProps) {
    this.requestId = props.requestId;
    this.fields = new Map(props.fields ?? []);
    this.attemptsLeft = props.attemptsLeft;
    this.retryAfterSeconds = props.retryAfterSeconds;
    this.retryAfter = props.retryAfter;
    this.message = props.message;
    this.statusCode = props.statusCode;
    this.code = props.code?.trim() || undefined;
    this.transportError = props.transportError;
    this.type = props.type ?? 'unknown';
  }

  /** The message, followed by one "field: error" line per field error in map order. */
  toString(): string {
    if (this.fields.size === 0) return this.message;
    const lines = [...this.fields].map(([key, value]) => `${key}: ${jsonTextForm(value)}`);
    return `${this.message}\n${lines.join('\n')}`;
  }
}
