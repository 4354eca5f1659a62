/*
 * Runs SecurePurchaseIntentStore over an in-memory key-value store, so a test can look at the raw
 * entries, seed a text or make one kind of operation fail. Intents are built from JSON bodies by
 * the same request model that decodes a stored body, then written and read back. The cases cover
 * the exact round trip, the separation of customers, the salvage of texts that no longer decode,
 * and the one failure that reads, writes and deletes share.
 */
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { OrderCreateRequestModel } from '@/features/purchase/data/models/order_create_request_model';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { UnreadablePurchaseIntent } from '@/features/purchase/data/models/unreadable_purchase_intent';
import {
  purchaseStorageFailure,
  SecurePurchaseIntentStore,
} from '@/features/purchase/data/services/secure_purchase_intent_store';

const requestId = '3f2b9c1e-7a4d-4e8b-9c0d-1e2f3a4b5c6d';
const quoteId = '7e4a2b1c-3d5f-4a6b-8c9d-0e1f2a3b4c5d';
const origin = 'https://api.velmora.app';
/**
 * Spells the key out by hand instead of calling the store's own keyOf, so a change of key layout
 * fails here; intents already on a device would no longer be found under a new layout. The origin
 * appears as encodeURIComponent leaves it, with "://" as "%3A%2F%2F".
 */
const keyOf = (userId: string) => `velmora.purchase.https%3A%2F%2Fapi.velmora.app.APP.${userId}`;

function intent(body: Record<string, unknown>, productSlug = 'game-card'): PurchaseIntentModel {
  return new PurchaseIntentModel({ productSlug, command: OrderCreateRequestModel.fromJson(body) });
}

/** The largest schema-1 command: 20 inputs of 500 code points, astral characters included. */
function largestCommand(): Record<string, unknown> {
  const inputs: Record<string, string> = {};
  // The pair is two code points but three UTF-16 units, so 250 repeats give 500 code points and a
  // string length of 750. A limit counted by length would refuse this value.
  for (let index = 0; index < 20; index++) inputs[`field${index}`] = '😀ب'.repeat(250);
  return { requestId, packageId: 7, quantity: 1000000, inputs, rulesAccepted: true, expectedPrice: '12.50' };
}

const serverQuoted = {
  requestId,
  packageId: 7,
  inputs: { consent: true, modes: ['solo'] },
  rulesAccepted: true,
  expectedPrice: '12.50',
  inputsSchemaVersion: 2,
  quoteId,
  formRevision: 3,
  termsRevision: 4,
  couponCode: 'SPRING',
  useRewardCredit: false,
};

function storeOver(entries: Record<string, string> = {}) {
  // The device is handed out beside the store so that a test can check the stored text itself, not
  // just what read makes of it.
  const device = new InMemorySecureKeyValueStore(entries);
  return { device, store: new SecurePurchaseIntentStore(device, origin) };
}

describe('SecurePurchaseIntentStore', () => {
  it.each([
    ['the largest schema-1 command', largestCommand()],
    ['a schema-2 command with promotions', serverQuoted],
  ])('reads back %s exactly as written, under the customer key', async (_, body) => {
    const { device, store } = storeOver();
    const written = intent(body);

    expect((await store.write('7', written)).isSuccess()).toBe(true);

    expect([...device.entries.keys()]).toEqual([keyOf('7')]);
    const read = await store.read('7');
    expect(read.isSuccess() && read.value?.equals(written)).toBe(true);
    expect(read.isSuccess() && read.value instanceof PurchaseIntentModel && read.value.body).toEqual(
      OrderCreateRequestModel.fromJson(body).toJson(),
    );
  });

  it('reads nothing for a customer who never bought, keeps one intent per customer apart from others', async () => {
    const { store } = storeOver();
    expect(await store.read('7')).toEqual(await store.read('8'));
    // The isSuccess guard matters: getOrElse(undefined) alone would turn a failed read into the
    // same undefined as an empty key.
    expect(
      (await store.read('7')).isSuccess() && (await store.read('7')).getOrElse(undefined),
    ).toBeUndefined();

    await store.write('7', intent(serverQuoted, 'first'));
    // Same customer, same key: this write must replace "first". Clearing customer 8 afterwards
    // must leave it in place.
    await store.write('7', intent(serverQuoted, 'second'));
    await store.write('8', intent(largestCommand(), 'other'));
    await store.clear('8');

    expect((await store.read('7')).getOrElse(undefined)).toMatchObject({ productSlug: 'second' });
    expect((await store.read('8')).getOrElse(undefined)).toBeUndefined();
  });

  // Each row gives the stored text and the fields still expected from it. Broken JSON yields
  // nothing. An extra key or a 21st input makes the strict decoding fail, yet the ids, slug or
  // quantity present in the parsed JSON survive.
  it.each([
    ['text that is no JSON', '{"productSlug":', {}],
    [
      'a command with an unexpected key',
      JSON.stringify({ productSlug: 'p', body: { ...serverQuoted, extra: 1 } }),
      { requestId, quoteId, productSlug: 'p' },
    ],
    [
      'a schema-1 command of 21 inputs',
      JSON.stringify({
        body: { ...largestCommand(), inputs: { ...(largestCommand().inputs as object), field20: 'x' } },
      }),
      { requestId, quantity: 1000000 },
    ],
  ])(
    'reads %s as unreadable, keeping only what finds its order, and leaves it stored',
    async (_, text, salvaged) => {
      const { device, store } = storeOver({ [keyOf('7')]: text });

      const read = await store.read('7');

      expect(read.isSuccess() && read.value).toEqual(new UnreadablePurchaseIntent(salvaged));
      // Reading must not delete or rewrite a text it cannot decode, since the ids in it may still
      // lead to an order.
      expect(device.entries.get(keyOf('7'))).toBe(text);
    },
  );

  it.each(['failReads', 'failWrites', 'failDeletes'] as const)(
    'answers the storage failure when the platform store fails (%s)',
    async (flag) => {
      const { device, store } = storeOver();
      device[flag] = true;
      // The flag names double as keys, and the operations are wrapped in functions so that just
      // the one matching the flag runs.
      const results = {
        failReads: () => store.read('7'),
        failWrites: () => store.write('7', intent(serverQuoted)),
        failDeletes: () => store.clear('7'),
      };

      const result = await results[flag]();

      expect(result.isFailure() && result.failure).toEqual(purchaseStorageFailure());
      expect(purchaseStorageFailure()).toMatchObject({
        type: 'unknown',
        code: 'PURCHASE_STORAGE_UNAVAILABLE',
      });
    },
  );
});
