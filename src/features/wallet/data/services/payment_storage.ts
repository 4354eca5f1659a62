import { failure, type Result, success } from '@/platform/result/result';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { PaymentClaimModel } from '@/features/wallet/data/models/payment_claim_model';

/** The failure of every operation the platform store could not carry out. */
export function paymentStorageFailure(): AppFailure {
  return new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    uiMode: 'toast',
    code: 'PAYMENT_STORAGE_UNAVAILABLE',
  });
}

/** A saved claim that no longer reads: it is kept, and only the customer discards it. */
export function claimUnreadableFailure(): AppFailure {
  return new AppFailure({
    type: 'unknown',
    messageKey: 'payments.claimUnreadable',
    uiMode: 'toast',
    code: 'PAYMENT_CLAIM_UNREADABLE',
  });
}

/** A saved command body: the text that is sent, and what it reads as. */
export interface StoredBody {
  readonly text: string;
  readonly json: JsonObject;
}

type Stored =
  | { readonly kind: 'none' }
  | { readonly kind: 'claim'; readonly claim: PaymentClaimModel }
  | { readonly kind: 'unreadable' };

function decodeClaim(text: string): Stored {
  try {
    return { kind: 'claim', claim: PaymentClaimModel.fromJson(decodeJsonBody(text)) };
  } catch (error) {
    if (error instanceof FormatError) return { kind: 'unreadable' };
    throw error;
  }
}

/**
 * The wallet's records in the platform's encrypted store, under "velmora.payment." keys of the API server
 * and the customer: the saved top-up claim, the transfer draft and (read here only) the earlier-transfer
 * report. Every write is awaited by its caller before anything is sent; values are never logged.
 */
export class PaymentStorage {
  private readonly origin: string;

  constructor(
    private readonly store: SecureKeyValueStore,
    apiOrigin: string = HttpSessionSettings.apiOrigin,
  ) {
    this.origin = encodeURIComponent(apiOrigin);
  }

  claimKey(userId: number): string {
    return `velmora.payment.${this.origin}.APP.${userId}`;
  }

  draftKey(userId: number): string {
    return `velmora.payment.draft.${this.origin}.${userId}`;
  }

  earlierKey(userId: number): string {
    return `velmora.payment.earlier.${this.origin}.${userId}`;
  }

  revisionKey(userId: number, ref: string): string {
    return `velmora.payment.revision.${this.origin}.${userId}.${ref}`;
  }

  /** A saved body or draft, or nothing; a text that is not a JSON object counts as unusable storage. */
  async readBody(key: string): Promise<Result<AppFailure, StoredBody | undefined>> {
    let text: string | undefined;
    try {
      text = await this.store.read(key);
    } catch {
      return failure(paymentStorageFailure());
    }
    if (text === undefined) return success(undefined);
    try {
      const json = decodeJsonBody(text);
      // The strict reader's own test of a JSON object (not a list, not a kept number literal).
      new JsonReader(json);
      return success({ text, json: JsonReader.json(json) as JsonObject });
    } catch (error) {
      if (error instanceof FormatError) return failure(paymentStorageFailure());
      throw error;
    }
  }

  /** Awaited by every command before it sends the body. */
  writeBody(key: string, text: string): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.write(key, text));
  }

  deleteBody(key: string): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.delete(key));
  }

  /** The saved claim or nothing; a stored text that no longer reads as one is left where it is. */
  async readClaim(userId: number): Promise<Result<AppFailure, PaymentClaimModel | undefined>> {
    const stored = await this.storedClaim(userId);
    if (stored.isFailure()) return failure(stored.failure);
    const value = stored.value;
    if (value.kind === 'unreadable') return failure(claimUnreadableFailure());
    return success(value.kind === 'claim' ? value.claim : undefined);
  }

  writeClaim(userId: number, claim: PaymentClaimModel): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.write(this.claimKey(userId), encodeJson(claim.toJson())));
  }

  clearClaim(userId: number): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.delete(this.claimKey(userId)));
  }

  /** Deletes the saved claim only while it still fails to read: a readable one is never thrown away here. */
  async discardUnreadableClaim(userId: number): Promise<Result<AppFailure, void>> {
    const stored = await this.storedClaim(userId);
    if (stored.isFailure()) return failure(stored.failure);
    return stored.value.kind === 'unreadable' ? this.clearClaim(userId) : success();
  }

  /** Writes the receiving draft, unless an earlier-transfer report is saved, which keeps the one it was made on. */
  async saveTransferDraft(
    userId: number,
    draft: Readonly<Record<string, JsonValue>>,
  ): Promise<Result<AppFailure, void>> {
    try {
      if ((await this.store.read(this.earlierKey(userId))) !== undefined) return success();
      await this.store.write(this.draftKey(userId), encodeJson(draft));
      return success();
    } catch {
      return failure(paymentStorageFailure());
    }
  }

  private async storedClaim(userId: number): Promise<Result<AppFailure, Stored>> {
    let text: string | undefined;
    try {
      text = await this.store.read(this.claimKey(userId));
    } catch {
      return failure(paymentStorageFailure());
    }
    return success(text === undefined ? { kind: 'none' } : decodeClaim(text));
  }

  private async attempt(operation: () => Promise<void>): Promise<Result<AppFailure, void>> {
    try {
      await operation();
      return success();
    } catch {
      return failure(paymentStorageFailure());
    }
  }
}
