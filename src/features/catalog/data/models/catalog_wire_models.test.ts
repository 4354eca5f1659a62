/*
 * Checks that the catalog models write back the JSON they read and refuse malformed input with an
 * exact message. Most inputs are fixtures with a few keys changed, sent through the real body
 * decoder first, so that the models see values as they come from an answer. Some tests hand over
 * plain objects instead, which shows that the models do their own checks and do not lean on the
 * decoder.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { CatalogPageModel } from '@/features/catalog/data/models/testing/catalog_page_model';
import { CategorySummaryModel } from '@/features/catalog/data/models/testing/category_summary_model';
import { FavoriteLookupModel } from '@/features/catalog/data/models/favorite_lookup_model';
import { OfferPageModel } from '@/features/catalog/data/models/testing/offer_page_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import { ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model';
import { PublicPackageModel } from '@/features/catalog/data/models/testing/public_package_model';
import {
  cardJson,
  categoryJson,
  detailJson,
  offerPageJson,
  packageJson,
  pageJson,
  smsJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';

/**
 * Going through JSON text removes keys whose value is undefined. The tests rely on this: setting
 * `fromPrice: undefined` over a fixture makes the key missing, not empty.
 */
function decoded(value: unknown): unknown {
  return decodeJsonBody(JSON.stringify(value));
}

/** The written-back text of a JSON value read through the model. */
function roundTrip(read: (value: unknown) => { toJson(): unknown }, value: unknown): string {
  return encodeJson(read(decoded(value)).toJson());
}

describe('catalog wire models', () => {
  it.each([
    ['CategorySummaryModel', CategorySummaryModel.fromJson, categoryJson],
    ['ProductCardModel', ProductCardModel.fromJson, cardJson],
    ['CatalogPageModel', CatalogPageModel.fromJson, pageJson],
    ['OfferPageModel', OfferPageModel.fromJson, offerPageJson],
    ['PublicPackageModel', PublicPackageModel.fromJson, packageJson],
    ['ProductDetailModel', ProductDetailModel.fromJson, { ...detailJson, smsActivation: undefined }],
  ])('%s writes back what it read, in its order', (_name, read, json) => {
    // Comparing text and not objects makes the order of the keys count. `JSON.stringify` leaves
    // out the undefined `smsActivation` on the expected side as well.
    expect(roundTrip(read, json)).toBe(JSON.stringify(json));
  });

  it('writes every key in the model order, also from a values literal listed in another order', () => {
    const order = Object.freeze(['a', 'b', 'c'] as const);
    const values = { c: 3, a: 1, b: null };
    // The first call works out whether the literal lists its keys in order and remembers it for
    // this list; the second uses the remembered answer. Both must copy, as `c, a, b` is not the
    // model's order.
    for (let call = 0; call < 2; call++) {
      expect(Object.keys(writtenKeys(order, order, values))).toEqual(['a', 'b', 'c']);
      // Here the keys are another list than `order`, so they are filtered: `b` is dropped, and the
      // order of the model wins over that of the list.
      expect(Object.keys(writtenKeys(order, ['c', 'a'], values))).toEqual(['a', 'c']);
    }
  });

  it('drops foreign keys and keeps numbers as written', () => {
    // The number is put into the text by hand because a JavaScript number cannot hold the form:
    // 12.50 would be written as 12.5.
    const text = JSON.stringify({ ...cardJson, extra: 1, maxDiscountPercent: 0 }).replace(
      '"maxDiscountPercent":0',
      '"maxDiscountPercent":12.50',
    );
    const written = encodeJson(ProductCardModel.fromJson(decodeJsonBody(text)).toJson());
    expect(written).not.toContain('extra');
    expect(written).toContain('"maxDiscountPercent":12.50');
    const price = text.replace('"discountPercent":20', '"discountPercent":20.0');
    expect(encodeJson(ProductCardModel.fromJson(decodeJsonBody(price)).toJson())).toContain(
      '"discountPercent":20.0',
    );
  });

  it('writes the SMS-activation settings first, with the expiry refund filled in', () => {
    const json = ProductDetailModel.fromJson(decoded({ ...detailJson, smsActivation: smsJson })).toJson();
    expect(Object.keys(json)[0]).toBe('smsActivation');
    // With a refund of 80 percent the expiry refund comes out as 80 too.
    expect(json.smsActivation).toMatchObject({ refundPercent: 80, expiryRefundPercent: 80 });
    expect(Object.keys(json.smsActivation as object)).toEqual([
      'searchThreshold',
      'refundPercent',
      'expiryRefundPercent',
      'cancelAfterSeconds',
      'countries',
    ]);
    // Settings that were absent stay absent; they are not written as null.
    expect(ProductDetailModel.fromJson(decoded(detailJson)).toJson()).not.toHaveProperty('smsActivation');
  });

  it('reads the order form strictly, refusing a deep one without overflowing', () => {
    let condition: unknown = { field: 'playerId', operator: 'exists' };
    // Wraps the condition in 10,000 levels with a loop. The result goes to the model directly,
    // since turning it into JSON text would itself recurse through all of them.
    for (let depth = 0; depth < 10_000; depth++) condition = { all: [condition] };
    const form = packageJson.effectiveForm;
    const deepField = { ...form.fields[0], visibleWhen: condition };
    // The depth check gives up one level past its limit, so a `FormatError` comes out and not a
    // stack overflow; it must run before the form is copied, as the copy recurses.
    expect(() =>
      PublicPackageModel.fromJson({ ...packageJson, effectiveForm: { ...form, fields: [deepField] } }),
    ).toThrow(new FormatError('Invalid JSON text'));
    const model = PublicPackageModel.fromJson(decoded(packageJson));
    expect(model.toJson().effectiveForm).toEqual(packageJson.effectiveForm);
    expect(() => PublicPackageModel.fromJson({ ...packageJson, effectiveForm: [] })).toThrow(
      new FormatError('Expected a JSON object'),
    );
    expect(() =>
      PublicPackageModel.fromJson({ ...packageJson, effectiveForm: { ...form, schemaVersion: 1 } }),
    ).toThrow(new FormatError('Expected an integer in range'));
  });

  // Spread over a fixture, this takes out all three quantity keys; a key listed after it puts that
  // one back. The keys belong together: none of them is accepted, `minQuantity` alone is not.
  const quantity = { quantityEditable: undefined, minQuantity: undefined, maxQuantity: undefined };
  it.each([
    [
      'a card without "fromPrice"',
      ProductCardModel.fromJson,
      { ...cardJson, fromPrice: undefined },
      'Missing fromPrice',
    ],
    [
      '"minQuantity" alone',
      ProductDetailModel.fromJson,
      { ...detailJson, ...quantity, minQuantity: 1 },
      'Missing quantityEditable',
    ],
    [
      'a fixed quantity above 1',
      ProductDetailModel.fromJson,
      { ...detailJson, quantityEditable: false, minQuantity: 1, maxQuantity: 5 },
      'Invalid product quantity settings',
    ],
    [
      'limits out of order',
      ProductDetailModel.fromJson,
      { ...detailJson, minQuantity: 5, maxQuantity: 2 },
      'Invalid product quantity settings',
    ],
    [
      'a maximum of 0',
      ProductDetailModel.fromJson,
      { ...detailJson, maxQuantity: 0 },
      'Expected a package quantity from 1 to 1000000',
    ],
    [
      'form version 3',
      ProductDetailModel.fromJson,
      { ...detailJson, formSchemaVersion: 3 },
      'Expected an integer in range',
    ],
    [
      'a null category',
      ProductDetailModel.fromJson,
      { ...detailJson, category: null },
      'Expected a JSON object',
    ],
    ['a page in EUR', CatalogPageModel.fromJson, { ...pageJson, currency: 'EUR' }, 'Invalid text value'],
    [
      'a refund above 100',
      ProductDetailModel.fromJson,
      { ...detailJson, smsActivation: { ...smsJson, refundPercent: 101 } },
      'Expected an integer in range',
    ],
  ])('refuses %s', (_name, read, json, message) => {
    // An error object demands the whole message, where a plain string would also match a part of
    // it.
    expect(() => read(decoded(json))).toThrow(new FormatError(message));
  });

  it('accepts a null "fromPrice" and an editable quantity range', () => {
    // Null and missing differ: a null price is read as undefined, while a card without the key is
    // refused in the table above.
    expect(ProductCardModel.fromJson(decoded({ ...cardJson, fromPrice: null })).fromPrice).toBeUndefined();
    expect(ProductDetailModel.fromJson(decoded(detailJson)).maxQuantity).toBe(5);
    expect(ProductDetailModel.fromJson(decoded({ ...detailJson, ...quantity })).toJson()).not.toHaveProperty(
      'minQuantity',
    );
  });

  describe('FavoriteLookupModel', () => {
    it('reads the flags in answer order', () => {
      const model = FavoriteLookupModel.fromJson({
        items: [
          { productId: 9, favorite: true },
          { productId: 2, favorite: false },
        ],
      });
      // The flags keep the order of the answer, 9 before 2, and are not sorted by id.
      expect([...model.favorites]).toEqual([
        [9, true],
        [2, false],
      ]);
      expect(model.toJson()).toEqual({
        items: [
          { productId: 9, favorite: true },
          { productId: 2, favorite: false },
        ],
      });
    });

    // The third row lacks a flag on its second item as well, yet the duplicate is reported: the id
    // is checked before the flag is read.
    it.each([
      [[{ favorite: true }], 'Missing productId'],
      [[{ productId: 0, favorite: true }], 'Expected an integer in range'],
      [[{ productId: 1, favorite: true }, { productId: 1 }], 'Duplicate favorite ID'],
      [[{ productId: 1 }], 'Missing favorite'],
      [[{ productId: 1, favorite: 'yes' }], 'Expected a boolean'],
    ])('refuses %p', (items, message) => {
      expect(() => FavoriteLookupModel.fromJson({ items })).toThrow(new FormatError(message));
    });
  });
});
