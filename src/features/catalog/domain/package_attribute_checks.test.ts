import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { expectSameAsOracle, expectSameOutcome } from '@/core/data/testing/differential_properties';
import { attributesJson } from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { checkPackageAttributes } from '@/features/catalog/domain/package_attribute_checks';

// The checks in place must pass what the model passes and fail first with the model's error; a key the
// common case does not know sends the object to the model.

const checked = (body: unknown): boolean => {
  checkPackageAttributes(body);
  return true;
};
const modelRead = (body: unknown): boolean => {
  PackageAttributesModel.fromJson(body);
  return true;
};
const { tier, quantity, faceValue } = attributesJson;

describe('checkPackageAttributes against the model', () => {
  it('on changed attributes', async () => {
    await expectSameAsOracle(checked, modelRead, [attributesJson], 1000);
  });

  it.each([
    ['a label without English', { ...attributesJson, regionLabel: { ar: 'س' } }],
    ['a label with another language', { ...attributesJson, regionLabel: { ar: 'س', fr: 'Syrie' } }],
    ['a label with a null and another key', { ...attributesJson, regionLabel: { ar: 'س', en: null, x: 1 } }],
    ['a tier with another key', { ...attributesJson, tier: { ...tier, rank: 1 } }],
    ['a quantity with another key', { ...attributesJson, quantity: { ...quantity, note: [1] } }],
    ['a face value with another key', { ...attributesJson, faceValue: { ...faceValue, extra: {} } }],
    ['an unknown attribute', { ...attributesJson, color: 'red' }],
  ])('on %s', (_name, attributes) => {
    expectSameOutcome(checked, modelRead, decodeJsonBody(JSON.stringify(attributes)));
  });

  // A number beyond the doubles is kept by the body decoder and refused by the model's copy.
  it.each([
    ['a label', { ...attributesJson, regionLabel: { ar: 'س', en: 'S', size: 'huge' } }],
    ['a tier', { ...attributesJson, tier: { ...tier, size: 'huge' } }],
    ['a quantity', { ...attributesJson, quantity: { ...quantity, size: 'huge' } }],
    ['a face value', { ...attributesJson, faceValue: { ...faceValue, size: 'huge' } }],
  ])('on a number too large in %s', (_name, attributes) => {
    const text = JSON.stringify(attributes).replace('"huge"', '1e400');
    expectSameOutcome(checked, modelRead, decodeJsonBody(text));
    expect(() => checkPackageAttributes(decodeJsonBody(text))).toThrow();
  });
});
