/*
 * Fixes the rules of the order wire models by reading JSON fixtures with `fromJson` and checking
 * what `toJson` writes back or which error is thrown. The fixtures are valid as they stand, so a
 * refusal comes from the one override a case names. Most groups pair such examples with
 * `expectOnlyFormatErrors`, which is given a reader, a valid fixture and `isOrderMessage`. The
 * exact messages matter, because they show which rule failed first when several could.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import {
  SmsActivationMessageModel,
  SmsActivationViewModel,
} from '@/features/orders/data/models/sms_activation_view_model';
import { SnapshotCompletenessModel } from '@/features/orders/data/models/testing/snapshot_completeness_model';
import { UserOrderDetailDeliveryResultFieldsItemModel } from '@/features/orders/data/models/testing/user_order_detail_delivery_result_fields_item_model';
import { UserOrderDetailDeliveryResultModel } from '@/features/orders/data/models/testing/user_order_detail_delivery_result_model';
import { UserOrderDetailInputSnapshotModel } from '@/features/orders/data/models/user_order_detail_input_snapshot_model';
import { UserOrderDetailInputsItemModel } from '@/features/orders/data/models/testing/user_order_detail_inputs_item_model';
import { UserOrderDetailModel } from '@/features/orders/data/models/testing/user_order_detail_model';
import { UserOrderDetailPackageModel } from '@/features/orders/data/models/testing/user_order_detail_package_model';
import { UserOrderDetailProductModel } from '@/features/orders/data/models/testing/user_order_detail_product_model';
import { UserOrderDetailTermsSnapshotModel } from '@/features/orders/data/models/testing/user_order_detail_terms_snapshot_model';
import { UserOrderEventModel } from '@/features/orders/data/models/testing/user_order_event_model';
import { UserOrderListItemModel } from '@/features/orders/data/models/testing/user_order_list_item_model';
import {
  activationJson,
  detailJson,
  listItemJson,
} from '@/features/orders/data/models/testing/order_json_fixtures';
import { isOrderMessage } from '@/features/orders/data/models/testing/order_model_messages';

type Json = Record<string, unknown>;

/**
 * Removes keys outright, which an override cannot do: a key set to null is still present, and the
 * models treat the two differently. The copy is shallow, so the argument keeps its keys but nested
 * objects are shared.
 */
function without(json: Json, ...keys: string[]): Json {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

const readList = (json: unknown) => UserOrderListItemModel.fromJson(json);
const readDetail = (json: unknown) => UserOrderDetailModel.fromJson(json);
const readActivation = (json: unknown) => SmsActivationViewModel.fromJson(json);

describe('UserOrderListItemModel', () => {
  it('writes back exactly the keys it read, in its own order, nulls kept', () => {
    const json = listItemJson();
    const written = readList({ ...json, extra: 'ignored' }).toJson();
    expect(written).toEqual(json);
    // `toEqual` does not look at key order, so the keys are compared as lists as well.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Reads the written map again, which shows that the output is itself a valid input and gives
    // an equal model.
    expect(readList(written).equals(readList(json))).toBe(true);
  });

  // The 1 is a default, so it must not appear in the written map as if the server had sent it.
  it('holds quantity 1 without the key and writes no quantity back', () => {
    const model = readList(without(listItemJson(), 'quantity'));
    expect(model.quantity).toBe(1);
    expect(model.toJson()).not.toHaveProperty('quantity');
  });

  // Each case holds its name, the override and the exact message. ACTIVE is refused as `status`
  // although it is a valid `displayStatus`, and 30 February has the right form but is no calendar
  // day.
  it.each<[string, Json, string]>([
    ['a null quantity', { quantity: null }, 'Expected a package quantity from 1 to 1000000'],
    ['quantity 0', { quantity: 0 }, 'Expected a package quantity from 1 to 1000000'],
    ['a price of 5.0', { price: '5.0' }, 'Invalid text value'],
    ['a price of 5', { price: '5' }, 'Invalid text value'],
    ['the 30th of February', { createdAt: '2025-02-30T10:00:00Z' }, 'Invalid calendar timestamp'],
    [
      'a time without a zone',
      { createdAt: '2025-03-01T10:00:00' },
      'Expected an ISO timestamp with an offset',
    ],
    ['a display status of another word', { displayStatus: 'DONE' }, 'Invalid text value'],
    ['an order status of ACTIVE', { status: 'ACTIVE' }, 'Invalid text value'],
    ['schema version 3', { inputsSchemaVersion: 3 }, 'Expected an integer in range'],
    ['a text image', { image: 'cover.png' }, 'Expected a JSON object'],
  ])('refuses %s', (_, overrides, message) => {
    // Given an error object, `toThrow` compares the message, so a case fails when another rule
    // refuses the row first.
    expect(() => readList(listItemJson(overrides))).toThrow(new FormatError(message));
  });

  it('checks the required keys in their listed order, a present null passing', () => {
    // Both keys are gone, and `createdAt` is named because it comes before `ref` in the list of
    // required keys.
    expect(() => readList(without(listItemJson(), 'ref', 'createdAt'))).toThrow(
      new FormatError('Missing createdAt'),
    );
    expect(readList(listItemJson({ daysLeft: null, image: null })).toJson()).toMatchObject({
      daysLeft: null,
      image: null,
    });
  });

  // The wire rule allows a sign, while the decoder's money pattern wants digits, a dot and two
  // digits, so "-5.00" passes here and fails there.
  it('accepts a price with a minus sign, which the decoder refuses', () => {
    expect(readList(listItemJson({ price: '-5.00' })).price).toBe('-5.00');
  });

  it('throws nothing but the format error', async () => {
    // The check is asynchronous and must be awaited, or the test would end before a failure is
    // seen.
    await expectOnlyFormatErrors(readList, listItemJson(), isOrderMessage);
  });
});

describe('UserOrderDetailModel', () => {
  it('writes back the keys it read, the promotion keys first and the activation after "canBuyAgain"', () => {
    // The activation is added so that its place in the written order can be checked below.
    const json = detailJson({ smsActivation: activationJson() });
    const written = readDetail({ ...json, unknownKey: 1 }).toJson();
    const keys = Object.keys(written);
    expect(written).toEqual(json);
    // The three keys must open the map in this order; `toEqual` above would accept them anywhere.
    expect(keys.slice(0, 3)).toEqual(['promotions', 'walletCharge', 'quantity']);
    expect(keys.slice(keys.indexOf('canBuyAgain'), keys.indexOf('canBuyAgain') + 3)).toEqual([
      'canBuyAgain',
      'smsActivation',
      'currency',
    ]);
    expect(readDetail(written).equals(readDetail(json))).toBe(true);
  });

  // For these three keys a null counts as absent and is not written back, unlike the nulls in the
  // next test.
  it.each(['promotions', 'walletCharge', 'smsActivation'])(
    'leaves a present null "%s" out of the written map',
    (key) => {
      expect(readDetail(detailJson({ [key]: null })).toJson()).not.toHaveProperty(key);
    },
  );

  // A null `delivery` or `cancelNote` is a value the server sent, so it is written back as null
  // and not left out.
  it('keeps other present nulls as null', () => {
    expect(readDetail(detailJson({ delivery: null, cancelNote: null })).toJson()).toMatchObject({
      delivery: null,
      cancelNote: null,
    });
  });

  // An event takes the server's own statuses, so ACTIVE fails there too. The delivered value 5 is
  // reported as "Expected an array" because a value that is neither a text nor a boolean is read
  // as a list. The refund of an activation refuses a sign, while the refund of the order itself
  // accepts one in a later test.
  it.each<[string, Json, string]>([
    ['a null product', { product: null }, 'Expected a JSON object'],
    [
      'an event of another kind',
      { timeline: [{ kind: 'NOTE', status: null, note: null, createdAt: '2025-03-01T10:00:00Z' }] },
      'Invalid text value',
    ],
    [
      'an event with the status ACTIVE',
      { timeline: [{ kind: 'STATUS', status: 'ACTIVE', note: null, createdAt: '2025-03-01T10:00:00Z' }] },
      'Invalid text value',
    ],
    [
      'an activation refunding 101 percent',
      { smsActivation: activationJson({ refundPercent: 101 }) },
      'Expected an integer in range',
    ],
    [
      'a negative activation refund',
      { smsActivation: activationJson({ refundAmount: '-1.00' }) },
      'Invalid text value',
    ],
    [
      'a delivered value of a number',
      {
        deliveryResult: {
          schemaVersion: 2,
          templateRevision: null,
          fields: [{ key: 'k', type: 't', label: 'l', value: 5, copyable: true, masked: true }],
          updatedAt: null,
        },
      },
      'Expected an array',
    ],
    [
      'a package id of 0',
      { package: { id: 0, name: 'p', durationDays: null } },
      'Expected an integer in range',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => readDetail(detailJson(overrides))).toThrow(new FormatError(message));
  });

  // Only `product` is removed, so the keys listed ahead of it pass and the message names it.
  it('fails for a missing product when every key that sorts before it is there', () => {
    expect(() => readDetail(without(detailJson(), 'product'))).toThrow(new FormatError('Missing product'));
  });

  it('accepts a delivered value that is a list of texts, and a free-text refund amount', () => {
    // "-3.00" passes because the wire rule asks for no more than a text; the decoder refuses the
    // sign when it makes the refund text.
    const json = detailJson({ refundAmount: '-3.00' });
    const result = json.deliveryResult as Json;
    const fields = result.fields as Json[];
    // Rebuilds the path down to the first field and changes its value alone, so the other keys of
    // the field stay valid. The shared fixture objects are copied, not changed.
    const model = readDetail({
      ...json,
      deliveryResult: { ...result, fields: [{ ...fields[0], value: ['A-1', 'B-2'] }] },
    });
    // The list stays a list in the model; joining it into lines is left to the decoder.
    expect(model.deliveryResult?.fields[0]?.value).toEqual(['A-1', 'B-2']);
    expect(model.refundAmount).toBe('-3.00');
  });

  it('throws nothing but the format error', async () => {
    // The activation is included so that faults inside that nested model are tried as well.
    await expectOnlyFormatErrors(readDetail, detailJson({ smsActivation: activationJson() }), isOrderMessage);
  });
});

describe('SmsActivationViewModel', () => {
  // An activation writes null for a key it did not get, so its written map does not tell an absent
  // key from a null one.
  it('writes all fourteen keys, absent ones as null', () => {
    const model = readActivation(
      without(activationJson(), 'phoneNumber', 'countryCode', 'assignedAt', 'latestCode', 'refundAmount'),
    );
    // The expected map holds null for the five removed keys. `toEqual` tells null from a missing
    // key, so leaving one out would fail.
    expect(model.toJson()).toEqual(
      activationJson({
        phoneNumber: null,
        countryCode: null,
        assignedAt: null,
        latestCode: null,
        refundAmount: null,
      }),
    );
  });

  // The message case has a null `code`, which is allowed, so the missing `receivedAt` is what
  // fails. A null `live` is refused because the flag must be a boolean.
  it.each<[string, Json, string]>([
    ['an unknown phase', { phase: 'DONE' }, 'Invalid text value'],
    ['no live flag', { live: null }, 'Expected a boolean'],
    ['a message without a time', { messages: [{ code: null, text: 'x' }] }, 'Missing receivedAt'],
    [
      'a server time without a zone',
      { serverTime: '2025-03-01T10:00:00' },
      'Expected an ISO timestamp with an offset',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => readActivation(activationJson(overrides))).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(readActivation, activationJson(), isOrderMessage);
  });
});

describe('the nested order models', () => {
  // Built once and shared by the cases below, which take their fixtures out of it, so no case may
  // change it.
  const detail = detailJson();
  const nested = (key: string) => detail[key] as Json;
  // The casts are not checked at run time: with an empty list this would give undefined, and the
  // model would refuse it.
  const first = (key: string) => (detail[key] as Json[])[0] as Json;

  // Each `fromJson` is passed as a bare function and called without its class, so it must not rely
  // on `this`.
  it.each<[string, (json: unknown) => { toJson(): unknown }, Json]>([
    ['UserOrderDetailProductModel', UserOrderDetailProductModel.fromJson, nested('product')],
    ['UserOrderDetailPackageModel', UserOrderDetailPackageModel.fromJson, nested('package')],
    ['UserOrderDetailInputsItemModel', UserOrderDetailInputsItemModel.fromJson, first('inputs')],
    [
      'UserOrderDetailInputSnapshotModel',
      UserOrderDetailInputSnapshotModel.fromJson,
      nested('inputSnapshot'),
    ],
    [
      'UserOrderDetailTermsSnapshotModel',
      UserOrderDetailTermsSnapshotModel.fromJson,
      nested('termsSnapshot'),
    ],
    [
      'UserOrderDetailDeliveryResultModel',
      UserOrderDetailDeliveryResultModel.fromJson,
      nested('deliveryResult'),
    ],
    [
      'UserOrderDetailDeliveryResultFieldsItemModel',
      UserOrderDetailDeliveryResultFieldsItemModel.fromJson,
      (nested('deliveryResult').fields as Json[])[0] as Json,
    ],
    ['UserOrderEventModel', UserOrderEventModel.fromJson, first('timeline')],
    ['SnapshotCompletenessModel', SnapshotCompletenessModel.fromJson, nested('snapshotCompleteness')],
    [
      'SmsActivationMessageModel',
      SmsActivationMessageModel.fromJson,
      (activationJson().messages as Json[])[0] as Json,
    ],
  ])('%s writes back what it read and throws nothing but the format error', async (_, fromJson, fixture) => {
    // The match is exact, so a fixture may hold only keys that its model writes back.
    expect(fromJson(fixture).toJson()).toEqual(fixture);
    await expectOnlyFormatErrors(fromJson, fixture, isOrderMessage);
  });
});
