import { valueEquals } from '@/platform/equality/value_equals';
import type { CheckoutIssue } from '@/features/purchase/domain/entities/checkout_issue';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import type { FormValues } from '@/features/purchase/domain/form/form_values';

/** A product as the checkout shows it once it is loaded (again). */
export interface ReloadedCheckout {
  readonly quote: CheckoutQuote;
  readonly values: FormValues;
  readonly issue: CheckoutIssue;
}

/**
 * The loaded product over what the checkout showed: the same product keeps the customer's quantity while
 * its limits allow it, the values carry over into the package's form, and a quantity or limit the
 * customer did not choose shows as a change of the product.
 */
export function reloadedCheckout(
  current: CheckoutQuote | undefined,
  currentValues: FormValues,
  productSlug: string,
  fresh: CheckoutQuote,
): ReloadedCheckout {
  const limits = fresh.quantityLimits;
  const sameProduct = current !== undefined && current.productSlug === productSlug;
  const keepQuantity = sameProduct && current.quantity >= limits.min && current.quantity <= limits.max;
  const quantity = keepQuantity ? current.quantity : limits.min;
  const quote = fresh.withQuantity(quantity);
  const switched = CheckoutForm.switchPackageInputs(
    current?.fields ?? [],
    quote.fields,
    currentValues,
    quote.packageContext,
  );
  const values = CheckoutForm.prepare(quote.fields, switched, quote.packageContext).values;
  let issue: CheckoutIssue;
  if (!quote.available) issue = 'unavailable';
  else if (!sameProduct) issue = 'none';
  else if (valueEquals(current.quantityLimits, limits) && quantity === current.quantity) issue = 'none';
  else issue = 'productChanged';
  return { quote, values, issue };
}
