/*
 * Runs the table-driven product detail model and its hand-written predecessor on the same bodies
 * and expects the same outcome. Each model's reader is wrapped so that a run gives a plain record
 * of the fields, the JSON written back and its key order. The bodies cover a full product, a
 * counter product with SMS settings, and one with almost no optional keys.
 */
import { expectSameAsOracle } from '@/core/data/testing/differential_properties';
import { ProductDetailModel } from '@/features/catalog/data/models/testing/product_detail_model';
import {
  detailJson,
  fieldJson,
  packageJson,
  smsJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { ProductDetailModelOracle } from '@/features/catalog/data/models/testing/product_detail_model_oracle';

/** What a model holds (its fields and keys, as a plain object) and what it writes back, in which order. */
function readAndWritten(read: (value: unknown) => object & { toJson(): object }) {
  return (body: unknown): unknown => {
    const model = read(body);
    const written = model.toJson();
    // Spreading the model drops its class, since the two sides are instances of different classes.
    // The key order is listed separately because deep equality of objects ignores it.
    return { fields: { ...model }, written, order: Object.keys(written) };
  };
}

/** The fixture with its SMS-activation settings first, where the model writes them. */
const smsFirst: unknown = Object.fromEntries([
  ['smsActivation', smsJson],
  ...Object.entries(detailJson).filter(([key]) => key !== 'smsActivation'),
]);

describe('ProductDetailModel against the model it replaced', () => {
  it.each([
    ['the catalog fixture', detailJson],
    [
      'a counter product with SMS activation first, its fields of schema 1',
      {
        ...(smsFirst as object),
        purchaseMode: 'COUNTER',
        fields: [fieldJson],
        packages: [{ ...packageJson, effectiveForm: null }],
      },
    ],
    [
      'a product without quantity settings, optional keys or image',
      {
        slug: 'plain',
        name: 'Plain',
        caption: null,
        description: null,
        image: null,
        category: { slug: 'games', name: 'Games' },
        deliveryMinutes: 0,
        rules: [],
        instructions: [],
        fields: [],
        packages: [{ id: 13, name: 'One', price: '-1.00', available: true }],
      },
    ],
  ])('%s: same fields, same written object, same first failure', async (_name, fixture) => {
    // The readers are passed unbound, which works because neither `fromJson` uses `this`.
    await expectSameAsOracle(
      readAndWritten(ProductDetailModel.fromJson),
      readAndWritten(ProductDetailModelOracle.fromJson),
      [fixture],
    );
  });
});
