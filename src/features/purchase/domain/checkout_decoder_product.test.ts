/// <reference types="node" />
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectSameAsOracle, expectSameOutcome } from '@/core/data/testing/differential_properties';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';
import { CheckoutProductOracle } from '@/features/purchase/testing/checkout_product_oracle';
import {
  checkoutProductJson,
  legacyProductJson,
} from '@/features/purchase/testing/checkout_product_fixtures';

// The product answer is read once on the parsed value; the oracle reads it through the wire model, writes
// it back and reads that again. Both must give the same quote, or fail first with the same error.

const fixtures = [checkoutProductJson, legacyProductJson];

describe.each(['en', 'ar'])('CheckoutDecoder.product in %s against the model read', (language) => {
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

  it('on the fixtures with numbers written with a fraction', () => {
    const text = JSON.stringify(checkoutProductJson).replace(/"sortOrder":(\d+)/g, '"sortOrder":$1.0');
    expectSameOutcome(
      (body) => decoder.product(body, undefined),
      (body) => oracle.product(body, undefined),
      decodeJsonBody(text),
    );
  });
});
