/*
 * Checks how CheckoutDecoder and OrderQuoteModel turn server answers into a checkout quote, and
 * which format error refuses each bad answer. A test starts from a valid JSON fixture, overrides a
 * few keys and compares the result or the message. Data follows the checkout's path: product makes
 * a local quote, withQuantity sets the count, and reviewed or legacyReviewed then combines that
 * quote with the server's answer or a wallet. The closing property tests feed the readers through
 * expectOnlyFormatErrors, so that bad input surfaces as a FormatError and nothing else.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { CatalogJson } from '@/features/catalog/catalog_public';
import {
  detailJson,
  estimateJson,
  packageJson,
  priceJson,
  serverTime,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { rewardsJson } from '@/features/promotions/data/models/testing/promotions_json_fixtures';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { OrderQuoteModel } from '@/features/purchase/data/models/order_quote_model';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';

type Json = Record<string, unknown>;

const decoder = new CheckoutDecoder('en');
/**
 * The terms revision set here is the middle part of the quote keys below: "4:2:12" is form
 * revision 4, terms revision 2, package 12. The server quote must repeat the same revisions to be
 * accepted.
 */
const product = (overrides: Json = {}): Json => ({ ...detailJson, termsRevision: 2, ...overrides });
/**
 * Replaces the whole package list, so the overridden package is the sole candidate and no other
 * can stand in for it.
 */
const withPackage = (overrides: Json): Json => product({ packages: [{ ...packageJson, ...overrides }] });

/** A schema-2 form field; `extra` adds keys. */
const formField = (key: string, sortOrder: number, extra: Json = {}): Json => ({
  key,
  type: 'text',
  normalization: 'TRIM',
  label: { ar: key, en: key },
  enabled: true,
  required: false,
  direction: 'AUTO',
  privacy: 'ORDINARY',
  sortOrder,
  constraints: {},
  ...extra,
});

/**
 * Revision 4 has to equal the product's form revision, or the decoder refuses the form before its
 * fields matter. Overrides come last, so a case can break the revision or the schema on purpose.
 */
const withForm = (form: Json): Json =>
  withPackage({ effectiveForm: { schemaVersion: 2, revision: 4, groups: [], fields: [], ...form } });

describe('CheckoutDecoder.product', () => {
  it('quotes the default package at its offer price with its form and context', () => {
    const quote = decoder.product(product(), undefined);
    expect(quote).toMatchObject({
      quantity: 1,
      packageId: '12',
      packageName: '60 Gems',
      available: true,
      unitAmount: '12.50',
      expectedPrice: '12.50',
      unitPriceText: '\u2066$12.50\u2069',
      totalText: '\u2066$12.50\u2069',
      regularUnitAmount: '15.00',
      regularTotalText: '\u2066$15.00\u2069',
      quoteKey: '4:2:12',
      inputsSchemaVersion: 2,
      productSlug: 'gift-card',
      balanceText: '—',
      canPurchase: true,
      deliveryEstimateMinutes: 90,
      packageContext: {
        'package.regionMode': 'FIXED',
        'package.regionCode': 'SY',
        'package.accountCount': '2',
        'package.tier.code': 'GOLD',
        'package.durationDays': '30',
      },
    });
    expect(quote.fields.map((field) => field.key)).toEqual(['playerId']);
    // Just its presence is checked here; the reviewed quote further down must have this text
    // empty.
    expect(quote.unitSecondaryText).not.toBe('');
  });

  // A requested package that is unavailable or unknown must not fall back to the default one, or
  // the customer would be offered something they did not pick. The quote then has no fields,
  // context or amount, and its key ends in "null".
  it.each([
    ['an unavailable requested package', product(), '13'],
    ['an unknown requested package', product(), '99'],
    ['no available package', product({ packages: [{ ...packageJson, available: false }] }), undefined],
  ])('gives no purchasable package for %s', (_, json, packageId) => {
    const quote = decoder.product(json, packageId);
    expect(quote).toMatchObject({ available: false, packageId: '', totalText: '—', quoteKey: '4:2:null' });
    expect([quote.fields, quote.packageContext, quote.unitAmount]).toEqual([[], {}, undefined]);
  });

  // The end of an offer is exclusive and is compared with the server time in the answer, not with
  // the device clock. An offer ending exactly at that time is already over, so the unit costs the
  // regular 15.00 and not 12.50.
  it.each([
    ['after the server time', '2025-03-01T11:00:00Z', '12.50'],
    ['at the server time', serverTime, '15.00'],
    ['before the server time', '2025-03-01T09:00:00Z', '15.00'],
  ])('prices an offer ending %s', (_, offerEndsAt, unit) => {
    const json = withPackage({ pricePresentation: { ...priceJson, isStartingPrice: false, offerEndsAt } });
    expect(decoder.product(json, '12').unitAmount).toBe(unit);
  });

  // A null end means the offer does not run out, so the payable amount applies and the regular
  // price is not used.
  it('prices a payable amount without an offer end as it stands', () => {
    const json = withPackage({ pricePresentation: { ...priceJson, offerEndsAt: null } });
    expect(decoder.product(json, '12').unitAmount).toBe('12.50');
  });

  // With no presentation there is no offer to compare against, so the regular total stays
  // undefined. The currency then has to come from the top of the answer.
  it('prices a package without a presentation at its own price, in the answer currency', () => {
    const json = { ...withPackage({ pricePresentation: null }), currency: 'SYP' };
    const quote = decoder.product(json, '12');
    expect([quote.unitAmount, quote.totalText, quote.regularTotalText]).toEqual([
      '15.00',
      '\u2066SYP 15.00\u2069',
      undefined,
    ]);
  });

  it('starts at the least quantity', () => {
    const quote = decoder.product(product({ minQuantity: 3, purchaseMode: 'COUNTER' }), undefined);
    // Three units at 12.50 make 37.50. The expected price covers the whole quantity, unlike
    // unitAmount, which stays per unit.
    expect([quote.quantity, quote.expectedPrice, quote.totalText]).toEqual([
      3,
      '37.50',
      '\u2066$37.50\u2069',
    ]);
    expect(quote.quantityLimits.counterMode).toBe(true);
  });

  it('lays out ungrouped fields first, then by group order, sort order and key', () => {
    const quote = decoder.product(
      withForm({
        groups: [
          { key: 'b', label: { ar: 'ب', en: 'Second' }, sortOrder: 2 },
          { key: 'a', label: { ar: 'أ', en: 'First' }, sortOrder: 1 },
        ],
        fields: [
          formField('b1', 0, { group: 'b' }),
          formField('a2', 5, { group: 'a' }),
          formField('a1', 5, { group: 'a' }),
          formField('free', 9),
          formField('a0', -1, { group: 'a' }),
        ],
      }),
      '12',
    );
    // "free" leads despite its sort order of 9 because it has no group. Group "a" has order 1, so
    // its fields follow: a0 at -1, then a1 and a2, tied at 5 and settled by key. "b1" comes last
    // although its own sort order is 0, since its group has order 2.
    expect(quote.fields.map((field) => field.key)).toEqual(['free', 'a0', 'a1', 'a2', 'b1']);
    expect(quote.fields.map((field) => field.groupLabel)).toEqual([
      undefined,
      'First',
      'First',
      'First',
      'Second',
    ]);
  });

  it('reads a schema-1 form from the product in server order', () => {
    // Schema 1 carries no form revision, so null is accepted here. The fields come from the
    // product itself, not from the package's effectiveForm.
    const quote = decoder.product(product({ formSchemaVersion: 1, formRevision: null }), '12');
    expect(quote.inputsSchemaVersion).toBe(1);
    expect(quote.fields.map((field) => [field.key, field.type])).toEqual([['playerId', 'select']]);
  });

  // The exact messages are pinned, so each row proves which check refused the answer. The rows
  // therefore break one thing at a time and leave the rest valid.
  it.each([
    ['a form of another revision', withForm({ revision: 5 }), 'Inconsistent form revision'],
    // The package's strict model refuses it before the decoder looks.
    ['a form of schema 1', withForm({ schemaVersion: 1 }), 'Expected an integer in range'],
    ['no form on a schema-2 package', withPackage({ effectiveForm: null }), 'Expected a JSON object'],
    [
      'a repeated key',
      withForm({ fields: [formField('x', 0), formField('x', 1)] }),
      'Duplicate fields or invalid form groups',
    ],
    [
      'a condition on a missing field',
      withForm({ fields: [formField('x', 0, { visibleWhen: { field: 'y', operator: 'exists' } })] }),
      'Invalid form condition dependency',
    ],
    [
      'a cycle of conditions',
      withForm({
        fields: [
          formField('x', 0, { visibleWhen: { field: 'y', operator: 'exists' } }),
          formField('y', 1, { visibleWhen: { field: 'x', operator: 'exists' } }),
        ],
      }),
      'Cyclic form condition',
    ],
    [
      'a schema-1 repeated key',
      product({ formSchemaVersion: 1, fields: [detailJson.fields[0], detailJson.fields[0]] }),
      'Duplicate field keys',
    ],
    ['a signed package price', withPackage({ pricePresentation: null, price: '-1.00' }), 'Invalid price'],
    ['no currency', { ...product(), currency: undefined }, 'Missing currency'],
    ['a zero duration', withPackage({ durationDays: 0 }), 'Invalid durationDays'],
  ])('refuses %s', (_, json, message) => {
    // Going through text drops keys whose value is undefined, which makes "no currency" a truly
    // missing key, as it would be in a real answer.
    const text = JSON.stringify(json);
    expect(() => decoder.product(decodeJsonBody(text), '12')).toThrow(new FormatError(message));
  });
});

const quoteId = '7e4a2b1c-3d5f-4a6b-8c9d-0e1f2a3b4c5d';

/** The server's quote of the default package at three units. */
const quoteAnswer = (overrides: Json = {}): Json => ({
  quantity: 3,
  quoteId,
  packageId: 12,
  product: {
    categoryId: 1,
    categoryVersion: 1,
    id: 41,
    image: null,
    name: 'Gift card (EU)',
    slug: 'gift-card',
    version: 9,
  },
  package: {
    attributes: { regionMode: 'FIXED' },
    durationDays: 30,
    id: 12,
    name: '60 Gems (EU)',
    version: 3,
  },
  inputsSchemaVersion: 2,
  formRevision: 4,
  termsRevision: 2,
  deliveryTemplateRevision: 1,
  reviewInputs: [
    {
      key: 'playerId',
      label: 'Player',
      type: 'text',
      value: 'ab12',
      displayValue: 'ab12',
      privacy: 'ORDINARY',
    },
  ],
  rules: ['Rule one'],
  instructions: [],
  description: null,
  currency: 'USD',
  price: '9.00',
  normalPrice: '12.00',
  pricePresentation: { ...priceJson, isStartingPrice: false },
  secondaryEstimate: estimateJson,
  balance: '20.00',
  missingAmount: '0.00',
  canPurchase: true,
  fulfillmentMode: 'MANUAL',
  deliveryEstimateMinutes: 15,
  serverTime,
  expiresAt: '2025-03-01T10:05:00Z',
  ...overrides,
});

const choice = new PromotionChoice({ couponCode: 'SPRING', useRewardCredit: true });
/**
 * The local quote the server's answer is checked against. Its quantity, package, product and
 * revisions agree with quoteAnswer, so an unchanged answer passes and an override alone causes a
 * refusal.
 */
const atThree = (): CheckoutQuote => decoder.product(product(), undefined).withQuantity(3);

describe('OrderQuoteModel', () => {
  it('writes back the keys it read, without the rewards and unknown keys', () => {
    const json = quoteAnswer({ rewards: rewardsJson(), extra: 1 });
    const written = OrderQuoteModel.fromJson(json).toJson();
    // quoteAnswer() has neither rewards nor the extra key, so this equality proves that both were
    // left out of the written JSON. The rewards are still available on the model that was read, as
    // the next check shows.
    expect(written).toEqual(quoteAnswer());
    expect(OrderQuoteModel.fromJson(json).rewards?.walletCharge).toBe('7.00');
  });

  // Absent and null are told apart: pricePresentation has to be present as a key, while a null
  // balance fails as a value that is not text. A review input may not use playerId as its type,
  // though form fields can.
  it.each([
    ['no pricePresentation', { pricePresentation: undefined }, 'Missing pricePresentation'],
    ['a version-less quote id', { quoteId: 'not-a-uuid' }, 'Invalid text value'],
    ['a null balance', { balance: null }, 'Expected text'],
    [
      'a type outside the list',
      { reviewInputs: [{ ...(quoteAnswer().reviewInputs as Json[])[0], type: 'playerId' }] },
      'Invalid text value',
    ],
  ])('refuses %s', (_, overrides, message) => {
    const json = JSON.parse(JSON.stringify(quoteAnswer(overrides))) as unknown;
    expect(() => OrderQuoteModel.fromJson(json)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(OrderQuoteModel.fromJson, quoteAnswer({ rewards: rewardsJson() }));
  });
});

describe('CheckoutDecoder.reviewed', () => {
  it('makes the server quote', () => {
    const quote = decoder.reviewed(quoteAnswer(), atThree(), choice);
    // The answer gives amounts for the whole quantity, so unit prices are divided out: 9.00 over 3
    // units is 3.00, and the normal 12.00 is 4.00 each. The balance after is 20.00 less 9.00, or
    // 11.00. Names, rules and delivery time now come from the server's answer, and quoteId
    // replaces the revision-based quote key.
    expect(quote).toMatchObject({
      quantity: 3,
      unitAmount: '3.00',
      unitPriceText: '\u2066$3.00\u2069',
      regularUnitAmount: '4.00',
      regularTotalText: '\u2066$12.00\u2069',
      totalText: '\u2066$9.00\u2069',
      totalSecondaryText: '≈ \u2066SYP 162500\u2069',
      balanceText: '\u2066$20.00\u2069',
      balanceAfterText: '\u2066$11.00\u2069',
      productName: 'Gift card (EU)',
      packageName: '60 Gems (EU)',
      quoteKey: quoteId,
      quoteId,
      expectedPrice: '9.00',
      rules: ['Rule one'],
      unitSecondaryText: '',
      deliveryEstimateMinutes: 15,
    });
    expect(quote.expiresAt?.toISOString()).toBe('2025-03-01T10:05:00.000Z');
    expect(quote.reviewInputs.map((input) => [input.key, input.value])).toEqual([['playerId', 'ab12']]);
    // A choice was passed in, but the answer has no rewards, so the quote must not claim a
    // promotion that the server did not price.
    expect([quote.promotions, quote.promotion]).toEqual([undefined, undefined]);
    // Setting the same quantity again does not turn a reviewed quote back into the local one it
    // was made from.
    expect(quote.withQuantity(3).equals(atThree())).toBe(false);
  });

  it('charges the wallet what the promotions leave and keeps the choice', () => {
    // The rewards leave 7.00 for the wallet to pay instead of the price of 9.00, so the balance
    // after is 20.00 less 7.00, or 13.00.
    const quote = decoder.reviewed(quoteAnswer({ rewards: rewardsJson() }), atThree(), choice);
    expect([quote.balanceAfterText, quote.payable, quote.promotion]).toEqual([
      '\u2066$13.00\u2069',
      '\u2066$7.00\u2069',
      choice,
    ]);
  });

  // Either sign is enough to withhold the figure: the server's flag, or a balance of 5.00 against
  // a charge of 9.00. A dash is shown instead of a negative amount.
  it.each([
    ['the wallet cannot pay', { canPurchase: false }],
    ['the balance falls short', { balance: '5.00' }],
  ])('leaves no balance after when %s', (_, overrides) => {
    expect(decoder.reviewed(quoteAnswer(overrides), atThree(), choice).balanceAfterText).toBe('—');
  });

  // The server's canPurchase is not enough by itself; the balance must also cover the charge. A
  // balance of 5.00 lacks 4.00 against the price of 9.00, but 2.00 when promotions lower the
  // charge to 7.00. With 8.00 the wallet cannot cover the price, yet it covers the 7.00 and
  // nothing is lacking.
  it.each<[string, Json, boolean, string | undefined]>([
    ['a balance that covers the charge', {}, true, undefined],
    [
      'a balance below the price, though the answer says payable',
      { balance: '5.00' },
      false,
      '\u2066$4.00\u2069',
    ],
    [
      'a balance below what the promotions leave',
      { balance: '5.00', rewards: rewardsJson() },
      false,
      '\u2066$2.00\u2069',
    ],
    [
      'a balance that covers what the promotions leave',
      { balance: '8.00', rewards: rewardsJson() },
      true,
      undefined,
    ],
  ])(
    'with %s, tells whether the wallet can pay and what it lacks',
    (_, overrides, canPurchase, shortfall) => {
      const quote = decoder.reviewed(quoteAnswer(overrides), atThree(), choice);
      expect([quote.canPurchase, quote.shortfallText]).toEqual([canPurchase, shortfall]);
      // The shortfall belongs to the reviewed charge, so it is dropped when the quantity is set,
      // even to the same value.
      expect(quote.withQuantity(3).shortfallText).toBeUndefined();
    },
  );

  // A price of 10.00 over three units gives no exact amount in cents, so it is refused instead of
  // rounded. The row for another quantity also lowers the price to 6.00: two units at 3.00 still
  // divide evenly, which leaves the quantity as the only mismatch. An expiry equal to the server
  // time already counts as expired.
  it.each([
    ['a total that does not split', { price: '10.00' }, 'Total does not match whole package units'],
    ['an expiry at the server time', { expiresAt: serverTime }, 'Expired quote'],
    ['a negative balance', { balance: '-1.00' }, 'Invalid balance'],
    ['another quantity', { quantity: 2, price: '6.00' }, 'Invalid quote identity'],
    ['another package', { packageId: 13 }, 'Invalid quote identity'],
    ['another form revision', { formRevision: 5 }, 'Quote revisions do not match the reviewed form'],
    [
      'another product',
      { product: { ...(quoteAnswer().product as Json), slug: 'other' } },
      'Wrong quote product',
    ],
    ['a second schema', { inputsSchemaVersion: 1 }, 'Expected an integer in range'],
    ['no expiry', { expiresAt: undefined }, 'Missing expiresAt'],
    [
      'a repeated input',
      { reviewInputs: [0, 1].map(() => (quoteAnswer().reviewInputs as Json[])[0]) },
      'Unknown or duplicate quote input',
    ],
    [
      'an input of no field',
      { reviewInputs: [{ ...(quoteAnswer().reviewInputs as Json[])[0], key: 'other' }] },
      'Unknown or duplicate quote input',
    ],
    [
      'an input of another type',
      { reviewInputs: [{ ...(quoteAnswer().reviewInputs as Json[])[0], type: 'email' }] },
      'Unknown or duplicate quote input',
    ],
  ])('refuses %s', (_, overrides, message) => {
    const json = JSON.parse(JSON.stringify(quoteAnswer(overrides))) as unknown;
    expect(() => decoder.reviewed(json, atThree(), choice)).toThrow(new FormatError(message));
  });
});

describe('CheckoutDecoder.legacyReviewed and helpers', () => {
  // Built while the tests are being collected, so the cases of this group share one quote of a
  // single unit at 12.50 in USD.
  const quote = decoder.product(product(), undefined);

  // A balance equal to the total is enough and leaves 0.00. Amounts are not converted between
  // currencies, so 90.00 in SYP cannot pay a USD total although the number is larger. Without a
  // wallet currency even the balance has no text, as an amount alone would mislead.
  it.each([
    ['USD', '20.00', true, '\u2066$20.00\u2069', '\u2066$7.50\u2069'],
    ['USD', '12.50', true, '\u2066$12.50\u2069', '\u2066$0.00\u2069'],
    ['USD', '10.00', false, '\u2066$10.00\u2069', '—'],
    ['SYP', '90.00', false, '\u2066SYP 90.00\u2069', '—'],
    [undefined, '90.00', false, '—', '—'],
  ])('judges a %s wallet of %s', (walletCurrency, balance, canPurchase, balanceText, balanceAfterText) => {
    const reviewed = decoder.legacyReviewed(quote, new CatalogJson({ walletCurrency, balance }));
    expect(reviewed).toMatchObject({ canPurchase, balanceText, balanceAfterText, inputsSchemaVersion: 1 });
  });

  // The shortfall is 12.50 less 10.00, or 2.50, and exists just where both amounts share a
  // currency. For a SYP wallet it stays undefined even though purchase is refused, because the two
  // amounts cannot be subtracted.
  it.each([
    ['a short wallet in the quote currency', 'USD', '10.00', '\u2066$2.50\u2069'],
    ['a wallet that covers the total', 'USD', '12.50', undefined],
    ['a wallet in another currency', 'SYP', '10.00', undefined],
  ])('tells the shortfall of %s', (_, walletCurrency, balance, shortfall) => {
    const reviewed = decoder.legacyReviewed(quote, new CatalogJson({ walletCurrency, balance }));
    expect(reviewed.shortfallText).toBe(shortfall);
  });

  it('refuses a negative balance', () => {
    expect(() => decoder.legacyReviewed(quote, new CatalogJson({ balance: '-1.00' }))).toThrow(
      new FormatError('Invalid balance'),
    );
  });

  // Equal amounts give 0.00, while a result below zero becomes a dash. The last row borrows across
  // the decimal point: 5 cents less 10 cents takes one from the 100, leaving 99.95.
  it.each([
    ['10.00', '10.00', '0.00'],
    ['5.00', '10.00', '—'],
    ['100.05', '0.10', '99.95'],
  ])('difference of %s and %s is %s', (a, b, result) => {
    expect(CheckoutDecoder.difference(a, b)).toBe(result);
  });

  // The two messages separate a value that is not a list from a list holding an item that is not
  // text.
  it.each([
    [{}, 'Expected text list'],
    [['a', 1], 'Invalid text'],
  ])('strings refuses %p', (value, message) => {
    expect(() => CheckoutDecoder.strings(value)).toThrow(new FormatError(message));
  });
});

/**
 * Accepts the messages the checkout decoder may give. The pattern covers a prefix and one name,
 * such as "Invalid balance" or "Missing expiresAt"; it allows no further spaces, so longer
 * messages have to be listed word for word. A new or reworded message of that longer kind needs an
 * entry here too.
 */
const decoderMessages = (message: string): boolean =>
  /^(Invalid|Missing) [A-Za-z.]+$/.test(message) ||
  [
    'Expected a JSON array',
    'Expected text list',
    'Invalid text',
    'Invalid typed value',
    'Inconsistent form revision',
    'Duplicate field keys',
    'Duplicate fields or invalid form groups',
    'Cyclic form condition',
    'Invalid form condition dependency',
    'Total does not match whole package units',
    'Expired quote',
    'Invalid quote identity',
    'Quote revisions do not match the reviewed form',
    'Wrong quote product',
    'Unknown or duplicate quote input',
    'Quantity outside product limits',
    'Unknown field type',
    'Unknown condition',
    'Unknown display time zone',
    'Invalid product quantity settings',
    'Unsupported catalog form version',
    'Package price mismatch',
    'Invalid media URL',
    'Invalid image mode',
    'Invalid image focal point',
    'Missing or duplicate field choices',
    'Invalid field default type',
    'Inverted field limits',
    'Inverted calendar limits',
    'Invalid decimal limits',
    'Invalid calendar constraint',
    'Ambiguous field condition',
    'Invalid condition operand',
    'Invalid constraint',
    'Invalid choices',
    'Invalid monetary amount',
  ].includes(message);

describe('CheckoutDecoder properties', () => {
  it('product throws nothing but the format error', async () => {
    // No package is requested, so altered answers also pass through the choice of the default
    // package.
    await expectOnlyFormatErrors((json) => decoder.product(json, undefined), product(), decoderMessages);
  });

  it('legacyReviewed throws nothing but the format error', async () => {
    // The quote is built once, outside the reader, so an error can come just from the wallet JSON
    // and not from decoding the product.
    const quote = decoder.product(product(), undefined);
    await expectOnlyFormatErrors(
      (json) => decoder.legacyReviewed(quote, new CatalogJson(json)),
      { walletCurrency: 'USD', balance: '20.00' },
      decoderMessages,
    );
  });

  it('reviewed throws nothing but the format error', async () => {
    const quote = atThree();
    // The sample includes rewards so that the promotion part of the answer is exercised too. The
    // local quote stays fixed, which means the identity and revision checks meet altered answers
    // as well.
    await expectOnlyFormatErrors(
      (json) => decoder.reviewed(json, quote, choice),
      quoteAnswer({ rewards: rewardsJson() }),
      decoderMessages,
    );
  });
});
