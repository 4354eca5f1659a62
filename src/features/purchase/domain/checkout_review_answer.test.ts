/*
 * Checks how the answer to a checkout review is read: whether a refusal makes the product reload,
 * how long the reviewed quote holds, which input values count as accepted, and whether an earlier
 * agreement survives. Failures come from a small local builder and quotes from the shared product
 * fixture, so a case states just the properties it turns on.
 */
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { CheckoutReviewAnswer } from '@/features/purchase/domain/checkout_review_answer';
import { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';

/**
 * Overrides are spread last, so a case can replace a default; with none given the failure carries
 * no code, which movesProduct treats as an empty string that matches no product change.
 */
function refusal(props: Partial<AppFailureProps>): AppFailure {
  return new AppFailure({ type: 'conflict', messageKey: 'errors.unknownError', statusCode: 409, ...props });
}

describe('CheckoutReviewAnswer.movesProduct', () => {
  // Both INVALID_INPUTS rows carry the same code, so the refused field alone decides: "quantity"
  // reloads the product, "inputs.player" does not.
  it.each<[string, boolean, AppFailure]>([
    ['a product changed on the device', true, refusal({ code: 'PRODUCT_UPDATED' })],
    ['changed terms', true, refusal({ code: 'TERMS_CHANGED' })],
    ['a catalog change', true, refusal({ code: 'CATALOG_CHANGED' })],
    [
      'a refused quantity',
      true,
      refusal({ code: 'INVALID_INPUTS', fields: new Map([['quantity', 'Too many']]) }),
    ],
    [
      'a refused input',
      false,
      refusal({ code: 'INVALID_INPUTS', fields: new Map([['inputs.player', 'No']]) }),
    ],
    ['a short balance', false, refusal({ code: 'NOT_ENOUGH_BALANCE' })],
    ['a pending purchase', false, refusal({ code: 'PURCHASE_PENDING' })],
    ['no code', false, refusal({})],
  ])('%s reloads the product: %s', (_, moves, failed) => {
    expect(CheckoutReviewAnswer.movesProduct(failed)).toBe(moves);
  });
});

describe('CheckoutReviewAnswer on a reviewed quote', () => {
  const serverTime = new Date('2026-05-01T10:00:00Z');

  // From 10:00 to 10:05 is 300,000 ms; with either time absent the lifetime is undefined, not
  // zero.
  it.each([
    ['both times', { serverTime, expiresAt: new Date('2026-05-01T10:05:00Z') }, 300_000],
    ['no end', { serverTime }, undefined],
    ['no server time', { expiresAt: new Date('2026-05-01T10:05:00Z') }, undefined],
  ])('holds for the server time to the end, with %s', (_, times, lifetime) => {
    expect(CheckoutReviewAnswer.lifetimeMs(productQuote(times))).toBe(lifetime);
  });

  it('accepts the server-reviewed values under the second schema, frozen, and the sent ones under the first', () => {
    const reviewInputs = [
      new CheckoutReviewInput({ key: 'player', label: 'Player', value: 'P-42', displayValue: 'P-42' }),
    ];
    const sent = { player: ' p-42 ' };

    const accepted = CheckoutReviewAnswer.acceptedValues(productQuote({ reviewInputs }), sent);

    expect(accepted).toEqual({ player: 'P-42' });
    expect(Object.isFrozen(accepted)).toBe(true);
    // toBe checks identity: the first schema hands back the sent object itself, spaces and lower
    // case included.
    expect(
      CheckoutReviewAnswer.acceptedValues(productQuote({ reviewInputs, inputsSchemaVersion: 1 }), sent),
    ).toBe(sent);
  });

  // Rules are compared index by index. With one rule more, both earlier rules still match, so the
  // length check is what ends the agreement.
  it.each<[string, boolean, readonly string[]]>([
    ['the same rules', true, ['No refunds', 'Region EU']],
    ['the rules in another order', false, ['Region EU', 'No refunds']],
    ['one rule more', false, ['No refunds', 'Region EU', 'Adults only']],
    ['one rule less', false, ['No refunds']],
  ])('keeps the agreement over %s: %s', (_, kept, rules) => {
    const earlier = productQuote({ rules: ['No refunds', 'Region EU'] });

    expect(CheckoutReviewAnswer.keepsAgreement(earlier, productQuote({ rules }))).toBe(kept);
  });
});
