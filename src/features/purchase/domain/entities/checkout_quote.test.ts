/*
 * Checks the arithmetic and state changes of a checkout quote: repricing at another quantity,
 * dropping review results, the order limit, and the amount the wallet pays. Most cases start from
 * the product fixture, override a few properties and read the quote that withQuantity returns. A
 * fully reviewed quote serves to show that nothing of a review outlives a quantity change. The
 * mapping and printing of the purchase result types are checked at the end.
 */
import { FormatError } from '@/core/data/format_error';
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import {
  purchaseResultTypeOf,
  purchaseResultTypeText,
} from '@/features/purchase/domain/entities/purchase_result_type';
import { checkoutOutcomeTypeText } from '@/features/purchase/domain/entities/checkout_outcome_type';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';

const promotions = new CheckoutPromotions({
  lines: [],
  discountTotal: '0.00',
  creditUsed: '0.00',
  walletCharge: '7.00',
  rewardBalance: '0.00',
  creditAvailable: false,
  expectedRewards: [],
});

/** A server quote: every result of a review set. */
const reviewed = productQuote({
  quantity: 2,
  quoteId: '7e4a2b1c-3d5f-4a6b-8c9d-0e1f2a3b4c5d',
  serverTime: new Date('2026-01-01T10:00:00Z'),
  expiresAt: new Date('2026-01-01T10:05:00Z'),
  balanceText: '\u2066$30.00\u2069',
  balanceAfterText: '\u2066$5.00\u2069',
  canPurchase: false,
  reviewInputs: [new CheckoutReviewInput({ key: 'id', label: 'ID', value: '1', displayValue: '1' })],
  promotions,
  promotion: PromotionChoice.initial,
});

describe('CheckoutQuote', () => {
  it.each([
    ['USD', '\u2066$37.50\u2069'],
    ['SYP', '\u2066SYP 37.50\u2069'],
    ['EUR', '—'],
  ])('prices three units of 12.50 in %s', (currency, totalText) => {
    const quote = productQuote({ currency }).withQuantity(3);
    expect(quote.expectedPrice).toBe('37.50');
    expect(quote.totalText).toBe(totalText);
  });

  // Equality covers the properties, so a quote id, expiry, balance or promotion left over from the
  // review would make this fail.
  it('drops every result of a review', () => {
    const quote = reviewed.withQuantity(1);
    expect(quote.equals(productQuote())).toBe(true);
  });

  // With neither a unit amount nor an expected price there is nothing to multiply, and without a
  // regular amount the limit check passes at once.
  it('prices nothing without a unit amount', () => {
    const quote = productQuote({
      unitAmount: undefined,
      expectedPrice: undefined,
      regularUnitAmount: undefined,
    }).withQuantity(2);
    expect([quote.unitAmount, quote.expectedPrice, quote.totalText]).toEqual([undefined, undefined, '—']);
    expect(quote.totalWithinLimit).toBe(true);
  });

  // The fallback is stored as the unit as well. Otherwise a later change to 3 would multiply the
  // new total of 6.00 and give 18.00 instead of 9.00.
  it('takes the expected price as the unit when there is no unit amount', () => {
    const quote = productQuote({ unitAmount: undefined, expectedPrice: '3.00' }).withQuantity(2);
    expect([quote.unitAmount, quote.expectedPrice]).toEqual(['3.00', '6.00']);
  });

  // 1.5 lies between the limits of 1 and 5 and is refused for not being an integer.
  it.each([0, 6, 1.5])('refuses quantity %p outside the limits', (quantity) => {
    expect(() => productQuote().withQuantity(quantity)).toThrow(
      new FormatError('Quantity outside product limits'),
    );
  });

  it.each([1, 5])('accepts the limit %p', (quantity) => {
    expect(productQuote().withQuantity(quantity).quantity).toBe(quantity);
  });

  it('shows the secondary estimate at one unit only', () => {
    expect(productQuote().withQuantity(1).totalSecondaryText).toBe('\u2066SYP 150000\u2069');
    expect(productQuote().withQuantity(2).totalSecondaryText).toBe('');
  });

  // Regular and unit amounts are compared as texts. At 15.00 against 12.50 the struck total is
  // 15.00 times 2, or 30.00.
  it('strikes the regular total only when it differs from the unit', () => {
    expect(productQuote().withQuantity(2).regularTotalText).toBeUndefined();
    expect(productQuote({ regularUnitAmount: '15.00' }).withQuantity(2).regularTotalText).toBe(
      '\u2066$30.00\u2069',
    );
  });

  // The limit is inclusive: 999,999,999.99 at one unit still passes. Ten units of 99,999,999.99
  // make 999,999,999.90, and eleven make 1,099,999,999.89, which is over.
  it.each([
    ['99999999.99', 10, true],
    ['99999999.99', 11, false],
    ['999999999.99', 1, true],
    ['999999999.99', 2, false],
  ])(
    'judges a regular unit of %s at quantity %p within the limit: %p',
    (regularUnitAmount, quantity, within) => {
      const limits = new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 1_000_000 });
      expect(productQuote({ regularUnitAmount, quantityLimits: limits, quantity }).totalWithinLimit).toBe(
        within,
      );
    },
  );

  // The total text says 9.00 and the wallet charge 7.00, so the result shows which one was used;
  // without promotions the total text is paid.
  it('pays the wallet charge of the promotions', () => {
    expect(productQuote({ currency: 'SYP', totalText: '\u2066SYP 9.00\u2069', promotions }).payable).toBe(
      '\u2066SYP 7.00\u2069',
    );
    expect(productQuote().payable).toBe('\u2066$12.50\u2069');
  });

  it('compares the quote key and replaces only the promotion', () => {
    expect(productQuote({ quoteKey: 'other' }).equals(productQuote())).toBe(false);
    const choice = new PromotionChoice({ couponCode: 'SPRING', useRewardCredit: false });
    expect(
      productQuote()
        .withPromotion(choice)
        .equals(productQuote({ promotion: choice })),
    ).toBe(true);
  });
});

// CANCELLED and FAILED both become "failed", so the status cannot be recovered from the type.
describe('purchase result types', () => {
  it.each([
    ['PROCESSING', 'processing'],
    ['COMPLETED', 'success'],
    ['CANCELLED', 'failed'],
    ['FAILED', 'failed'],
  ] as const)('maps %s to %s', (status, type) => {
    expect(purchaseResultTypeOf(status)).toBe(type);
  });

  it('prints the enumerations', () => {
    expect(purchaseResultTypeText('success')).toBe('PurchaseResultType.success');
    expect(checkoutOutcomeTypeText('failed')).toBe('CheckoutOutcomeType.failed');
  });
});
