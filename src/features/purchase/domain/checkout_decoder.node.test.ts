/// <reference types="node" />
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { checkoutFieldTypes } from '@/features/purchase/domain/entities/checkout_field_type';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';

import { defaultCatalog } from '../../../../e2e/fake_store/fake_catalog.ts';
import { startFakeStore, type FakeStore } from '../../../../e2e/fake_store/fake_store.ts';

const clientHeaders = { 'X-Catalog-Contract': '2', 'X-Client': 'APP', 'X-App-Version': '1.0.0' };

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // store.origin.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

async function quote(slug: string, language: string, packageId?: string): Promise<CheckoutQuote> {
  const response = await fetch(`${store.origin}/api/v1/products/${slug}`, {
    headers: { ...clientHeaders, 'Accept-Language': language },
  });
  // Checked before decoding, so that an error answer shows up as a wrong status and not as a
  // puzzling format error.
  expect(response.status).toBe(200);
  // The body goes through the app's own JSON decoder as text rather than response.json(), so the
  // checkout decoder gets the kind of value it gets in the app. Without a packageId the decoder
  // chooses the package itself.
  return new CheckoutDecoder(language).product(decodeJsonBody(await response.text()), packageId);
}

describe('the seeded products through the checkout decoder', () => {
  it.each(['ar', 'en'])('decodes every package of every product in %s', async (language) => {
    // The expected packages come from the same default catalogue the fake store is seeded with, so
    // a newly seeded product is covered without a change here. An unavailable package must still
    // decode; it just comes back as not available.
    for (const product of defaultCatalog().products) {
      for (const item of product.packages) {
        const decoded = await quote(product.slug, language, String(item.id));
        expect(decoded.available).toBe(item.available);
      }
    }
  });

  it('lays out the schema-2 form with every field type, its groups and conditions', async () => {
    const decoded = await quote('game-account-pass', 'en');
    expect(decoded.inputsSchemaVersion).toBe(2);
    expect(decoded.fields[0]?.key).toBe('note');
    expect(decoded.fields[1]?.groupLabel).toBe('Account');
    const types = new Set(decoded.fields.map((field) => field.type));
    // Filters the known types down to those the form lacks, so a field type added to the list
    // fails here until the seeded form has it. The type playerId is the one expected gap in this
    // form.
    expect(checkoutFieldTypes.filter((type) => !types.has(type))).toEqual(['playerId']);
    expect(decoded.fields.some((field) => field.visibleWhen !== undefined)).toBe(true);
    expect(decoded.packageContext).toMatchObject({
      'package.regionCode': 'EU',
      'package.durationDays': '30',
    });
  });

  it('reads the schema-1 form of the product', async () => {
    const decoded = await quote('legacy-top-up', 'ar');
    expect(decoded.inputsSchemaVersion).toBe(1);
    expect(decoded.fields.map((field) => field.key)).toEqual(['playerId', 'server']);
  });

  it('starts a counter-mode product at its least count', async () => {
    const decoded = await quote('credit-by-count', 'en');
    expect(decoded.quantityLimits.counterMode).toBe(true);
    // The expected price is for the whole starting quantity of 10, not for one unit, so it agrees
    // with the total text. U+2066 and U+2069 isolate the amount as left-to-right text, which keeps
    // its order inside an Arabic sentence.
    expect([decoded.quantity, decoded.expectedPrice, decoded.totalText]).toEqual([
      10,
      '0.50',
      '\u2066$0.50\u2069',
    ]);
  });

  it('prices a pound package whose offer has ended at its regular amount', async () => {
    const decoded = await quote('syria-data-bundle', 'ar');
    expect([decoded.unitAmount, decoded.totalText]).toEqual(['25000.00', '\u2066SYP 25000.00\u2069']);
  });

  it('takes the first available country of the many-country product', async () => {
    const decoded = await quote('sms-world', 'en');
    // No package was requested, so this id is the decoder's own choice, and the region in the
    // context must belong to that same package.
    expect(decoded.packageId).toBe('6401');
    expect(decoded.packageContext['package.regionCode']).toBe('SY');
  });
});
