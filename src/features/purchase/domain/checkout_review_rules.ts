import { failure, type Result, success } from '@/platform/result/result';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import { ProductTerms } from '@/features/purchase/domain/product_terms';

/** The product moved on since the quote, or its package cannot be bought at the quote's quantity. */
export type ProductChange = 'PRODUCT_UPDATED' | 'NOT_AVAILABLE' | 'PACKAGE_UNAVAILABLE';

/** The form refuses the inputs. */
export type InputsRefusal = 'INVALID_INPUTS';

/** The first input schema's own limits, which its review (made on the device) checks. */
const legacyMaxInputs = 20;
const legacyMaxInputLength = 500;

/** What a quote must meet before it is reviewed, against the product as the server serves it now. */
export const CheckoutReviewRules = {
  /** The fresh product at the quote's quantity, when the quote's terms still hold on it. */
  freshQuote(quote: CheckoutQuote, product: CheckoutQuote): Result<ProductChange, CheckoutQuote> {
    const limits = product.quantityLimits;
    if (
      quote.quantity < limits.min ||
      quote.quantity > limits.max ||
      !ProductTerms.of(quote).equals(ProductTerms.of(product))
    ) {
      return failure('PRODUCT_UPDATED');
    }
    const fresh = product.withQuantity(quote.quantity);
    if (!fresh.totalWithinLimit) return failure('NOT_AVAILABLE');
    if (!fresh.available) return failure('PACKAGE_UNAVAILABLE');
    return success(fresh);
  },

  /** The customer's values normalized by the quote's form, when it accepts them. */
  acceptedInputs(quote: CheckoutQuote, fieldValues: FormValues): Result<InputsRefusal, FormValues> {
    const inputs = CheckoutForm.normalize(quote.fields, fieldValues, quote.packageContext);
    if (Object.keys(CheckoutForm.validate(quote.fields, inputs, quote.packageContext)).length > 0) {
      return failure('INVALID_INPUTS');
    }
    if (quote.inputsSchemaVersion !== 1) return success(inputs);
    const values = Object.values(inputs);
    if (
      values.length > legacyMaxInputs ||
      !values.every((value) => typeof value === 'string' && [...value].length <= legacyMaxInputLength)
    ) {
      return failure('INVALID_INPUTS');
    }
    return success(inputs);
  },
};
