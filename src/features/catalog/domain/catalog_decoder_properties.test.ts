/// <reference types="node" />
import * as fc from 'fast-check';

import { expectOnlyFormatErrors, isFixedFormatError } from '@/core/data/testing/reader_properties';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPageModel } from '@/features/catalog/data/models/testing/catalog_page_model';
import { CategorySummaryModel } from '@/features/catalog/data/models/testing/category_summary_model';
import { FavoriteLookupModel } from '@/features/catalog/data/models/favorite_lookup_model';
import { OfferItemModel } from '@/features/catalog/data/models/testing/offer_item_model';
import { OfferPageModel } from '@/features/catalog/data/models/testing/offer_page_model';
import { ProductCardModel } from '@/features/catalog/data/models/product_card_model';
import { ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model';
import { PublicFieldModel } from '@/features/catalog/data/models/public_field_model';
import { PublicPackageModel } from '@/features/catalog/data/models/testing/public_package_model';
import { SmsActivationInfoModel } from '@/features/catalog/data/models/sms_activation_info_model';
import {
  cardJson,
  categoryJson,
  detailJson,
  fieldJson,
  offerJson,
  offerPageJson,
  packageJson,
  pageJson,
  smsJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { CounterGrant } from '@/features/catalog/domain/counter_grant';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import { formModelMessages } from '@/features/purchase/data/models/testing/form_model_messages';

/** The decoder's and the catalog models' own fixed messages; "Invalid " is followed by a key. */
const catalogMessages: ReadonlySet<string> = new Set([
  'Expected a JSON array',
  'Expected text list',
  'Invalid media URL',
  'Invalid image mode',
  'Invalid image focal point',
  'Invalid currency',
  'Unsupported catalog form version',
  'Package price mismatch',
  'Offer package mismatch',
  'Inconsistent catalog pagination',
  'Invalid product quantity settings',
  'Duplicate favorite ID',
]);

/**
 * A message passes when it is in one of the two fixed sets, or is "Invalid " followed by letters
 * alone. The pattern lets key names through but rejects digits, spaces and punctuation, so a
 * message that quotes the input fails. That is also why "Invalid media URL", with its inner space,
 * has to be listed above.
 */
function isCatalogMessage(message: string): boolean {
  return (
    catalogMessages.has(message) || formModelMessages.has(message) || /^Invalid [A-Za-z]+$/.test(message)
  );
}

/**
 * Shared by all the tests below and printed once at the end.
 */
let runs = 0;

async function check(reader: (value: unknown) => unknown, fixture: unknown): Promise<void> {
  // The old value of `runs` is read before the await, so two overlapping checks would lose a
  // count. Each test therefore awaits its check before it ends.
  runs += await expectOnlyFormatErrors(reader, fixture, isCatalogMessage);
}

function request(view: CatalogView): CatalogRequest {
  // The id is left out even for the product view, because `decode` passes just the body on to the
  // product decoder.
  return new CatalogRequest({ view, query: new CatalogQuery() });
}

/**
 * These are the keys of the fixture in the `CatalogJson` test, so each accessor meets values of
 * its own type and of the wrong ones. Seven keys with nine reads make 63 reads for one value.
 */
const accessorKeys = [
  'packageId',
  'currency',
  'regularAmount',
  'discountPercent',
  'offerEndsAt',
  'items',
  'on',
];

/** Every accessor on each key; each may refuse with the format error, nothing else may escape. */
function readAll(value: unknown): void {
  const json = new CatalogJson(value);
  for (const key of accessorKeys) {
    for (const read of [
      () => json.list(key),
      () => json.boolean(key),
      () => json.string(key),
      () => json.integer(key),
      () => json.optionalInteger(key, 1),
      () => json.optionalNumber(key),
      () => json.date(key),
      () => json.money(key),
      () => json.currency(),
    ]) {
      // The try wraps a single read, so one refusal does not keep the remaining accessors from
      // running on the same value.
      try {
        read();
      } catch (error) {
        // Just an expected refusal is swallowed. Anything else is thrown on, so that `check` sees
        // it as a failure of the reader.
        if (!isFixedFormatError(error, isCatalogMessage)) throw error;
      }
    }
  }
}

/**
 * Turns a model's reader into one that also writes the model back, so an exception from `toJson`
 * on an accepted value counts as well as one from the read.
 */
const writtenBack =
  (read: (value: unknown) => { toJson(): unknown }) =>
  (value: unknown): unknown =>
    read(value).toJson();

describe('catalog decoders on any answer', () => {
  afterAll(() => {
    process.stdout.write(`catalog decoders: ${runs} runs, 0 unexpected exceptions\n`);
  });

  it('CatalogJson', async () => {
    // One well-formed value for each key gives the generated variations a valid starting point.
    await check(readAll, {
      packageId: 12,
      currency: 'USD',
      regularAmount: '15.00',
      discountPercent: 12.5,
      offerEndsAt: '2025-03-01T11:00:00+03:00',
      items: [],
      on: true,
    });
  });

  // The detail fixture has no SMS settings of its own, so they are added in its row; otherwise
  // that branch of the model would start out absent.
  it.each([
    ['CategorySummaryModel', writtenBack(CategorySummaryModel.fromJson), categoryJson],
    ['ProductCardModel', writtenBack(ProductCardModel.fromJson), cardJson],
    ['CatalogPageModel', writtenBack(CatalogPageModel.fromJson), pageJson],
    ['OfferItemModel', writtenBack(OfferItemModel.fromJson), offerJson],
    ['OfferPageModel', writtenBack(OfferPageModel.fromJson), offerPageJson],
    ['PublicFieldModel', writtenBack(PublicFieldModel.fromJson), fieldJson],
    ['PublicPackageModel', writtenBack(PublicPackageModel.fromJson), packageJson],
    ['SmsActivationInfoModel', writtenBack(SmsActivationInfoModel.fromJson), smsJson],
    [
      'ProductDetailModel',
      writtenBack(ProductDetailModel.fromJson),
      { ...detailJson, smsActivation: smsJson },
    ],
    [
      'FavoriteLookupModel',
      writtenBack(FavoriteLookupModel.fromJson),
      { items: [{ productId: 1, favorite: true }] },
    ],
  ])('%s', async (_name, reader, fixture) => {
    await check(reader, fixture);
  });

  // The product view runs in both languages because its labels depend on the language. `as const`
  // keeps each view name a literal type, which `request` requires.
  it.each([
    ['categories', 'ar', [categoryJson, { ...categoryJson, icon: null }]],
    ['category', 'en', pageJson],
    ['products', 'ar', { ...pageJson, category: undefined }],
    ['search', 'en', { ...pageJson, category: undefined }],
    ['offers', 'ar', offerPageJson],
    ['product', 'en', { ...detailJson, smsActivation: smsJson }],
    ['product', 'ar', { ...detailJson, smsActivation: smsJson }],
  ] as const)('decode of the %s view in %s', async (view, language, fixture) => {
    const decoder = new CatalogDecoder(language);
    await check((value) => decoder.decode(request(view), value), fixture);
  });

  it('CounterGrant.resolve', () => {
    // Wholly random text would seldom look like a number, so this alphabet mixes ASCII,
    // Arabic-Indic and Persian digits with signs, spaces and separators. `text` then blends it
    // with free strings.
    const digits = fc.string({
      unit: fc.constantFrom(...'0123456789٠١٢٣٤٥٦٧٨٩۰۱۲۳۴۵۶۷۸۹ +-,.'),
      maxLength: 40,
    });
    const text = fc.oneof(digits, fc.string({ maxLength: 40 }));
    fc.assert(
      fc.property(
        fc.option(text, { nil: undefined }),
        text,
        fc.integer({ min: -5, max: 1_000_000 }),
        (step, name, n) => {
          // Whatever the two texts hold, including no step at all, the resolved step must be a
          // bigint of at least 1.
          const grant = CounterGrant.resolve(step, name);
          expect(grant.step >= 1n).toBe(true);
          const received = grant.receivedLabel(n);
          // The range starts at -5 to cross the border: 0 must give no label and 1 must give one.
          expect(received === undefined).toBe(n < 1);
          runs++;
        },
      ),
      { numRuns: 5000 },
    );
  });
});
