/*
 * Checks the derived values of the catalog entities: discounts, list keys, snapshot lookups,
 * country flags and quantity parsing. The tests share one price and a product builder, and vary
 * only what each case needs.
 */
import { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';
import { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { countryFlag } from '@/features/catalog/domain/entities/country_flag';
import { ProductQuantity } from '@/features/catalog/domain/product_quantity';

/**
 * The amounts differ but no offer end is set, so this price is not discounted until a test adds
 * one.
 */
const price = new CatalogPrice({
  packageId: '12',
  currency: 'USD',
  regularAmount: '10.00',
  payableAmount: '8.00',
  isStartingPrice: false,
});

/**
 * Passing a `packageId` makes an offer row: it also sets `hasActiveOffer`.
 */
function product(id: string, packageId?: string, caption = ''): CatalogProduct {
  return new CatalogProduct({
    id,
    categoryId: 'games',
    name: id,
    caption,
    priceText: '$8.00',
    secondaryText: '',
    deliveryText: 'Manual delivery',
    description: '',
    instructions: [],
    rules: [],
    plans: [],
    hasActiveOffer: packageId !== undefined,
    packageId,
    available: true,
    formSchemaVersion: 1,
    quantity: ProductQuantity.single,
  });
}

describe('catalog entities', () => {
  it('counts a price as discounted only with an offer end', () => {
    expect(price.isDiscounted).toBe(false);
    expect(price.copyWith({ offerEndsAt: new Date('2025-03-01T11:00:00Z') }).isDiscounted).toBe(true);
    expect(price.copyWith({ payableAmount: '10.00', offerEndsAt: new Date() }).isDiscounted).toBe(false);
  });

  it('keys offer rows by product and package, and finds the first of them', () => {
    expect(product('gift-card', '12').listKey).toBe('gift-card:12');
    expect(product('gift-card').listKey).toBe('gift-card');
    // Two rows share the id "gift-card", so the captions tell which one a lookup returned. The
    // third has no package and must not appear among the offers.
    const snapshot = new CatalogSnapshot({
      categories: [],
      products: [product('gift-card', '12', 'first'), product('gift-card', '13', 'second'), product('other')],
      recentSearches: [],
      page: 1,
      size: 20,
      total: 3,
    });
    expect(snapshot.productById('gift-card')?.caption).toBe('first');
    expect(snapshot.offers.map((offer) => offer.listKey)).toEqual(['gift-card:12', 'gift-card:13']);
    expect(snapshot.categoryById('games')).toBeUndefined();
  });

  // Each letter maps to its regional indicator symbol, in either case; codes that are not exactly
  // two letters give "".
  it.each([
    ['sy', '\u{1F1F8}\u{1F1FE}'],
    ['SY', '\u{1F1F8}\u{1F1FE}'],
    ['SYR', ''],
    ['S1', ''],
    [undefined, ''],
  ])('draws the flag of %p', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });

  // "0" and "6" lie just outside the range, while "2.0" and "+2" fail for their written form
  // although their values would fit.
  it.each([
    [' 3 ', 3],
    ['\u0664', 4],
    ['\u06F5', 5],
    ['0', undefined],
    ['6', undefined],
    ['2.0', undefined],
    ['+2', undefined],
    ['', undefined],
    ['99999999999999999999999', undefined],
  ])('parses the quantity %p within 1 to 5', (text, value) => {
    expect(new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 5 }).parse(text)).toBe(
      value,
    );
  });
});
