import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAdminOrders } from '../fake_store/admin_routes.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const newestFirst = defaultAdminOrders().reverse();
const card = (page: Page, index: number) => page.getByTestId(`admin-order-${newestFirst[index]?.ref}`);

/** The queries of the order pages the app asked for, in order. */
function pageQueries(store: FakeStore): unknown[] {
  return store.requests
    .filter((request) => request.method === 'GET' && request.path === '/api/v1/admin/mobile/orders')
    .map((request) => request.query);
}

/** Scrolls the list to its end, where "more" sits while there are older orders. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('admin-orders-end').scrollIntoViewIfNeeded();
}

test(
  'an administrator signs in by the customer form and pages through the new orders',
  { tag: '@languages' },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.getByTestId('login-username').fill('  Admin@Velmora.test ');
    await page.getByTestId('login-password').fill('Password1');
    await page.getByTestId('login-submit').click();

    // The customer login refuses the e-mail; the admin login takes it.
    await expect(page).toHaveURL(/\/admin\/orders$/);
    await expect(card(page, 0)).toBeVisible();
    expect(store.requests.map((request) => `${request.method} ${request.path}`)).toEqual(
      expect.arrayContaining(['POST /api/v1/auth/login', 'POST /api/v1/admin/auth/login']),
    );
    await expect(page.getByTestId('admin-orders-loading')).toHaveCount(0);
    await page.mouse.move(0, 0);
    await saveScreenshot('admin-orders');

    // The first page holds the 20 newest orders.
    await scrollToEnd(page);
    await expect(card(page, 19)).toBeVisible();
    await expect(card(page, 20)).toHaveCount(0);
    expect(pageQueries(store).at(-1)).toEqual({ size: '20' });

    await page.getByTestId('admin-orders-more').click();
    await scrollToEnd(page);
    await expect(card(page, 39)).toBeVisible();
    await page.getByTestId('admin-orders-more').click();
    await scrollToEnd(page);
    await expect(card(page, 44)).toBeVisible();
    // The last page has no older one: "more" is gone.
    await expect(page.getByTestId('admin-orders-more')).toHaveCount(0);
    expect(pageQueries(store).slice(-2)).toEqual([
      { size: '20', beforeId: String(newestFirst[19]?.id) },
      { size: '20', beforeId: String(newestFirst[39]?.id) },
    ]);
    await saveScreenshot('admin-orders-end');

    // The session is kept: a reload stays on the list.
    await page.reload();
    await expect(page).toHaveURL(/\/admin\/orders$/);
    await expect(card(page, 0)).toBeVisible();

    await page.getByTestId('admin-sign-out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    expect(store.requests.filter((request) => request.path === '/api/v1/admin/auth/logout')).toHaveLength(1);
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(pageErrors).toEqual([]);
  },
);
