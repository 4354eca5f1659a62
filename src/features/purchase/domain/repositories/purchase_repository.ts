import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RecoveredPurchase } from '@/features/purchase/domain/entities/abandoned_purchase';
import type { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import type { FormValues } from '@/features/purchase/domain/form/form_values';

/**
 * Buying one package with the wallet balance. A command is saved as an intent before it is sent and
 * removed only when an answer settles its order; while one is stored, no new purchase of that customer
 * starts until it is resolved. Confirm and recovery run one at a time across the app.
 */
export interface PurchaseRepository {
  /** The product quote of the package (the default one without an id). */
  loadCheckout(
    productSlug: string,
    packageId: string | undefined,
  ): Promise<Result<AppFailure, CheckoutQuote>>;
  reviewCheckout(quote: CheckoutQuote, fieldValues: FormValues): Promise<Result<AppFailure, CheckoutQuote>>;
  confirmPurchase(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>>;
  /** Nothing when nothing was pending (or nothing can be known of an unreadable intent). */
  recoverPurchase(retry: boolean): Promise<Result<AppFailure, RecoveredPurchase | undefined>>;
}
