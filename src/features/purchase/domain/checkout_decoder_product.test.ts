/// <reference types="node" />
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectSameAsOracle, expectSameOutcome } from '@/core/data/testing/differential_properties';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';
import { CheckoutProductOracle } from '@/features/purchase/testing/checkout_product_oracle';
import {
  checkoutFormJson,
  checkoutProductJson,
  legacyProductJson,
} from '@/features/purchase/testing/checkout_product_fixtures';

// The product answer is read once on the parsed value; the oracle reads it through the wire model, writes
// it back and reads that again. Both must give the same quote, or fail first with the same error.

const fixtures = [checkoutProductJson, legacyProductJson];

// A language the form's labels do not keep reads their Arabic text, also where the answer has its own.
describe.each(['en', 'ar', 'fr'])('CheckoutDecoder.product in %s against the model read', (language) => {
  const decoder = new CheckoutDecoder(language);
  const oracle = new CheckoutProductOracle(language);

  it.each([undefined, '12', '14', '13', '99'])('for package %s on changed answers', async (packageId) => {
    await expectSameAsOracle(
      (body) => decoder.product(body, packageId),
      (body) => oracle.product(body, packageId),
      fixtures,
      1500,
    );
  });

  // The form's limits are compared by the checks in place; the fuzzed answers rarely reach these.
  it.each([
    [{ min: '1.5', max: '1.25' }],
    [{ min: '1.9', max: '2.5' }],
    [{ min: '0.99', max: '1' }],
    [{ min: '2', max: '1.999999' }],
    [{ min: '-0.5', max: '-0.25' }],
    [{ min: '-1', max: '-2', step: '0.000001' }],
    [{ min: '0000000001.0', max: '1', step: '-0' }],
    [{ min: '123456789012.5', max: '123456789012.25' }],
    [{ min: '123456789012.5', max: '123456789013' }],
    [{ min: '1.', max: '2' }],
    [{ min: '1.1234567' }],
    [{ step: '0.000000' }],
    [{ minLength: 3, maxLength: 2 }],
    [{ minSelections: 1, maxSelections: 0 }],
    [{ scale: 7 }],
    [{ format: 'EMAIL' }],
    [{ minDate: '2025-02-30' }],
    [{ displayTimeZone: 'Asia/Damascus', extra: { nested: true } }],
  ])('on the form limits %j of a package not chosen', (constraints) => {
    const [chosen, other, ...rest] = checkoutProductJson.packages as readonly Record<string, unknown>[];
    const form = other?.effectiveForm as Record<string, unknown>;
    const level = (checkoutFormJson.fields as readonly Record<string, unknown>[])[2];
    const changed = {
      ...checkoutProductJson,
      packages: [
        chosen,
        { ...other, effectiveForm: { ...form, fields: [{ ...level, group: null, constraints }] } },
        ...rest,
      ],
    };
    expectSameOutcome(
      (body) => decoder.product(body, undefined),
      (body) => oracle.product(body, undefined),
      decodeJsonBody(JSON.stringify(changed)),
    );
  });

  it('on the fixtures with numbers written with a fraction', () => {
    const text = JSON.stringify(checkoutProductJson).replace(/"sortOrder":(\d+)/g, '"sortOrder":$1.0');
    expectSameOutcome(
      (body) => decoder.product(body, undefined),
      (body) => oracle.product(body, undefined),
      decodeJsonBody(text),
    );
  });
});
