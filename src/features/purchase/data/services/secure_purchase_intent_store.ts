import { failure, type Result, success } from '@/platform/result/result';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { AppFailure } from '@/core/failure/app_failure';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { UnreadablePurchaseIntent } from '@/features/purchase/data/models/unreadable_purchase_intent';
import type {
  PurchaseIntentStore,
  StoredPurchaseIntent,
} from '@/features/purchase/data/services/purchase_intent_store';

/** The failure of every operation the platform store could not carry out. */
export function purchaseStorageFailure(): AppFailure {
  return new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    uiMode: 'toast',
    code: 'PURCHASE_STORAGE_UNAVAILABLE',
  });
}

/** The stored text as an intent, or what can still be read of it. */
function decodeIntent(text: string): StoredPurchaseIntent {
  let json: unknown;
  try {
    json = decodeJsonBody(text);
  } catch (error) {
    if (error instanceof FormatError) return UnreadablePurchaseIntent.salvage(undefined);
    throw error;
  }
  try {
    return PurchaseIntentModel.fromJson(json);
  } catch (error) {
    if (error instanceof FormatError) return UnreadablePurchaseIntent.salvage(json);
    throw error;
  }
}

/**
 * Purchase intents in the platform's encrypted store, under a key of their own per API server and
 * customer: never in the credential blob or the preferences. Each operation is awaited by the caller, so
 * a command is never sent before its intent is on the device.
 */
export class SecurePurchaseIntentStore implements PurchaseIntentStore {
  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly apiOrigin: string = HttpSessionSettings.apiOrigin,
  ) {}

  async read(userId: string): Promise<Result<AppFailure, StoredPurchaseIntent | undefined>> {
    let text: string | undefined;
    try {
      text = await this.store.read(this.keyOf(userId));
    } catch {
      return failure(purchaseStorageFailure());
    }
    return success(text === undefined ? undefined : decodeIntent(text));
  }

  async write(userId: string, intent: PurchaseIntentModel): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.write(this.keyOf(userId), encodeJson(intent.toJson())));
  }

  async clear(userId: string): Promise<Result<AppFailure, void>> {
    return this.attempt(() => this.store.delete(this.keyOf(userId)));
  }

  /** "velmora.purchase." + the percent-encoded API origin + ".APP." + the user id. */
  keyOf(userId: string): string {
    return `velmora.purchase.${encodeURIComponent(this.apiOrigin)}.APP.${userId}`;
  }

  private async attempt(operation: () => Promise<void>): Promise<Result<AppFailure, void>> {
    try {
      await operation();
      return success();
    } catch {
      return failure(purchaseStorageFailure());
    }
  }
}
