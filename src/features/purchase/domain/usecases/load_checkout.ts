/*
 * Passes a product slug and an optional package id to the repository and returns its result as it
 * comes.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

/** The product quote a checkout starts from. */
export class LoadCheckout {
  constructor(private readonly repository: PurchaseRepository) {}

  /**
   * Without `packageId`, undefined goes through, which the repository takes as the default
   * package.
   */
  call(productSlug: string, packageId?: string): Promise<Result<AppFailure, CheckoutQuote>> {
    return this.repository.loadCheckout(productSlug, packageId);
  }
}
