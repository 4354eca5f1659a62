/// <reference types="node" />
import { debugLog } from '@/platform/log/debug_log';
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import {
  AbandonedPurchase,
  type RecoveredPurchase,
} from '@/features/purchase/domain/entities/abandoned_purchase';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import type { PurchaseIntentStore } from '@/features/purchase/data/services/purchase_intent_store';
import { purchaseDevice } from '@/features/purchase/data/testing/purchase_test_harness';

import { defaultAuth, type FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultCatalog } from '../../../../../e2e/fake_store/fake_catalog.ts';
import {
  commitOrder,
  defaultOrders,
  type FakeOrders,
  fundWallet,
} from '../../../../../e2e/fake_store/fake_orders.ts';
import { errorBody, json, type FakeResponse } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

// The repository's development lines are asserted where a test provokes one, never printed.
jest.mock('@/platform/log/debug_log');

/**
 * The fake wallet and the fake device use this number as the account id, and intents are stored
 * under its text form, so reads here pass `String(customer)` just as the repository turns the
 * profile id into text.
 */
const customer = 7;
const accountValues: FormValues = { playerName: 'Player1', server: 'eu', email: 'sam@example.com' };
const legacyValues: FormValues = { playerId: 'PLAYER42' };
/**
 * The two products cover the two review paths. A schema 2 quote is priced by a POST to
 * `/order-quotes` and its intent carries a quote id. A schema 1 quote is reviewed locally, so its
 * intent has none and cannot be abandoned.
 */
const schemaTwo = { slug: 'game-account-pass', values: accountValues };
const schemaOne = { slug: 'legacy-top-up', values: legacyValues };

/**
 * One server lives for the whole suite, while `auth` and `orders` are rebuilt for each test. Tests
 * change these objects after seeding, for example through `orders.faults`, and rely on the running
 * store seeing the change.
 */
let store: FakeStore;
let auth: FakeAuth;
let orders: FakeOrders;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests must address the server through
  // `store.origin`.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The log mock is cleared first, so a deletion line logged by an earlier test cannot satisfy a
// later assertion. The wallet is funded before seeding, and its 100.00 covers several orders at
// 12.50.
beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  store.reset();
  auth = defaultAuth();
  orders = defaultOrders();
  fundWallet(orders, customer, '100.00');
  store.seed({ auth, orders });
});

/**
 * Throws with the serialised result, so an unexpected failure shows its code at once instead of
 * surfacing later as a missing property.
 */
function valueOf<F, T>(result: Result<F, T>): T {
  if (!result.isSuccess()) throw new Error(`Expected a success, got ${JSON.stringify(result)}`);
  return result.value;
}

/** The order a recovery settled; none when it settled none. */
const outcomeOf = (recovered: RecoveredPurchase | undefined): CheckoutOutcome | undefined =>
  recovered instanceof CheckoutOutcome ? recovered : undefined;

/**
 * This also works as an assertion when its value is ignored: a purchase that was meant to fail but
 * succeeded stops the test here.
 */
function failureOf<F, T>(result: Result<F, T>): F {
  if (!result.isFailure()) throw new Error(`Expected a failure, got ${JSON.stringify(result)}`);
  return result.failure;
}

/**
 * The path must match exactly, so counting `/orders` leaves out `/order-quotes`, which a schema 2
 * review posts to.
 */
const posts = (path: string) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === `/api/v1${path}`);
const paths = () => store.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Builds a signed-in phone and one running app on it. The caller's options are spread last, so
 * they win over the 500 ms order timeout.
 */
async function device(options: Parameters<Awaited<ReturnType<typeof purchaseDevice>>['coldStart']>[0] = {}) {
  const phone = await purchaseDevice(store.origin, auth, customer);
  const app = phone.coldStart({ orderTimeoutMs: 500, ...options });
  // A platform read failure throws here, so `undefined` can only mean that nothing is stored.
  const storedIntent = async () => valueOf(await app.intents.read(String(customer)));
  // Quotes come from the real load and review calls, so a confirm starts from what a customer
  // would hold. These calls send requests of their own, so tests that count traffic take their
  // baseline afterwards or filter by path.
  const reviewed = async ({ slug, values }: { slug: string; values: FormValues }): Promise<CheckoutQuote> => {
    const quote = valueOf(await app.repository.loadCheckout(slug, undefined));
    return valueOf(await app.repository.reviewCheckout(quote, values));
  };
  const buy = async (product: { slug: string; values: FormValues }) =>
    app.repository.confirmPurchase(await reviewed(product), product.values);
  return { phone, app, storedIntent, reviewed, buy };
}

describe('confirming a purchase', () => {
  // The price text includes U+2066 and U+2069, the invisible characters that isolate text
  // direction around the amount. A comparison without them would fail.
  it.each([
    ['schema 2', schemaTwo, '\u2066$12.50\u2069'],
    ['schema 1', schemaOne, undefined],
  ])(
    '%s: writes the intent before the POST, clears it after and signals the profile',
    async (_, product, price) => {
      // Starting at -1 tells a write that never happened from a write that happened before any
      // POST, which gives 0.
      let postsAtWrite = -1;
      const { app, storedIntent, buy } = await device({
        intentStore: (intents): PurchaseIntentStore => ({
          read: (userId) => intents.read(userId),
          clear: (userId) => intents.clear(userId),
          // The POST count is taken before the call is passed on to the real store, so 0 shows
          // that the order had not been sent when the write began.
          write: (userId, intent) => {
            postsAtWrite = posts('/orders').length;
            return intents.write(userId, intent);
          },
        }),
      });
      // The subscription is made before the purchase, because the signal fires while the confirm
      // is still running.
      const signals = jest.fn();
      app.profileRefresh.subscribe(signals);

      const outcome = valueOf(await buy(product));

      expect(postsAtWrite).toBe(0);
      expect(posts('/orders')).toHaveLength(1);
      expect(outcome.type).toBe('processing');
      expect(outcome.result).toMatchObject({
        orderId: orders.orders[0]?.ref,
        productSlug: product.slug,
        quantity: 1,
      });
      // Both schemas place the order, but only the schema 2 case expects a price in the outcome.
      expect(outcome.result.price).toBe(price);
      expect(await storedIntent()).toBeUndefined();
      expect(signals).toHaveBeenCalledTimes(1);
    },
  );

  it('prices the order in the quote currency when the answer omits it', async () => {
    const catalog = defaultCatalog();
    store.seed({
      catalog: {
        ...catalog,
        products: catalog.products.map((item) =>
          item.slug === schemaTwo.slug ? { ...item, currency: 'SYP' as const } : item,
        ),
      },
    });
    fundWallet(orders, customer, '100.00', 'SYP');
    // With the currency left out of the order answer, SYP can only come from the quote, which
    // confirm hands to the decoder along with the intent.
    orders.omitCurrency = true;
    const { buy } = await device();

    const { result } = valueOf(await buy(schemaTwo));
    expect([result.price, result.currency, result.displayAmount('12.50')]).toEqual([
      '\u2066SYP 12.50\u2069',
      'SYP',
      '\u2066SYP 12.50\u2069',
    ]);
  });

  // The last column tells whether the intent must survive. `NOT_ENOUGH_BALANCE` and `ORDER_LOCKED`
  // both arrive as 409, yet only the first clears it, so the code decides and not the status. A
  // 503, a dropped connection or an unreadable body leaves open whether an order was placed.
  it.each<[string, FakeResponse | 'hangUp' | 'garbled' | 503, boolean]>([
    ['a short balance', errorBody(409, 'NOT_ENOUGH_BALANCE', 'Top up first'), false],
    ['a changed price', errorBody(409, 'PRICE_CHANGED', 'Changed'), false],
    [
      'field errors',
      { status: 400, body: { code: 'VALIDATION_ERROR', message: 'Bad', fields: { 'inputs.email': 'Bad' } } },
      false,
    ],
    ['another code', errorBody(409, 'ORDER_LOCKED', 'Later'), true],
    ['a server error', 503, true],
    ['a closed connection', 'hangUp', true],
    ['an unreadable answer', 'garbled', true],
  ])('after %s keeps the intent only while the order may exist', async (_, fault, kept) => {
    // A `before` fault acts ahead of the commit, so no order exists in these cases. The client
    // cannot know that, and must keep the intent unless the refusal is definitive.
    orders.faults.order = () => ({ before: fault });
    const { app, storedIntent, buy } = await device();

    const failed = failureOf(await buy(schemaTwo));

    // The reported flag and the real content of the store are checked separately, since the flag
    // comes from a fresh read after the failure.
    expect(failed.intentStored).toBe(kept);
    expect((await storedIntent()) !== undefined).toBe(kept);
    orders.faults.order = undefined;
    const productReads = () =>
      store.requests.filter((request) => request.path.startsWith('/api/v1/products/'));
    const quote = valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined));
    // The count is taken after the load, which reads the product itself. A pending review must add
    // nothing to it, because the stored intent is checked before the product is read again.
    const readsBefore = productReads().length;
    const review = await app.repository.reviewCheckout(quote, accountValues);
    if (kept) {
      expect(failureOf(review).code).toBe('PURCHASE_PENDING');
      expect(productReads()).toHaveLength(readsBefore);
    } else {
      // A quote id appears only when the server priced the review, so its presence shows that the
      // purchase path is open again.
      expect(valueOf(review).quoteId).toBeDefined();
    }
  });

  it('answers a second confirm at once while the first runs, and completes the first', async () => {
    const { app, reviewed } = await device();
    const quote = await reviewed(schemaTwo);
    // Held answers keep the first confirm waiting on the network. The second must finish before
    // `release` is called, so if it queued behind the first, this test would never get past its
    // await.
    const release = store.holdAnswers();
    // This call is deliberately not awaited. The busy flag is set before the method's first await,
    // so it is already up when the next line runs.
    const first = app.repository.confirmPurchase(quote, accountValues);
    const second = await app.repository.confirmPurchase(quote, accountValues);
    release();

    expect(failureOf(second).failure.code).toBe('PURCHASE_PENDING');
    expect(valueOf(await first).type).toBe('processing');
    expect(orders.orders).toHaveLength(1);
  });

  it('sends nothing when the session changes between the intent write and the POST', async () => {
    // The hook does nothing during the review and is replaced only once the quote is ready, so the
    // session ends at one exact point of the confirm.
    let onWrite = (): Promise<void> => Promise.resolve();
    const { app, storedIntent, reviewed } = await device({
      intentStore: (intents): PurchaseIntentStore => ({
        read: (userId) => intents.read(userId),
        clear: (userId) => intents.clear(userId),
        write: async (userId, intent) => {
          // The real write finishes before the hook runs, and confirm compares the session
          // generation only after this method returns. That places the sign-out between the stored
          // intent and the POST.
          const written = await intents.write(userId, intent);
          await onWrite();
          return written;
        },
      }),
    });
    const quote = await reviewed(schemaTwo);
    onWrite = () => app.tokenStore.clearSession();

    const failed = failureOf(await app.repository.confirmPurchase(quote, accountValues));

    // Nothing was sent, yet the intent stays and is reported as stored, so a later recovery has to
    // resolve it.
    expect(failed).toMatchObject({ intentStored: true, failure: { type: 'cancelled' } });
    expect(posts('/orders')).toEqual([]);
    expect(await storedIntent()).toBeDefined();
  });

  // Each case alters a reviewed quote so that no order command can be built from it. Confirm stops
  // before it writes, which is why both the store and the POST list stay empty.
  it.each<[string, (quote: CheckoutQuote) => CheckoutQuote]>([
    ['a quote the wallet cannot pay', (quote) => quote.copyWith({ canPurchase: false })],
    ['a command its reader refuses', (quote) => quote.copyWith({ inputsSchemaVersion: 3 })],
  ])('refuses %s as needing a new review, storing and sending nothing', async (_, change) => {
    const { app, storedIntent, reviewed } = await device();
    const quote = change(await reviewed(schemaTwo));

    const failed = failureOf(await app.repository.confirmPurchase(quote, accountValues));

    expect(failed).toMatchObject({ intentStored: false, failure: { code: 'PURCHASE_REVIEW_REQUIRED' } });
    expect(await storedIntent()).toBeUndefined();
    expect(posts('/orders')).toEqual([]);
  });

  it('ends on a PIN-locked session with the profile read refusal, before anything is stored', async () => {
    const { app, storedIntent, reviewed } = await device();
    const quote = await reviewed(schemaTwo);
    // The lock comes after the review, so the profile read that opens the confirm is the first
    // call to meet it, and its `PIN_REQUIRED` failure is passed on unchanged.
    app.tokenStore.lock();

    const failed = failureOf(await app.repository.confirmPurchase(quote, accountValues));

    expect(failed.failure).toMatchObject({ type: 'forbidden', code: 'PIN_REQUIRED' });
    expect(await storedIntent()).toBeUndefined();
  });

  it('resolves an older intent first and does not buy the new quote', async () => {
    // An `after` fault drops the connection once the order is committed: the order exists, but the
    // app only sees a failure and keeps the intent.
    orders.faults.order = () => ({ after: 'hangUp' });
    const { app, reviewed, storedIntent } = await device();
    const quote = await reviewed(schemaTwo);
    failureOf(await app.repository.confirmPurchase(quote, accountValues));
    orders.faults.order = undefined;

    // The same quote is confirmed again. The stored intent is looked up by its request id first,
    // so the outcome is that of the first order, and the counts below stay at one order and one
    // POST.
    const outcome = valueOf(await app.repository.confirmPurchase(quote, accountValues));

    expect(outcome.result.orderId).toBe(orders.orders[0]?.ref);
    expect(orders.orders).toHaveLength(1);
    expect(posts('/orders')).toHaveLength(1);
    expect(await storedIntent()).toBeUndefined();
  });

  it.each([
    ['placed anyway', true],
    ['abandoned', false],
  ])('after "PROMOTION_CHANGED" finds the order without resending: %s', async (_, placed) => {
    const changed = errorBody(409, 'PROMOTION_CHANGED', 'Promotions changed');
    // `after` answers with the refusal although the order was placed, and `before` refuses without
    // placing it. The app receives the same body both times and has to ask by request id to tell
    // them apart.
    orders.faults.order = () => (placed ? { after: changed } : { before: changed });
    const { buy, storedIntent } = await device();

    const result = await buy(schemaTwo);

    expect(posts('/orders')).toHaveLength(1);
    // An order that was found counts as a success despite the refusal. Without one, the intent is
    // abandoned and the original `PROMOTION_CHANGED` is returned, so the caller still learns the
    // reason.
    if (placed) expect(valueOf(result).result.orderId).toBe(orders.orders[0]?.ref);
    else
      expect(failureOf(result)).toMatchObject({
        intentStored: false,
        failure: { code: 'PROMOTION_CHANGED' },
      });
    expect(await storedIntent()).toBeUndefined();
  });

  it('keeps the intent when the order answer names another quantity', async () => {
    // The command asks for one item and this answer names two. The decoder rejects the mismatch as
    // unreadable, which is no definitive refusal, so the intent has to stay.
    store.override(
      'POST',
      '/orders',
      json({
        quantity: 2,
        ref: 'ORD-9',
        status: 'PROCESSING',
        price: '25.00',
        balanceAfter: '75.00',
        deliveryMinutes: 15,
        delivery: null,
      }),
    );
    const { buy, storedIntent } = await device();

    const failed = failureOf(await buy(schemaTwo));

    expect(failed).toMatchObject({ intentStored: true, failure: { code: 'INVALID_RESPONSE' } });
    expect(await storedIntent()).toBeDefined();
  });
});

describe('reviewing', () => {
  it('ends a local review against a negative balance as an unreadable answer', async () => {
    // The profile read checks only the id, so a balance of -5.00 gets through it and fails later,
    // when the local review decodes the same profile.
    fundWallet(orders, customer, '-5.00');
    const { app } = await device();
    const quote = valueOf(await app.repository.loadCheckout(schemaOne.slug, undefined));

    expect(failureOf(await app.repository.reviewCheckout(quote, legacyValues)).code).toBe('INVALID_RESPONSE');
  });

  // Loading still succeeds without the terms revision. Only the review needs it, and it stops
  // before posting, which the empty `/order-quotes` list shows.
  it('ends a schema-2 review without a terms revision as an unreadable answer, asking no quote', async () => {
    const catalog = defaultCatalog();
    store.seed({
      catalog: {
        ...catalog,
        products: catalog.products.map((item) =>
          item.slug === schemaTwo.slug && item.form !== undefined
            ? { ...item, form: { ...item.form, termsRevision: undefined as unknown as number } }
            : item,
        ),
      },
    });
    const { app } = await device();
    const quote = valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined));

    expect(failureOf(await app.repository.reviewCheckout(quote, accountValues)).code).toBe(
      'INVALID_RESPONSE',
    );
    expect(posts('/order-quotes')).toEqual([]);
  });

  // The first case changes the customer's quote rather than the catalogue: a unit amount of 1.00
  // no longer agrees with the product read again during the review. The second leaves the quote
  // alone and breaks one field value.
  it.each<[string, (quote: CheckoutQuote) => CheckoutQuote, FormValues, string]>([
    [
      'a changed product',
      (quote) => quote.copyWith({ unitAmount: '1.00' }),
      accountValues,
      'PRODUCT_UPDATED',
    ],
    ['inputs that fail the form', (quote) => quote, { ...accountValues, email: 'nope' }, 'INVALID_INPUTS'],
  ])('refuses %s', async (_, change, values, code) => {
    const { app } = await device();
    const quote = change(valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined)));

    expect(failureOf(await app.repository.reviewCheckout(quote, values)).code).toBe(code);
  });
});

describe('recovering a purchase', () => {
  /** A purchase whose order answer was lost: the intent stays. */
  async function lostPurchase(product: { slug: string; values: FormValues }, committed: boolean) {
    // With `committed` the order is placed and its answer lost; otherwise the connection drops
    // before anything is placed. The fault is removed below, so recovery meets a working server.
    orders.faults.order = () => (committed ? { after: 'hangUp' } : { before: 'hangUp' });
    const phone = await device();
    failureOf(await phone.buy(product));
    orders.faults.order = undefined;
    return phone;
  }

  it('settles a committed order by its request id, then the order, without a POST', async () => {
    const { app, storedIntent } = await lostPurchase(schemaTwo, true);
    // The order is cancelled after the purchase, so a `failed` outcome can only come from reading
    // its present state.
    orders.orders[0]!.status = 'CANCELLED';
    const before = store.requests.length;

    const outcome = outcomeOf(valueOf(await app.repository.recoverPurchase(false)));

    expect(outcome).toMatchObject({
      type: 'failed',
      result: { orderId: orders.orders[0]?.ref },
    });
    expect(outcome?.result.price).toBeUndefined();
    // Only order paths are compared, which leaves out the profile read that recovery also makes.
    // The lookup by request id yields a ref, and the second GET reads the order under that ref.
    expect(
      paths()
        .slice(before)
        .filter((path) => path.includes('/orders')),
    ).toEqual([
      `GET /api/v1/orders/by-request/${orders.debits[0]?.requestId}`,
      `GET /api/v1/orders/${orders.orders[0]?.ref}`,
    ]);
    expect(await storedIntent()).toBeUndefined();
  });

  it('abandons a schema-2 intent the store never saw', async () => {
    const { app, storedIntent } = await lostPurchase(schemaTwo, false);
    // Read before recovery, because a successful abandonment clears the intent and its request id
    // would be gone.
    const stored = await storedIntent();

    // The customer is told that nothing was charged: the abandonment names its command.
    expect(valueOf(await app.repository.recoverPurchase(false))).toEqual(
      new AbandonedPurchase({ requestId: stored instanceof PurchaseIntentModel ? stored.requestId : '' }),
    );
    expect(orders.abandoned.size).toBe(1);
    expect(await storedIntent()).toBeUndefined();
  });

  it('sends a schema-1 command again only with retry, with the same request id', async () => {
    const { app, storedIntent } = await lostPurchase(schemaOne, false);
    // The first body is kept for comparison. Equal bodies mean that the stored command was sent
    // again as it was, since a newly built one would carry another request id.
    const sent = posts('/orders')[0]?.body;

    // Without a quote id the intent cannot be abandoned, so when sending again is not allowed the
    // only answer left is pending, and the intent remains.
    expect(failureOf(await app.repository.recoverPurchase(false)).code).toBe('PURCHASE_PENDING');
    expect(await storedIntent()).toBeDefined();
    expect(outcomeOf(valueOf(await app.repository.recoverPurchase(true)))?.type).toBe('processing');
    expect(posts('/orders').map((request) => request.body)).toEqual([sent, sent]);
    expect(orders.orders).toHaveLength(1);
  });

  // The first call ends early because the token names the customer and no intent is stored for
  // that id. The second runs in a new app on the same phone after sign-out and ends at the missing
  // refresh token. The request count covers both.
  it('answers nothing at once when signed out, and without a network call when "sub" has no intent', async () => {
    const { app, phone } = await device();
    const before = store.requests.length;
    expect(valueOf(await app.repository.recoverPurchase(true))).toBeUndefined();
    await app.tokenStore.clearSession();
    expect(valueOf(await phone.coldStart().repository.recoverPurchase(true))).toBeUndefined();
    expect(store.requests.length).toBe(before);
  });
});

describe('an unreadable stored intent', () => {
  const requestId = '9d4e2b1c-3d5f-4a6b-8c9d-0e1f2a3b4c5d';
  const quoteId = '1a2b3c4d-5e6f-4a1b-9c2d-3e4f5a6b7c8d';
  // These are the exact arguments of the log call. `as const` makes them a tuple, so they can be
  // spread into the matcher.
  const deletedLine = ['PurchaseRepository', 'Deleted an unreadable purchase intent'] as const;

  async function withStored(text: string) {
    const phone = await device();
    const key = phone.app.intents.keyOf(String(customer));
    // The text goes straight into the device storage under the customer's key, since `write` on
    // the intent store takes an intent and could not produce broken content.
    phone.phone.intentStorage.entries.set(key, text);
    return { ...phone, key };
  }

  it('blocks a review as pending until it is resolved', async () => {
    const { app } = await withStored('{not json');
    const quote = valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined));

    expect(failureOf(await app.repository.reviewCheckout(quote, accountValues)).code).toBe(
      'PURCHASE_PENDING',
    );
  });

  it('settles the order its request id finds, then deletes it', async () => {
    // The order is placed directly in the fake store under the request id that the broken text
    // will name, so it can be found without any purchase by the app.
    const order = commitOrder(orders, {
      accountId: customer,
      requestId,
      productSlug: schemaTwo.slug,
      packageId: 6001,
      quantity: 1,
      price: '12.50',
      currency: 'USD',
      inputsSchemaVersion: 2,
      inputs: {},
    });
    // The text does not hold a full command and has an extra key, so it does not read as an
    // intent, yet its slug and request id can still be taken from it.
    const { app, phone, key } = await withStored(
      JSON.stringify({ productSlug: schemaTwo.slug, body: { requestId, quoteId, surprise: 1 } }),
    );

    const outcome = outcomeOf(valueOf(await app.repository.recoverPurchase(true)));

    expect(outcome?.result).toMatchObject({ orderId: order.ref, productSlug: schemaTwo.slug });
    expect(phone.intentStorage.entries.has(key)).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(...deletedLine);
  });

  // Abandoning needs both ids. With only a request id the lookup finds no order and nothing more
  // can be asked; with only a quote id there is nothing to look up. Both then end as a success
  // without a value, and the text is deleted.
  it.each([
    ['a quote id: abandoned', { requestId, quoteId }, 1, new AbandonedPurchase({ requestId })],
    ['no quote id: never sent again', { requestId, inputs: 'x' }, 0, undefined],
    ['no request id', { quoteId }, 0, undefined],
  ])('with %s, then deleted', async (_, body, abandoned, recovered) => {
    const { app, phone, key } = await withStored(JSON.stringify({ body }));

    // Recovery runs with retry allowed, so the empty POST list shows that unreadable text is not
    // sent again even then.
    expect(valueOf(await app.repository.recoverPurchase(true))).toEqual(recovered);
    expect(orders.abandoned.size).toBe(abandoned);
    expect(posts('/orders')).toEqual([]);
    expect(phone.intentStorage.entries.has(key)).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(...deletedLine);
  });

  it('is resolved by a confirm, which then asks for a new review', async () => {
    const { app, phone, key } = await withStored('garbage');
    const fresh = valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined));

    // The quote is loaded but not reviewed, which does not matter here: confirm deals with the
    // stored text first and ends before it looks at the quote.
    const failed = failureOf(await app.repository.confirmPurchase(fresh, accountValues));

    expect(failed).toMatchObject({ intentStored: false, failure: { code: 'PURCHASE_REVIEW_REQUIRED' } });
    expect(phone.intentStorage.entries.has(key)).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(...deletedLine);
  });

  it.each(['review', 'confirm', 'recover'] as const)(
    'a platform read error ends a %s with the storage failure',
    async (operation) => {
      const { app, phone } = await device();
      const quote = valueOf(await app.repository.loadCheckout(schemaTwo.slug, undefined));
      // Reads fail only from here on, after the product has been loaded, so each operation meets
      // the error at its own read of the intent.
      phone.intentStorage.failReads = true;
      // The operations are wrapped in functions so that only the chosen one starts. Starting all
      // three would make confirm and recovery collide on the busy flag.
      const results: Record<
        typeof operation,
        () => Promise<Result<AppFailure | PurchaseConfirmFailure, unknown>>
      > = {
        review: () => app.repository.reviewCheckout(quote, accountValues),
        confirm: () => app.repository.confirmPurchase(quote, accountValues),
        recover: () => app.repository.recoverPurchase(true),
      };
      const failed = failureOf(await results[operation]());
      // Confirm wraps its failure together with the `intentStored` flag, while review and recovery
      // return the plain failure, so the code sits one level deeper for confirm.
      const code = 'intentStored' in failed ? failed.failure.code : failed.code;

      expect(code).toBe('PURCHASE_STORAGE_UNAVAILABLE');
    },
  );
});
