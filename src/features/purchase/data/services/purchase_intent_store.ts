import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import type { UnreadablePurchaseIntent } from '@/features/purchase/data/models/unreadable_purchase_intent';

/** What a customer's key holds: an intent, or a text that no longer reads as one. */
export type StoredPurchaseIntent = PurchaseIntentModel | UnreadablePurchaseIntent;

/**
 * At most one purchase intent per customer, by user id in decimal. Every operation answers the storage
 * failure ("PURCHASE_STORAGE_UNAVAILABLE") when the platform store fails; the store orders nothing itself.
 */
export interface PurchaseIntentStore {
  /** Nothing when the key holds nothing. */
  read(userId: string): Promise<Result<AppFailure, StoredPurchaseIntent | undefined>>;
  /** Replaces any earlier intent of the customer. */
  write(userId: string, intent: PurchaseIntentModel): Promise<Result<AppFailure, void>>;
  clear(userId: string): Promise<Result<AppFailure, void>>;
}
