import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { FailureUiMode } from '@/core/failure/failure_ui_mode';

export interface AppFailureProps {
  readonly type: AppFailureType;
  readonly messageKey: string;
  readonly serverMessage?: string;
  readonly statusCode?: number;
  readonly uiMode?: FailureUiMode;
  readonly fields?: ReadonlyMap<string, string>;
  readonly attemptsLeft?: number;
  readonly code?: string;
  readonly retryAfterSeconds?: number;
  readonly retryAfter?: string;
  readonly requestId?: string;
}

/** The one failure value that repositories, use cases, state holders and views see. */
export class AppFailure {
  readonly type: AppFailureType;
  /** A translation key: an "errors." key or a feature's own key. */
  readonly messageKey: string;
  /** A message from the server, shown unchanged. */
  readonly serverMessage?: string;
  readonly statusCode?: number;
  readonly uiMode: FailureUiMode;
  /** Field errors by field key. */
  readonly fields: ReadonlyMap<string, string>;
  readonly attemptsLeft?: number;
  /** The server's error code, or a client code such as "PIN_REQUIRED". */
  readonly code?: string;
  readonly retryAfterSeconds?: number;
  /** The "Retry-After" header text. */
  readonly retryAfter?: string;
  /** The "X-Request-Id" header text; for diagnosis only, so it takes no part in equality. */
  readonly requestId?: string;

  constructor(props: AppFailureProps) {
    this.type = props.type;
    this.messageKey = props.messageKey;
    this.serverMessage = props.serverMessage;
    this.statusCode = props.statusCode;
    this.uiMode = props.uiMode ?? 'toast';
    this.fields = new Map(props.fields ?? []);
    this.attemptsLeft = props.attemptsLeft;
    this.code = props.code;
    this.retryAfterSeconds = props.retryAfterSeconds;
    this.retryAfter = props.retryAfter;
    this.requestId = props.requestId;
  }

  /** The server's message trimmed when there is one, else the key to translate. */
  get displayMessage(): string {
    const server = this.serverMessage?.trim();
    return server ? server : this.messageKey;
  }

  /** True when `displayMessage` is a translation key. */
  get isLocalized(): boolean {
    return !this.serverMessage?.trim();
  }

  /** Replaces the given values; an omitted value keeps the old one, so a server message cannot be removed. */
  copyWith(patch: Partial<Pick<AppFailureProps, 'messageKey' | 'serverMessage' | 'uiMode'>>): AppFailure {
    return new AppFailure({
      ...this,
      messageKey: patch.messageKey ?? this.messageKey,
      serverMessage: patch.serverMessage ?? this.serverMessage,
      uiMode: patch.uiMode ?? this.uiMode,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppFailure)) return false;
    return (
      this.type === other.type &&
      this.messageKey === other.messageKey &&
      this.serverMessage === other.serverMessage &&
      this.statusCode === other.statusCode &&
      this.uiMode === other.uiMode &&
      this.attemptsLeft === other.attemptsLeft &&
      this.code === other.code &&
      this.retryAfterSeconds === other.retryAfterSeconds &&
      this.retryAfter === other.retryAfter &&
      fieldsEqual(this.fields, other.fields)
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [
      this.type,
      this.messageKey,
      this.serverMessage,
      this.statusCode,
      this.uiMode,
      this.attemptsLeft,
      this.code,
      this.retryAfterSeconds,
      this.retryAfter,
    ]) {
      hash = (Math.imul(hash, 31) + hashText(part === undefined ? '' : String(part))) | 0;
    }
    // Summing the entry hashes makes the result independent of the fields' order.
    let fieldsHash = 0;
    for (const [key, value] of this.fields) {
      fieldsHash = (fieldsHash + (Math.imul(hashText(key), 31) ^ hashText(value))) | 0;
    }
    return (Math.imul(hash, 31) + fieldsHash) | 0;
  }
}

function fieldsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.get(key) !== value) return false;
  }
  return true;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
