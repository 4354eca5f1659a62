import { FormatError } from '@/core/data/format_error';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { OrderCreateRequestModel } from '@/features/purchase/data/models/order_create_request_model';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import { type FormValues, reviewedFormValues } from '@/features/purchase/domain/form/form_values';

/**
 * The quote's order command, read back by the command's own rules; nothing for a quote not ready to buy.
 * A second-schema quote sends the inputs its review accepted, a first-schema one the customer's values
 * normalized. `makeRequestId` is asked only for a quote that is ready.
 */
export function orderCommandOf(
  quote: CheckoutQuote,
  fieldValues: FormValues,
  makeRequestId: () => string,
): OrderCreateRequestModel | undefined {
  const schemaTwo = quote.inputsSchemaVersion !== 1;
  if (
    !quote.available ||
    !quote.canPurchase ||
    (schemaTwo && quote.quoteId === undefined) ||
    quote.expectedPrice === undefined
  ) {
    return undefined;
  }
  const inputs = schemaTwo
    ? reviewedFormValues(quote.reviewInputs)
    : CheckoutForm.normalize(quote.fields, fieldValues, quote.packageContext);
  const json: Record<string, JsonValue | undefined> = {
    requestId: makeRequestId(),
    packageId: Number(quote.packageId),
    quantity: quote.quantity,
    inputs: inputs as JsonObject,
    inputsSchemaVersion: quote.inputsSchemaVersion,
    rulesAccepted: true,
    expectedPrice: quote.expectedPrice,
  };
  if (schemaTwo) {
    json.quoteId = quote.quoteId;
    json.formRevision = quote.formRevision;
    json.termsRevision = quote.termsRevision;
    const promotion = quote.promotion;
    if (promotion !== undefined) {
      if (promotion.couponCode !== undefined) json.couponCode = promotion.couponCode;
      json.useRewardCredit = promotion.useRewardCredit;
    }
  }
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  // Reviewed quotes never make a command the reader refuses; one that does is not bought.
  try {
    return OrderCreateRequestModel.fromJson(json);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}
