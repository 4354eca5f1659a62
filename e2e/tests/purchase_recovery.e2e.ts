/*
 * Checks what the app does on a cold start when a purchase intent from an earlier run is still on
 * the device. Every test gets a fresh funded ledger, signs in, writes the intent into localStorage
 * and reloads. What differs is whether the store already holds an order under the intent's request
 * id: if so the app shows that order, if not it abandons the intent. Both tests compare the full
 * list of purchase calls, so an extra order request would fail them.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { storeOrigin } from '../harness/store_address.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { commitOrder, defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

const sam = 7;
const requestId = '5b7c9d1e-2f3a-4b5c-8d6e-7f8091a2b3c4';
const quoteId = '6c8d0e2f-3a4b-4c5d-9e7f-8091a2b3c4d5';
/** Where the web build's stand-in for the encrypted store keeps Sam's purchase intent. */
const intentKey = `velmora.web-secure.velmora.purchase.${encodeURIComponent(storeOrigin)}.APP.${sam}`;

/** Sam's schema-2 command for one Europe month of the game-account pass, as the app stores it. */
const intent = {
  productSlug: 'game-account-pass',
  body: {
    requestId,
    packageId: 6001,
    inputs: { playerName: 'Player1', email: 'sam@example.com' },
    rulesAccepted: true,
    expectedPrice: '12.50',
    inputsSchemaVersion: 2,
    quoteId,
    formRevision: 4,
    termsRevision: 2,
  },
};

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaced before each test, and shared with the store so that a test can add orders to it or read
 * what the app left there.
 */
let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  store.seed({ auth: defaultAuth(), orders });
});

/** Sam signs in, the intent is put on the device, and the app starts again cold. */
async function coldStartWithIntent(page: Page): Promise<void> {
  // Sign-in comes first because localStorage belongs to the app's origin, so a page of that origin
  // must be open. The reload keeps the storage but drops the app's memory, which makes it read the
  // intent anew.
  await signIn(page);
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: intentKey,
    value: JSON.stringify(intent),
  });
  await page.reload();
}

const storedIntent = (page: Page) => page.evaluate((key) => localStorage.getItem(key), intentKey);

test('a cold start settles the order the store placed, by its request id, without ordering again', async ({
  page,
  store,
  pageErrors,
}) => {
  // The shared request id ties this order to the intent; product, package, price and inputs match
  // it too.
  const order = commitOrder(orders, {
    accountId: sam,
    requestId,
    productSlug: intent.productSlug,
    packageId: 6001,
    quantity: 1,
    price: '12.50',
    currency: 'USD',
    inputsSchemaVersion: 2,
    inputs: intent.body.inputs,
  });

  await coldStartWithIntent(page);

  // A null says the intent is gone. Polling is needed because the app clears it after its calls to
  // the store.
  await expect.poll(() => storedIntent(page)).toBeNull();
  const purchaseCalls = store.requests
    .filter((request) => /^\/api\/v1\/(orders|order-intents)/.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
  // Exactly two reads in this order: the lookup by request id gives the ref, and the ref fetches
  // the order. No POST may appear.
  expect(purchaseCalls).toEqual([
    `GET /api/v1/orders/by-request/${requestId}`,
    `GET /api/v1/orders/${order.ref}`,
  ]);
  expect(orders.orders).toHaveLength(1);
  // The customer is shown the order the start settled, once.
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText(order.ref)).toBeVisible();
  await expect(dialog).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a cold start abandons a schema-2 intent the store never saw', async ({
  page,
  store,
  language,
  pageErrors,
}) => {
  // Nothing was committed to the ledger, so the lookup by request id finds no order.
  await coldStartWithIntent(page);

  await expect.poll(() => storedIntent(page)).toBeNull();
  const purchaseCalls = store.requests
    .filter((request) => /^\/api\/v1\/(orders|order-intents)/.test(request.path))
    .map((request) => ({ call: `${request.method} ${request.path}`, body: request.body }));
  expect(purchaseCalls).toEqual([
    { call: `GET /api/v1/orders/by-request/${requestId}`, body: undefined },
    { call: `POST /api/v1/order-intents/${requestId}/abandon`, body: { quoteId } },
  ]);
  // The store notes an abandoned request as account id and request id joined by a colon, so the
  // entry starts with "7:".
  expect([...orders.abandoned]).toEqual([`${sam}:${requestId}`]);
  expect(orders.orders).toEqual([]);
  // The customer is told that nothing was charged.
  await expect(page.getByText(tr(language, 'purchase.abandonedMessage'))).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
