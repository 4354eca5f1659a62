/*
 * Stands between callers and a purchase repository that is loaded on demand. Each public method
 * first awaits the private repository method, then either passes its arguments on unchanged or
 * returns a failure when that gives undefined. The state they share is the promise of the load,
 * which is kept on success and dropped on failure.
 */
import { failure, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import type { RecoveredPurchase } from '@/features/purchase/domain/entities/abandoned_purchase';
import type { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

function unloaded(): AppFailure {
  return new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'toast' });
}

/**
 * The purchase repository whose implementation is loaded on its first call and then kept: one instance,
 * so its single-flight flag holds for the whole app. Code that cannot be loaded fails the call before
 * anything is stored or sent, and the next call tries again.
 */
export class DeferredPurchaseRepository implements PurchaseRepository {
  /**
   * Holds the promise rather than the repository, so calls made while loading wait for the same
   * load.
   */
  private loading: Promise<PurchaseRepository> | undefined;

  constructor(private readonly load: () => Promise<PurchaseRepository>) {}

  async loadCheckout(
    productSlug: string,
    packageId: string | undefined,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    const repository = await this.repository();
    return repository === undefined ? failure(unloaded()) : repository.loadCheckout(productSlug, packageId);
  }

  async reviewCheckout(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    const repository = await this.repository();
    return repository === undefined ? failure(unloaded()) : repository.reviewCheckout(quote, fieldValues);
  }

  async confirmPurchase(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    const repository = await this.repository();
    // intentStored is false because no code that could store an intent has run, so the caller may
    // start over instead of recovering.
    return repository === undefined
      ? failure(new PurchaseConfirmFailure({ failure: unloaded(), intentStored: false }))
      : repository.confirmPurchase(quote, fieldValues);
  }

  async recoverPurchase(retry: boolean): Promise<Result<AppFailure, RecoveredPurchase | undefined>> {
    const repository = await this.repository();
    return repository === undefined ? failure(unloaded()) : repository.recoverPurchase(retry);
  }

  private async repository(): Promise<PurchaseRepository | undefined> {
    // Assigned before the first await, so two calls made in a row cannot both start a load.
    this.loading ??= this.load();
    try {
      return await this.loading;
    } catch {
      // Without this reset the rejected promise would stay in place and fail every later call.
      this.loading = undefined;
      return undefined;
    }
  }
}
