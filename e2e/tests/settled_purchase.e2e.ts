/*
 * Checks what a customer is told about a purchase whose answer never arrived, and that it is
 * charged at most once. Each test seeds a ledger with a fault, buys the product, leaves it for
 * home, and then comes back or reloads so that the app has to settle the purchase. The ledger
 * object stays in the test's hands, so the screen can be compared with the orders and debits the
 * store really recorded.
 */
import type { Page } from '@playwright/test';

import {
  buyWithLostAnswer,
  fillAccountForm,
  restPointer,
  searchProduct,
  signIn,
  tr,
} from '../harness/customer_steps.ts';
import { type AppLanguage, expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeFaultPlan, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

/**
 * The id of the account whose wallet is funded, and the one the debit must name.
 */
const sam = 7;
const product = 'game-account-pass';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Takes in repeated sends of the same purchase too, which is what the request id check below
 * needs.
 */
const orderPosts = (store: FakeStore) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/orders');

/** The store's ledger, where every order command loses its answer as `fault` says. */
function seedLosing(store: FakeStore, fault: FakeFaultPlan): FakeOrders {
  const orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  // The same plan is returned for every order command, so a repeated send loses its answer as
  // well.
  orders.faults.order = () => fault;
  store.seed({ auth: defaultAuth(), orders });
  // The tests read this same object later for the orders, debits and abandoned purchases the store
  // has noted in it.
  return orders;
}

/**
 * Buys the game pass while the order's answer is lost, closes the sheet on the pending purchase and
 * leaves the product for home.
 */
async function buyThenLeave(page: Page, language: AppLanguage): Promise<void> {
  await signIn(page);
  await searchProduct(page, product);
  await fillAccountForm(page, 'Player1');
  const { sheet } = await buyWithLostAnswer(page, language);
  await sheet.getByTestId('app-sheet-close').click();
  // The sheet must be gone before the back button under it is used.
  await expect(sheet).toHaveCount(0);
  await backToTabs(page);
}

/** Pops the pushed pages (product, search) with the top bar's back, down to the main tabs. */
async function backToTabs(page: Page): Promise<void> {
  // Ends at the path "/". From a product reached through search this takes two rounds: product to
  // search, then search to home.
  while (!/\/$/.test(new URL(page.url()).pathname)) {
    const url = page.url();
    // Pages below the top one can stay in the document with their own back buttons; the last one
    // belongs to the page on top.
    await page.getByTestId('app-top-bar-back').last().click();
    // Waits for the page to change before the loop looks at the address again, or one page could
    // be clicked twice.
    await expect(page).not.toHaveURL(url);
  }
}

test(
  'an order whose answer was lost is shown once when the customer comes back to the product',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // The fault strikes after the order is recorded: the store has the order and the debit, and
    // only the answer is lost.
    const orders = seedLosing(store, { after: 'hangUp' });
    await buyThenLeave(page, language);
    const dialog = page.getByTestId('app-dialog');
    // Home alone must not bring the dialog up; here it belongs to the return to the product.
    await expect(dialog).toHaveCount(0);

    await searchProduct(page, product);
    await expect(dialog).toHaveCount(1);
    const ref = orders.orders[0]?.ref ?? '';
    await expect(dialog.getByText(ref)).toBeVisible();
    await expect(page.getByTestId('app-sheet')).toHaveCount(0);
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('settled-purchase-returned');

    // Home from the dialog, then the product once more: the order is not shown again.
    await dialog.getByTestId('app-dialog-secondary').click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await searchProduct(page, product);
    // The enabled button shows that the product is ready. The second's wait after it gives a late
    // dialog time to appear before its absence is checked.
    await expect(page.getByTestId('product-buy')).toBeEnabled();
    await page.waitForTimeout(1000);
    await expect(dialog).toHaveCount(0);
    await backToTabs(page);

    await page.getByRole('tab', { name: tr(language, 'home.navOrders') }).click();
    await expect(page.getByTestId(`order-card-${ref}`)).toBeVisible();
    // Matches every order card by the start of its test id, so a duplicate under another reference
    // would be counted too.
    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(1);
    // One order, one debit, one request id for every command sent.
    expect(orders.orders).toHaveLength(1);
    expect(orders.debits).toEqual([
      { accountId: sam, requestId: orders.orders[0]?.requestId, amount: '11.00' },
    ]);
    // The set folds repeated sends into one entry: three posts with the same id leave one, while a
    // new id for a retry would leave two and fail.
    expect(
      new Set(orderPosts(store).map((request) => (request.body as { requestId?: string }).requestId)),
    ).toEqual(new Set([orders.orders[0]?.requestId]));
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a purchase the store never received is abandoned on the return, and the customer is told nothing was charged',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Here the fault strikes before the store handles the command, so there is no order to find,
    // only a purchase to give up.
    const orders = seedLosing(store, { before: 'hangUp' });
    await buyThenLeave(page, language);

    await searchProduct(page, product);
    await expect(page.getByText(tr(language, 'purchase.abandonedTitle'))).toBeVisible();
    await expect(page.getByText(tr(language, 'purchase.abandonedMessage'))).toBeVisible();
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await expect(page.getByText(tr(language, 'purchase.pendingTitle'))).toHaveCount(0);
    await expect(page.getByTestId('product-buy')).toBeEnabled();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('settled-purchase-abandoned');

    expect(orders.orders).toEqual([]);
    expect(orders.debits).toEqual([]);
    // The app did not merely forget the purchase: the store holds one abandoned entry for it,
    // beside no order and no debit.
    expect(orders.abandoned.size).toBe(1);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'an order whose answer was lost is shown once after a reload, wherever the app starts',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const orders = seedLosing(store, { after: 'hangUp' });
    await buyThenLeave(page, language);

    // A reload on home drops what the app held in memory, so the purchase has to be recovered
    // without opening the product.
    await page.reload();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toHaveCount(1);
    const ref = orders.orders[0]?.ref ?? '';
    await expect(dialog.getByText(ref)).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('settled-purchase-reloaded');

    // The primary button leads to the order itself, where the secondary one in the first test led
    // home.
    await dialog.getByTestId('app-dialog-primary').click();
    await expect(page).toHaveURL(new RegExp(`/orders/${ref}$`));
    await expect(dialog).toHaveCount(0);
    expect(orders.debits).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);
