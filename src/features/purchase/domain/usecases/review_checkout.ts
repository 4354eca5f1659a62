import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

/** The quote reviewed against the fresh product and the wallet (on the device or by the server). */
export class ReviewCheckout {
  constructor(private readonly repository: PurchaseRepository) {}

  call({
    quote,
    fieldValues,
  }: {
    readonly quote: CheckoutQuote;
    readonly fieldValues: FormValues;
  }): Promise<Result<AppFailure, CheckoutQuote>> {
    return this.repository.reviewCheckout(quote, fieldValues);
  }
}
