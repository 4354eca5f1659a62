/// <reference types="node" />
import { pick, seededRandom } from '@/platform/random/testing/seeded_random';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import { purchaseDevice } from '@/features/purchase/data/testing/purchase_test_harness';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import {
  defaultOrders,
  type FakeFaultPicker,
  type FakeOrderFault,
  fundWallet,
  requestKey,
} from '../../../../../e2e/fake_store/fake_orders.ts';
import type { FakeRequest } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

/**
 * Each customer's generator starts from seed + index, so customers draw different sequences that
 * can be repeated in another run.
 */
const seed = 0x5eed_2026;
/**
 * 50 customers with 20 purchases each make the 1000 written out in the expected line at the end;
 * change them together.
 */
const customerCount = 50;
const purchasesEach = 20;
/** The order POST's own time-out in place of 30 s, so that an answer held back runs out quickly. */
const orderTimeoutMs = 300;
const products = [
  { slug: 'legacy-top-up', values: { playerId: 'PLAYER42' } as FormValues },
  {
    slug: 'game-account-pass',
    values: { playerName: 'Player1', server: 'eu', email: 'buyer@example.com' } as FormValues,
  },
];

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

it('places exactly one order per purchase through lost answers, faults and cold restarts', async () => {
  const startedAt = Date.now();
  const auth = defaultAuth();
  const orders = defaultOrders();
  store.seed({ auth, orders });
  // One generator per account, so customers running in parallel do not use up each other's draws.
  const random = new Map<number, () => number>();
  // Finds the account by its bearer token. A missing or unknown token gives 0, which has no
  // generator, so the fault pickers fall back to Math.random.
  const accountOf = (request: FakeRequest) =>
    auth.accessTokens.get((request.headers.authorization ?? '').replace(/^Bearer /, '')) ?? 0;
  // Share is the chance of a fault: with 0.08, a draw of 0.05 fails the request and a draw of 0.5
  // lets it through.
  const faultOf =
    (share: number, faults: readonly FakeOrderFault[]): FakeFaultPicker =>
    (request) => {
      const draw = random.get(accountOf(request)) ?? Math.random;
      return draw() < share ? { before: pick(draw, faults) } : undefined;
    };
  // The order commits and then loses its answer, or fails before committing; recovery calls fail now and then.
  orders.faults.order = (request) => {
    const draw = random.get(accountOf(request)) ?? Math.random;
    // One roll decides between three cases: 0.10 loses the answer after the order, 0.18 fails
    // before it, and 0.50 goes through untouched.
    const roll = draw();
    if (roll < 0.14) return { after: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 'garbled', 503]) };
    if (roll < 0.22) return { before: pick<FakeOrderFault>(draw, ['hangUp', 'hold', 503]) };
    return undefined;
  };
  orders.faults.byRequest = faultOf(0.08, [503, 'hangUp']);
  orders.faults.abandon = faultOf(0.08, [503, 'hangUp']);
  orders.faults.orderDetails = faultOf(0.08, [503, 'hangUp']);
  orders.faults.me = faultOf(0.03, [503]);

  const settledRefs: string[] = [];
  let abandoned = 0;

  const customer = async (index: number) => {
    const accountId = 1001 + index;
    const draw = seededRandom(seed + index);
    random.set(accountId, draw);
    fundWallet(orders, accountId, '1000000.00');
    const device = await purchaseDevice(store.origin, auth, accountId);
    // Replaced on every cold restart in settlePending, so the loop below must read it afresh and
    // not keep a repository of its own.
    let app = device.coldStart({ orderTimeoutMs });

    /** After a lost answer: a retry in the same app, or a cold restart that recovers as the start does. */
    const settlePending = async (): Promise<'order' | 'abandoned'> => {
      // Recovery calls meet faults too, so this repeats until one succeeds.
      for (;;) {
        const restart = draw() < 0.5;
        if (restart) app = device.coldStart({ orderTimeoutMs });
        const recovered = await app.repository.recoverPurchase(!restart);
        if (recovered.isFailure()) continue;
        // Any success without an order counts as abandoned; the store's own count is compared with
        // that total at the end.
        if (!(recovered.value instanceof CheckoutOutcome)) return 'abandoned';
        settledRefs.push(recovered.value.result.orderId);
        return 'order';
      }
    };

    for (let purchase = 0; purchase < purchasesEach; purchase++) {
      // Customers alternate between the two products, and odd ones start with the second.
      const product = products[(index + purchase) % products.length]!;
      // Goes round until this purchase has ended in an order. An abandoned one starts again from a
      // new quote.
      for (;;) {
        const loaded = await app.repository.loadCheckout(product.slug, undefined);
        if (loaded.isFailure()) continue;
        const review = await app.repository.reviewCheckout(loaded.value, product.values);
        if (review.isFailure()) {
          // A pending purchase has to be settled first. If it turns out to be an order, that order
          // counts as this purchase; any other failure just loads again.
          if (review.failure.code !== 'PURCHASE_PENDING') continue;
          if ((await settlePending()) === 'order') break;
          abandoned++;
          continue;
        }
        const confirmed = await app.repository.confirmPurchase(review.value, product.values);
        if (confirmed.isSuccess()) {
          settledRefs.push(confirmed.value.result.orderId);
          break;
        }
        // With no stored intent there is nothing to recover, so the purchase can start over.
        // Otherwise the intent must be settled first, or a second order could be placed for the
        // same purchase.
        if (!confirmed.failure.intentStored) continue;
        if ((await settlePending()) === 'order') break;
        abandoned++;
      }
    }
    return device.intentStorage.entries.size;
  };

  const intentsLeft = (
    await Promise.all(Array.from({ length: customerCount }, (_, index) => customer(index)))
  ).reduce((sum, count) => sum + count, 0);

  const purchases = customerCount * purchasesEach;
  const refs = new Set(settledRefs);
  // Adds the orders no customer knows of to the refs settled more than once. With 1001 orders,
  // 1000 settled refs and all of those distinct, this gives 1 + 0 = 1.
  const duplicates =
    orders.orders.filter((order) => !refs.has(order.ref)).length + settledRefs.length - refs.size;
  const debitsByRequest = new Map<string, number>();
  for (const debit of orders.debits) {
    // Counts by account and request id together, so a repeated debit for one request shows up as a
    // count above 1.
    const key = requestKey(debit.accountId, debit.requestId);
    debitsByRequest.set(key, (debitsByRequest.get(key) ?? 0) + 1);
  }
  const doubleDebits = [...debitsByRequest.values()].filter((count) => count > 1).length;
  const line = `orders: ${purchases} purchases, ${orders.orders.length} orders, ${duplicates} duplicates, ${doubleDebits} double debits, ${intentsLeft} intents left, ${abandoned} abandoned`;
  process.stdout.write(`${line} (${((Date.now() - startedAt) / 1000).toFixed(1)} s)\n`);

  // The abandoned count is copied into the expected text, so this line cannot test it; the next
  // check does.
  expect(line).toBe(
    `orders: 1000 purchases, 1000 orders, 0 duplicates, 0 double debits, 0 intents left, ${abandoned} abandoned`,
  );
  expect(abandoned).toBe(orders.abandoned.size);
  // Makes sure the run really went through the abandon path, without which the last check would
  // prove nothing.
  expect(abandoned).toBeGreaterThan(0);
  // No intent the store abandoned was ever placed.
  expect([...orders.abandoned].filter((key) => orders.byRequest.has(key))).toEqual([]);
}, 120_000);
