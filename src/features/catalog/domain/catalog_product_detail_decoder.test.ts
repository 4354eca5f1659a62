/*
 * Compares product detail decoding with its oracle along two routes. The first hands the raw
 * answer to decodeProductView; the second passes it through a wire model, writes that back to JSON
 * and gives the result to CatalogDecoder.detail. Both routes draw on the same fixtures, each of
 * which carries its own number of runs for the first route.
 */
import { expectSameAsOracle } from '@/core/data/testing/differential_properties';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model';
import { ProductDetailModelOracle } from '@/features/catalog/data/models/testing/product_detail_model_oracle';
import {
  attributesJson,
  detailJson,
  fieldJson,
  packageJson,
  priceJson,
  smsJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { decodeProductView } from '@/features/catalog/domain/catalog_product_detail_decoder';
import { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import {
  decodeProductDetailOracle,
  decodeProductViewOracle,
} from '@/features/catalog/domain/testing/catalog_product_detail_decoder_oracle';

import { checkoutProductAnswer } from '../../../../bench/checkout_answers';

/**
 * A package priced from its offer fields, with a label in one language only, no tier, and attribute keys
 * no rule names (kept whole, so a number there must still be finite).
 */
const legacyPackage = {
  attributes: {
    ...attributesJson,
    tier: null,
    platformLabel: { ar: 'ويب', en: null },
    deviceCount: 3,
    weight: 2,
    extra: [1, { depth: 2 }],
  },
  id: 14,
  name: 'Legacy',
  price: '20.00',
  offerPrice: '18.00',
  offerEndsAt: '2025-03-01T12:00:00+01:00',
  durationDays: 0,
  available: true,
};
/**
 * The price's packageId is changed together with the package's id, so both say 15 and the price
 * still belongs to its package.
 */
const endedPackage = {
  ...packageJson,
  id: 15,
  effectiveForm: null,
  pricePresentation: { ...priceJson, packageId: 15, offerEndsAt: '2025-03-01T09:00:00Z' },
};

/** The bench's checkout product, cut to a few packages so that a run stays short. */
function benchProduct(): unknown {
  // Parsing the text on each call gives a fresh object, so the shallow copy below shares nothing
  // with another test's data.
  const answer = JSON.parse(checkoutProductAnswer()) as { packages: unknown[] };
  // Keeps at most six packages, those at indexes 74 to 79, and leaves the other fields of the
  // answer as they were.
  return { ...answer, packages: answer.packages.slice(74, 80) };
}

/** Each fixture with its number of runs: the bench product's forms make a run slow. */
const fixtures: readonly (readonly [string, unknown, number])[] = [
  ['the catalog fixture', detailJson, 3000],
  [
    'a schema-1 counter product with SMS activation',
    {
      ...detailJson,
      purchaseMode: 'COUNTER',
      formSchemaVersion: 1,
      fields: [fieldJson, { ...fieldJson, key: 'zone', type: 'text', choices: null }],
      smsActivation: { ...smsJson, expiryRefundPercent: 50 },
    },
    3000,
  ],
  [
    'legacy and ended prices, without quantity settings or an estimate key',
    {
      ...detailJson,
      quantityEditable: undefined,
      minQuantity: undefined,
      maxQuantity: undefined,
      deliveryEstimateMinutes: undefined,
      imagePresentation: null,
      image: null,
      packages: [legacyPackage, endedPackage, { ...packageJson, attributes: null, durationDays: null }],
    },
    3000,
  ],
  ['the bench product', benchProduct(), 300],
];

describe('decodeProductView against the decoder through the wire model', () => {
  it.each(fixtures)('%s, in both languages', async (_name, fixture, runs) => {
    // The language is passed beside the texts because the packages' metadata labels are picked by
    // it directly.
    for (const language of ['ar', 'en']) {
      const texts = CatalogTexts.of(language);
      await expectSameAsOracle(
        (body) => decodeProductView(texts, language, body),
        (body) => decodeProductViewOracle(texts, language, body),
        [fixture],
        runs,
      );
    }
  });

  // With 'fr' the tier label has a text of its own, 'Or'. A metadata label without a French text
  // falls back to the Arabic one, not to the English one.
  it('labels metadata in a language of neither text, as the oracle does', async () => {
    const texts = CatalogTexts.of('fr');
    const labelled = {
      ...detailJson,
      packages: [
        {
          ...packageJson,
          attributes: { ...attributesJson, tier: { code: 'G', label: { ar: 'ذ', en: 'G', fr: 'Or' } } },
        },
      ],
    };
    await expectSameAsOracle(
      (body) => decodeProductView(texts, 'fr', body),
      (body) => decodeProductViewOracle(texts, 'fr', body),
      [labelled],
      500,
    );
  });
});

describe('CatalogDecoder.detail on what the wire model wrote back', () => {
  it('gives what the oracle gives from the former model and its written object', async () => {
    const decoder = new CatalogDecoder('en');
    const texts = CatalogTexts.of('en');
    // The bodies are taken from the fixtures by position: the SMS counter product and the one with
    // legacy and ended prices. Reordering that list changes what is compared here.
    await expectSameAsOracle(
      (body) => {
        // Each side reads the body with its own model, so a difference between the two models
        // shows up here as well as one between the decoders.
        const model = ProductDetailModel.fromJson(body);
        return decoder.detail(new CatalogJson(model.toJson()));
      },
      (body) => {
        // The oracle needs the model itself in addition to its written JSON, whereas the decoder
        // above works from the JSON alone.
        const model = ProductDetailModelOracle.fromJson(body);
        return decodeProductDetailOracle(texts, 'en', new CatalogJson(model.toJson()), model);
      },
      [fixtures[1]?.[1], fixtures[2]?.[1]],
      1000,
    );
  });
});
