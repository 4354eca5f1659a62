/*
 * Picks out of a checkout quote the members that make up what the customer agreed to and holds
 * them as the props of one value object. The limits, form fields, rules and package context are
 * passed on as the quote holds them.
 */
import { ValueObject } from '@/platform/equality/value_object';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';

export interface ProductTermsProps {
  readonly quantityLimits: CheckoutQuote['quantityLimits'];
  readonly inputsSchemaVersion: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly unitAmount?: string;
  readonly currency: string;
  readonly fields: readonly CheckoutFieldDefinition[];
  readonly rules: readonly string[];
  readonly packageContext: Readonly<Record<string, string>>;
}

/** What of a product quote must not change between the customer's review and the fresh product. */
export class ProductTerms extends ValueObject<ProductTermsProps> {
  /**
   * Leaves out the quantity, the expected price and the quote id, so quotes that differ only in
   * these give the same terms.
   */
  static of(quote: CheckoutQuote): ProductTerms {
    return new ProductTerms({
      quantityLimits: quote.quantityLimits,
      inputsSchemaVersion: quote.inputsSchemaVersion,
      formRevision: quote.formRevision,
      termsRevision: quote.termsRevision,
      unitAmount: quote.unitAmount,
      currency: quote.currency,
      fields: quote.fields,
      rules: quote.rules,
      packageContext: quote.packageContext,
    });
  }
}
