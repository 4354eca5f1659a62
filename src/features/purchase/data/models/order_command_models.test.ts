/*
 * Checks the purchase command, the answer to it and the two ways of learning an order's ref after
 * the fact. Builder functions give a valid command or answer, and a case overrides the keys it is
 * about. Accepted values are written back and compared with what was read, while refused ones are
 * matched by message. Each suite ends by handing its readers to a shared helper that looks for
 * errors other than the format error.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { roundTrip } from '@/core/data/testing/round_trip';
import { rewardsJson } from '@/features/promotions/data/models/testing/promotions_json_fixtures';
import { OrderCreateRequestModel } from '@/features/purchase/data/models/order_create_request_model';
import { OrderCreateResultModel } from '@/features/purchase/data/models/order_create_result_model';
import { OrderRecoveryModel } from '@/features/purchase/data/models/order_recovery_model';
import { PurchaseIntentOutcomeModel } from '@/features/purchase/data/models/purchase_intent_outcome_model';

/**
 * Fits the id pattern: the third block starts with 4, where 1 to 8 may stand, and the fourth with
 * 9, where 8, 9, a or b may stand. It holds letters, so the upper-case case below really changes
 * it.
 */
const requestId = '0b6c3f4e-8d2a-4c1b-9f3e-2a7d5c6b8e91';
const quoteId = '7e4a2b1c-3d5f-4a6b-8c9d-0e1f2a3b4c5d';

/**
 * Just the four required keys. With no inputsSchemaVersion the command falls under the schema 1
 * rules.
 */
const legacyCommand = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  requestId,
  packageId: 12,
  inputs: { playerId: '12345' },
  rulesAccepted: true,
  ...overrides,
});

/**
 * Adds the optional keys. Schema 2 demands quoteId, formRevision and termsRevision together, so
 * overriding one of them with undefined is enough to make the command invalid once that key is
 * dropped.
 */
const quotedCommand = (overrides: Record<string, unknown> = {}): Record<string, unknown> =>
  legacyCommand({
    quantity: 2,
    expectedPrice: '19.00',
    inputsSchemaVersion: 2,
    quoteId,
    formRevision: 3,
    termsRevision: 4,
    couponCode: 'SPRING-10',
    useRewardCredit: false,
    ...overrides,
  });

/**
 * Messages thrown by the command model's own code, which the helper must be told about.
 */
const commandMessages = (message: string): boolean =>
  ['Purchase properties cannot be null', 'Expected a UUID', 'Invalid purchase command'].includes(message);

/**
 * Keys run from f0, so texts(21) ends at f20 and holds one input more than a schema 1 command may
 * carry.
 */
const texts = (count: number, text = 'x'): Record<string, string> =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`f${index}`, text]));

describe('OrderCreateRequestModel', () => {
  it('writes every key back in the contract order', () => {
    // Puts useRewardCredit first and requestId last, so the order checked below can't come from
    // the input.
    const shuffled = Object.fromEntries(Object.entries(quotedCommand()).reverse());
    const json = OrderCreateRequestModel.fromJson(shuffled).toJson();
    // The keys are compared as a list because toEqual ignores key order in objects. "quantity"
    // leads here although the request id is read first: reading and writing follow separate
    // orders.
    expect(Object.keys(json)).toEqual([
      'quantity',
      'requestId',
      'packageId',
      'inputs',
      'rulesAccepted',
      'expectedPrice',
      'inputsSchemaVersion',
      'quoteId',
      'formRevision',
      'termsRevision',
      'couponCode',
      'useRewardCredit',
    ]);
    expect(json).toEqual(quotedCommand());
    expect(OrderCreateRequestModel.fromJson(json).equals(OrderCreateRequestModel.fromJson(shuffled))).toBe(
      true,
    );
  });

  it('reads a command without quantity as one unit and leaves the key out', () => {
    // The defaults live in the getters and not in the stored keys: schemaVersion answers 1, yet
    // toJson adds neither a quantity nor a schema version.
    const model = OrderCreateRequestModel.fromJson(legacyCommand());
    expect(model.quantity).toBeUndefined();
    expect(model.schemaVersion).toBe(1);
    expect(model.toJson()).toEqual(legacyCommand());
  });

  // Checks run in a fixed order: nulls, then missing keys, then each key's own reader, then the
  // rules between keys. That is why a null price gives the null message and not a money error. The
  // length limit counts code points, so 501 emoji are refused for being 501 characters and not for
  // their 1002 UTF-16 units.
  it.each([
    ['a non-object', [], 'Expected a JSON object'],
    ['a null value', legacyCommand({ expectedPrice: null }), 'Purchase properties cannot be null'],
    ['no request id', { packageId: 1, inputs: {}, rulesAccepted: true }, 'Missing requestId'],
    ['no rules flag', { requestId, packageId: 1, inputs: {} }, 'Missing rulesAccepted'],
    ['quantity 0', legacyCommand({ quantity: 0 }), 'Expected a package quantity from 1 to 1000000'],
    [
      'quantity 1000001',
      legacyCommand({ quantity: 1_000_001 }),
      'Expected a package quantity from 1 to 1000000',
    ],
    ['rules not accepted', legacyCommand({ rulesAccepted: false }), 'Expected a boolean'],
    [
      'a variant digit c',
      legacyCommand({ requestId: '0b6c3f4e-8d2a-4c1b-cf3e-2a7d5c6b8e91' }),
      'Expected a UUID',
    ],
    ['a numeric request id', legacyCommand({ requestId: 7 }), 'Expected a UUID'],
    ['a signed price', quotedCommand({ expectedPrice: '-1.00' }), 'Invalid text value'],
    ['schema 3', quotedCommand({ inputsSchemaVersion: 3 }), 'Expected an integer in range'],
    ['a short coupon', quotedCommand({ couponCode: 'AB' }), 'Invalid text value'],
    ['an unknown key', legacyCommand({ note: 'hi' }), 'Invalid purchase command'],
    [
      'schema 2 without terms revision',
      quotedCommand({ termsRevision: undefined }),
      'Invalid purchase command',
    ],
    ['schema 1 with a coupon', legacyCommand({ couponCode: 'SPRING' }), 'Invalid purchase command'],
    ['schema 1 with the credit flag', legacyCommand({ useRewardCredit: true }), 'Invalid purchase command'],
    ['schema 1 with a quote id', legacyCommand({ quoteId }), 'Invalid purchase command'],
    ['schema 1 with 21 inputs', legacyCommand({ inputs: texts(21) }), 'Invalid purchase command'],
    ['schema 1 with a boolean input', legacyCommand({ inputs: { agree: true } }), 'Invalid purchase command'],
    [
      'schema 1 with 501 characters',
      legacyCommand({ inputs: { note: 'a'.repeat(501) } }),
      'Invalid purchase command',
    ],
    [
      'schema 1 with 501 emoji',
      legacyCommand({ inputs: { note: '😀'.repeat(501) } }),
      'Invalid purchase command',
    ],
  ])('refuses %s', (_, json, message) => {
    // Removes keys set to undefined, so the row without termsRevision tests an absent key, as a
    // parsed body would have it.
    const cleaned = JSON.parse(JSON.stringify(json)) as unknown;
    expect(() => OrderCreateRequestModel.fromJson(cleaned)).toThrow(new FormatError(message));
  });

  it.each([
    ['20 inputs', legacyCommand({ inputs: texts(20) })],
    ['500 characters', legacyCommand({ inputs: { note: 'a'.repeat(500) } })],
    // 1000 UTF-16 units: what the form accepts as 500 characters must be sendable.
    ['500 emoji', legacyCommand({ inputs: { note: '😀'.repeat(500) } })],
    ['an upper-case version 4 id', legacyCommand({ requestId: requestId.toUpperCase() })],
    ['schema 2 with boolean and list inputs', quotedCommand({ inputs: { agree: true, tags: ['a', 'b'] } })],
  ])('accepts %s', (_, json) => {
    // Also shows that values are kept as given: the upper-case id is written back in upper case.
    expect(OrderCreateRequestModel.fromJson(json).toJson()).toEqual(json);
  });

  it('throws nothing but the format error', async () => {
    // Both commands are needed, since the rules between keys take a different branch for schema 2
    // than for schema 1.
    await expectOnlyFormatErrors(OrderCreateRequestModel.fromJson, quotedCommand(), commandMessages);
    await expectOnlyFormatErrors(OrderCreateRequestModel.fromJson, legacyCommand(), commandMessages);
  });
});

/**
 * Leaves out every optional key, so a case adds the ones it needs.
 */
const orderAnswer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ref: 'ORD-1',
  status: 'COMPLETED',
  price: '9.00',
  balanceAfter: '-1.00',
  deliveryMinutes: 0,
  delivery: [{ label: 'Code', value: 'ABC' }],
  ...overrides,
});

describe('OrderCreateResultModel', () => {
  it('reads an answer without quantity as one unit and writes back the keys it read', () => {
    // The null normalPrice must come back as null: optional keys of an answer may be null, while a
    // command refuses null in any key.
    const json = orderAnswer({
      serverTime: '2026-01-01T10:00:00Z',
      idempotentReplay: true,
      normalPrice: null,
    });
    const model = OrderCreateResultModel.fromJson(json);
    // The fallback of one unit comes from the getter; the comparison below shows that no quantity
    // is written.
    expect(model.units).toBe(1);
    expect(model.toJson()).toEqual(json);
  });

  it('keeps the rewards but does not write them back', () => {
    // Rewards are set on the model after the table has read its keys, so the table does not write
    // them. A null delivery is accepted and written back as null.
    const model = OrderCreateResultModel.fromJson(orderAnswer({ rewards: rewardsJson(), delivery: null }));
    expect(model.rewards?.walletCharge).toBe('7.00');
    expect(model.toJson()).toEqual(orderAnswer({ delivery: null }));
  });

  // The keys stand in the order the model writes them, with those of orderAnswer last. The test
  // below compares JSON text, so moving a key here makes it fail.
  const fullAnswer = {
    quantity: 2,
    normalPrice: '10.00',
    currency: 'USD',
    version: 3,
    serverTime: '2026-01-01T10:00:00+03:00',
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: 5,
    idempotentReplay: false,
    ...orderAnswer(),
  };
  // Currency comes before the spread because the model writes it ahead of the required keys.
  const nullAnswer = { currency: null, ...orderAnswer({ delivery: null }) };

  it.each([
    ['every key', fullAnswer, fullAnswer],
    ['every key in another order', Object.fromEntries(Object.entries(fullAnswer).reverse()), fullAnswer],
    ['nulls', nullAnswer, nullAnswer],
  ])('reads back what it writes of %s', (_, json, written) => {
    // Comparing text and not objects makes key order count: the reversed answer must come out in
    // the model's own order.
    expect(roundTrip(OrderCreateResultModel.fromJson, JSON.stringify(json))).toBe(JSON.stringify(written));
  });

  // Delivery may be null but not absent, hence the row that sets it to undefined and loses the key
  // in the JSON step. The delivery minutes are the other way strict: the key is there, but null is
  // no number.
  it.each([
    ['an unknown status', orderAnswer({ status: 'DONE' }), 'Invalid text value'],
    ['no delivery key', { ...orderAnswer(), delivery: undefined }, 'Missing delivery'],
    ['null delivery minutes', orderAnswer({ deliveryMinutes: null }), 'Expected a finite number'],
    ['a delivery item without value', orderAnswer({ delivery: [{ label: 'x' }] }), 'Missing value'],
    [
      'a local timestamp',
      orderAnswer({ serverTime: '2026-01-01T10:00:00' }),
      'Expected an ISO timestamp with an offset',
    ],
  ])('refuses %s', (_, json, message) => {
    const cleaned = JSON.parse(JSON.stringify(json)) as unknown;
    expect(() => OrderCreateResultModel.fromJson(cleaned)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    // Includes rewards so that their nested reader is run as well.
    await expectOnlyFormatErrors(
      OrderCreateResultModel.fromJson,
      orderAnswer({ quantity: 2, currency: 'USD', rewards: rewardsJson() }),
    );
  });
});

describe('OrderRecoveryModel and PurchaseIntentOutcomeModel', () => {
  it('read the recovered ref', () => {
    // An unknown key is ignored here and not written back, whereas a purchase command with one is
    // refused.
    expect(OrderRecoveryModel.fromJson({ ref: 'ORD-2', extra: 1 }).toJson()).toEqual({ ref: 'ORD-2' });
  });

  it.each([
    [{ outcome: 'COMMITTED', ref: 'ORD-3' }, 'ORD-3'],
    [{ outcome: 'ABANDONED', ref: null }, undefined],
  ])('gives the order ref of %p', (json, ref) => {
    // toBe tells undefined from null, so the null ref of an abandoned intent must be turned into
    // undefined.
    expect(PurchaseIntentOutcomeModel.orderRef(json)).toBe(ref);
  });

  // The ref has to agree with the outcome. An abandoned intent must still hold the key, with null
  // in it; a committed one must hold a text. A ref on an abandoned intent gives the message for an
  // unknown outcome, while an outcome outside the known names fails earlier as an invalid text.
  it.each([
    [{ outcome: 'ABANDONED' }, 'Missing ref'],
    [{ outcome: 'COMMITTED', ref: null }, 'Missing ref'],
    [{ outcome: 'ABANDONED', ref: 'ORD-3' }, 'Unknown intent outcome'],
    [{ outcome: 'LOST', ref: null }, 'Invalid text value'],
  ])('refuses %p', (json, message) => {
    expect(() => PurchaseIntentOutcomeModel.orderRef(json)).toThrow(new FormatError(message));
  });

  it('throw nothing but the format error', async () => {
    await expectOnlyFormatErrors(OrderRecoveryModel.fromJson, { ref: 'ORD-2' });
    // The outcome reader has one message of its own, which the predicate names to the helper.
    await expectOnlyFormatErrors(
      PurchaseIntentOutcomeModel.orderRef,
      { outcome: 'COMMITTED', ref: 'ORD-3' },
      (m) => m === 'Unknown intent outcome',
    );
  });
});
