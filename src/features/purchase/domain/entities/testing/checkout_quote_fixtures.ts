/*
 * Gives tests a complete quote whose amounts, limits and revisions agree with each other, so that
 * a test overrides only what it is about.
 */
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { CheckoutQuote, type CheckoutQuoteProps } from '@/features/purchase/domain/entities/checkout_quote';

/** A product quote of one "USD" package at 12.50, one to five units, with nothing reviewed. */
export function productQuote(overrides: Partial<CheckoutQuoteProps> = {}): CheckoutQuote {
  return new CheckoutQuote({
    quantity: 1,
    quantityLimits: new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 5 }),
    unitAmount: '12.50',
    unitPriceText: '\u2066$12.50\u2069',
    unitSecondaryText: '\u2066SYP 150000\u2069',
    regularUnitAmount: '12.50',
    productSlug: 'game-card',
    productName: 'Game card',
    caption: '',
    imageUrl: '',
    packageId: '7',
    packageName: '100 gems',
    totalText: '\u2066$12.50\u2069',
    totalSecondaryText: '\u2066SYP 150000\u2069',
    balanceText: '—',
    balanceAfterText: '—',
    rules: [],
    fields: [],
    quoteKey: '3:4:7',
    available: true,
    inputsSchemaVersion: 2,
    formRevision: 3,
    termsRevision: 4,
    expectedPrice: '12.50',
    currency: 'USD',
    canPurchase: true,
    reviewInputs: [],
    packageContext: {},
    fulfillmentMode: 'MANUAL',
    ...overrides,
  });
}
