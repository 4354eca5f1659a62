/*
 * Passes a quote and the customer's field values to the repository and returns its promise
 * unchanged.
 */
import type { Result } from '@/platform/result/result';
import type { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';

/** Places the order of a reviewed quote, after resolving any older pending purchase first. */
export class ConfirmPurchase {
  constructor(private readonly repository: PurchaseRepository) {}

  call({
    quote,
    fieldValues,
  }: {
    readonly quote: CheckoutQuote;
    readonly fieldValues: FormValues;
  }): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    // Needs no lock or check here: by the repository's contract confirm and recovery run one at a
    // time, and the command is saved as an intent before it is sent.
    return this.repository.confirmPurchase(quote, fieldValues);
  }
}
