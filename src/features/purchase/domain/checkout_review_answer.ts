import type { AppFailure } from '@/core/failure/app_failure';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { type FormValues, reviewedFormValues } from '@/features/purchase/domain/form/form_values';

/** The key under which the server, and the checkout, name an error of the quantity. */
export const quantityFieldKey = 'quantity';

/** Review refusals that mean the product itself moved on. */
const productChangeCodes: ReadonlySet<string> = new Set([
  'PRODUCT_UPDATED',
  'FORM_CHANGED',
  'TERMS_CHANGED',
  'PRICE_CHANGED',
  'FORM_REVISION_MISMATCH',
  'TERMS_REVISION_MISMATCH',
  'CATALOG_CHANGED',
  'NOT_AVAILABLE',
]);

/** What the answer to a review means for the quote the customer sees. */
export const CheckoutReviewAnswer = {
  /** A refusal after which the product is loaded again: it moved on, or its quantity is refused. */
  movesProduct(failed: AppFailure): boolean {
    return failed.fields.get(quantityFieldKey) !== undefined || productChangeCodes.has(failed.code ?? '');
  },

  /** How long the reviewed quote holds, by the server's clock; unknown without both of its times. */
  lifetimeMs(reviewed: CheckoutQuote): number | undefined {
    const { expiresAt, serverTime } = reviewed;
    return expiresAt === undefined || serverTime === undefined
      ? undefined
      : expiresAt.getTime() - serverTime.getTime();
  },

  /** The values the review accepted: the server's own under the second schema, else those sent. */
  acceptedValues(reviewed: CheckoutQuote, sent: FormValues): FormValues {
    return reviewed.inputsSchemaVersion === 2
      ? Object.freeze(reviewedFormValues(reviewed.reviewInputs))
      : sent;
  },

  /** An agreement given to the earlier quote holds for the reviewed one only under the same rules. */
  keepsAgreement(earlier: CheckoutQuote, reviewed: CheckoutQuote): boolean {
    const a = earlier.rules;
    const b = reviewed.rules;
    return a.length === b.length && a.every((rule, index) => rule === b[index]);
  },
};
