/*
 * Checks the two gates a quote passes before review: freshQuote against the product as now served,
 * and acceptedInputs against the quote's own form. Both return a Result, so a refusal is asserted
 * by its code and not by a thrown error. The quotes derive from one fixture, and a refused case
 * differs from it in the detail under test.
 */
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { CheckoutReviewRules } from '@/features/purchase/domain/checkout_review_rules';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { checkoutField } from '@/features/purchase/domain/entities/testing/checkout_field_fixtures';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import type { FormValues } from '@/features/purchase/domain/form/form_values';

describe('CheckoutReviewRules.freshQuote', () => {
  const product = productQuote();

  it('gives the fresh product at the quote quantity when its terms still hold', () => {
    const fresh = CheckoutReviewRules.freshQuote(product.withQuantity(3), product);

    expect(fresh.isSuccess() && fresh.value.equals(product.withQuantity(3))).toBe(true);
  });

  // At one unit this equals the 999,999,999.99 limit; two units make 1,999,999,999.98.
  // withQuantity does not check the total, so the quote can still be built and freshQuote is what
  // refuses it.
  const dearest = productQuote({ unitAmount: '999999999.99', regularUnitAmount: '999999999.99' });
  // Quantity 6 is set through copyWith because withQuantity would throw before freshQuote ran. The
  // sold-out row marks both quotes unavailable, so they agree with each other and the refusal
  // comes from the last check, after terms and total.
  it.each<[string, CheckoutQuote, CheckoutQuote, string]>([
    ['another unit amount', product.copyWith({ unitAmount: '1.00' }), product, 'PRODUCT_UPDATED'],
    ['other rules', product.copyWith({ rules: ['No refunds'] }), product, 'PRODUCT_UPDATED'],
    ['another form revision', product.copyWith({ formRevision: 9 }), product, 'PRODUCT_UPDATED'],
    [
      'other quantity limits',
      product,
      product.copyWith({
        quantityLimits: new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 9 }),
      }),
      'PRODUCT_UPDATED',
    ],
    ['a quantity above the limits', product.copyWith({ quantity: 6 }), product, 'PRODUCT_UPDATED'],
    ['a total above the order limit', dearest.withQuantity(2), dearest, 'NOT_AVAILABLE'],
    [
      'a package sold out',
      product.copyWith({ available: false }),
      product.copyWith({ available: false }),
      'PACKAGE_UNAVAILABLE',
    ],
  ])('refuses a quote against %s', (_, quote, fresh, code) => {
    const refused = CheckoutReviewRules.freshQuote(quote, fresh);

    // On an unexpected success the left side is false, which matches no code, so the case fails.
    expect(refused.isFailure() && refused.failure).toBe(code);
  });
});

describe('CheckoutReviewRules.acceptedInputs', () => {
  const player = checkoutField({ required: true });
  // One more than the 20 inputs the first schema allows; the second schema has no such cap here.
  const manyFields = Array.from({ length: 21 }, (_, index) => checkoutField({ key: `field${index}` }));
  const manyValues: FormValues = Object.fromEntries(manyFields.map((field) => [field.key, 'x']));

  it('normalizes the values the form accepts', () => {
    const accepted = CheckoutReviewRules.acceptedInputs(productQuote({ fields: [player] }), {
      player: '  PLAYER42  ',
    });

    expect(accepted.isSuccess() && accepted.value).toEqual({ player: 'PLAYER42' });
  });

  // The emoji takes two UTF-16 units, so 500 of them have a length of 1000. They pass because the
  // limit counts the code points got by spreading the string.
  it.each<[string, CheckoutQuote, FormValues, boolean]>([
    ['refuses a missing required value', productQuote({ fields: [player] }), {}, false],
    [
      'refuses 21 inputs under the first schema',
      productQuote({ fields: manyFields, inputsSchemaVersion: 1 }),
      manyValues,
      false,
    ],
    ['takes 21 inputs under the second schema', productQuote({ fields: manyFields }), manyValues, true],
    [
      'takes 500 characters (not UTF-16 units) under the first schema',
      productQuote({ fields: [player], inputsSchemaVersion: 1 }),
      { player: '😀'.repeat(500) },
      true,
    ],
    [
      'refuses 501 characters under the first schema',
      productQuote({ fields: [player], inputsSchemaVersion: 1 }),
      { player: '😀'.repeat(501) },
      false,
    ],
  ])('%s', (_, quote, values, accepted) => {
    const result = CheckoutReviewRules.acceptedInputs(quote, values);

    expect(result.isSuccess()).toBe(accepted);
    // The assertion above already fixes success or failure, so this condition cannot hide a wrong
    // result; it narrows the type to reach the code.
    if (result.isFailure()) expect(result.failure).toBe('INVALID_INPUTS');
  });
});
