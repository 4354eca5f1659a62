import type { Page } from '@playwright/test';

import {
  buyWithLostAnswer,
  fillAccountForm,
  restPointer,
  searchProduct,
  signIn,
  tr,
} from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, fundWallet } from '../fake_store/fake_orders.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const orderPosts = (store: FakeStore) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/orders');

const requestIdOf = (body: unknown): string | undefined => (body as { requestId?: string }).requestId;

/** Pops the pushed pages (details, product, search) with the top bar's back, down to the main tabs. */
async function backToTabs(page: Page): Promise<void> {
  while (!/\/$/.test(new URL(page.url()).pathname)) {
    const url = page.url();
    await page.getByTestId('app-top-bar-back').last().click();
    await expect(page).not.toHaveURL(url);
  }
}

test(
  'an order whose answer was lost once is recovered, opens from the result and is listed once',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const orders = defaultOrders();
    fundWallet(orders, sam, '50.00');
    // The first order command is placed but its answer is lost (every resend of it too, as the browser
    // itself sends a POST again on a dropped connection); any other command would be answered.
    let lostRequestId: string | undefined;
    orders.faults.order = (request) => {
      lostRequestId ??= requestIdOf(request.body);
      return requestIdOf(request.body) === lostRequestId ? { after: 'hangUp' } : undefined;
    };
    store.seed({ auth: defaultAuth(), orders });

    await signIn(page);
    // The orders tab is seen empty first: it stays mounted under the pages pushed over the tabs.
    const ordersTab = page.getByRole('tab', { name: tr(language, 'home.navOrders') });
    await ordersTab.click();
    await expect(page.getByText(tr(language, 'orders.emptyTitle'))).toBeVisible();
    await page.getByRole('tab', { name: tr(language, 'home.navHome') }).click();
    await searchProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    const { sheet, recover } = await buyWithLostAnswer(page, language);
    await recover.click();

    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toHaveCount(1);
    await expect(sheet).toHaveCount(0);
    expect(orders.orders).toHaveLength(1);
    const ref = orders.orders[0]?.ref ?? '';
    await expect(dialog.getByText(ref)).toHaveCount(1);
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('order-road-result');

    await dialog.getByTestId('app-dialog-primary').click();
    await expect(page).toHaveURL(new RegExp(`/orders/${ref}$`));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(ref).first()).toBeVisible();
    await restPointer(page);
    await saveScreenshot('order-road-details');

    await backToTabs(page);
    await ordersTab.click();
    const cards = page.locator('[data-testid^="order-card-"]');
    await expect(page.getByTestId(`order-card-${ref}`)).toBeVisible();
    await expect(cards).toHaveCount(1);
    await restPointer(page);
    await saveScreenshot('order-road-list');

    // One order and one debit for the one request id every command carried.
    expect(orders.orders).toHaveLength(1);
    expect(orders.debits).toEqual([
      { accountId: sam, requestId: orders.orders[0]?.requestId, amount: '11.00' },
    ]);
    expect(new Set(orderPosts(store).map((request) => requestIdOf(request.body)))).toEqual(
      new Set([orders.orders[0]?.requestId]),
    );
    expect(pageErrors).toEqual([]);
  },
);
