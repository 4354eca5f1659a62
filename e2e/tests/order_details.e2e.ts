/*
 * Opens seeded orders from the orders tab and checks their details page: secrets stay masked until
 * revealed, copying fills the real clipboard, and polling runs only while an order needs it. Both
 * tests seed a new `ledger()`, sign in, and go through `openOrder`, so the page is reached as a
 * customer would reach it. What the page asks of the server is judged from the store's request log
 * through `detailAsks`, not from the screen.
 */
import type { Page } from '@playwright/test';

import { type AppLanguage, expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { sampleOrderDetails, sampleSmsRental } from '../fake_store/fake_order_details.ts';
import { commitOrder, defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

const sam = 7;
/**
 * References follow the order in which `ledger` commits: the gift card first, the SMS number
 * second. Swapping the two commits would swap these.
 */
const cardRef = 'ORD-000001';
const smsRef = 'ORD-000002';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** Sam's two orders: a delivered gift card with notes and credentials, then a rented SMS number. */
function ledger(): FakeOrders {
  const orders = defaultOrders();
  // Covers both prices, 11.50 + 1.25 = 12.75, with room to spare.
  fundWallet(orders, sam, '100.00');
  const base = { accountId: sam, quantity: 1, currency: 'USD', inputsSchemaVersion: 1, inputs: {} } as const;
  commitOrder(orders, {
    ...base,
    requestId: '00000000-0000-4000-8000-000000000001',
    productSlug: 'gift-card-usd',
    packageId: 2001,
    price: '11.50',
    status: 'COMPLETED',
    details: sampleOrderDetails(),
  });
  // The rental is built from the current time, so the ledger is made inside each test, just before
  // sign-in, and not once for the file.
  commitOrder(orders, {
    ...base,
    requestId: '00000000-0000-4000-8000-000000000002',
    productSlug: 'sms-activation',
    packageId: 5001,
    price: '1.25',
    status: 'PROCESSING',
    details: {
      timeline: [{ status: 'PROCESSING', note: null, minutesAfter: 0 }],
      inputs: [],
      fields: [],
      instructions: [],
      sms: sampleSmsRental(Date.now()),
    },
  });
  return orders;
}

/** From home through the orders tab to one order's details. */
async function openOrder(page: Page, language: AppLanguage, ref: string): Promise<void> {
  await page.getByTestId('app-bottom-navigation-bar').getByText(tr(language, 'home.navOrders')).click();
  await page.getByTestId(`order-card-${ref}`).click();
  // Returns only once the address has changed, so callers don't look for details while the list is
  // still showing.
  await expect(page).toHaveURL(new RegExp(`/orders/${ref}$`));
}

/**
 * Matches the exact path of one order, so loading the list or another order's details doesn't
 * count.
 */
const detailAsks = (store: { requests: readonly { method: string; path: string }[] }, ref: string) =>
  store.requests.filter((request) => request.method === 'GET' && request.path === `/api/v1/orders/${ref}`)
    .length;

test(
  "opens an order's details from the list, reveals its code and copies it",
  { tag: ['@languages', '@themes'] },
  async ({ page, context, appUrl, store, language, pageErrors, saveScreenshot }) => {
    // Reading the clipboard back from the page needs this permission, granted for the app's origin
    // only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    store.seed({ auth: defaultAuth(), orders: ledger() });
    await signIn(page);
    await openOrder(page, language, cardRef);

    const secret = page.getByTestId('order-credential-code');
    await expect(secret).toContainText('••••••••');
    await expect(page.getByText('Delivered, enjoy your card!')).toBeVisible();
    await expect(page.getByText(tr(language, 'orders.notesTitle'))).toBeVisible();
    await expect(page.getByTestId('order-credential-backup')).toContainText('BK-1002');
    // Parks the pointer in the corner so that no hover effect ends up in the screenshot.
    await page.mouse.move(0, 0);
    await saveScreenshot('order-details');

    // The first button in the credential row reveals the code and the last one copies it, so a
    // button added at either end would break these steps.
    await secret.getByRole('button').first().click();
    await expect(secret).toContainText('VX7K-22QP-M9TD');
    await secret.getByRole('button').last().click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'orders.copied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VX7K-22QP-M9TD');

    // Only one of the two layouts is expected at a given width, and `or` takes whichever is there.
    // The element itself is scrolled because it is the scroll container, not the window.
    await page
      .getByTestId('order-details-wide')
      .or(page.getByTestId('order-details-narrow'))
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.mouse.move(0, 0);
    await saveScreenshot('order-details-end');
    // A completed order is never polled.
    await page.waitForTimeout(5500);
    // Still the single request made on opening, after 5.5 seconds of standing idle; a running poll
    // would have raised the count.
    expect(detailAsks(store, cardRef)).toBe(1);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'watches a rented number until its code arrives through the poll, and copies the code',
  { tag: '@languages' },
  async ({ page, context, appUrl, store, language, pageErrors, saveScreenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    store.seed({ auth: defaultAuth(), orders: ledger() });
    await signIn(page);
    await openOrder(page, language, smsRef);

    const card = page.getByTestId('sms-live-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('sms-phone-number')).toHaveText('+44 7700 900123');
    await expect(page.getByTestId('sms-waiting-steps')).toBeVisible();
    await page.mouse.move(0, 0);
    await saveScreenshot('sms-card-waiting');

    // The first cancel is refused: the number still waits for its code.
    await page.getByTestId('sms-cancel').click();
    await page.getByTestId('app-dialog-primary').click();
    // The refusal must be reported and must not end the watch, since the code is still expected
    // afterwards.
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'sms.cancelFailed'));

    // The code comes with a later poll, so this wait is given up to 20 seconds.
    await expect(page.getByTestId('sms-code')).toHaveText('482913', { timeout: 20_000 });
    await expect(card).toContainText(tr(language, 'sms.statusCode'));
    // Once the code is there the number can no longer be cancelled, so the button has to go.
    await expect(page.getByTestId('sms-cancel')).toHaveCount(0);
    // The opening request plus at least two more shows that the code came through repeated asking
    // and not with the first answer.
    expect(detailAsks(store, smsRef)).toBeGreaterThanOrEqual(3);
    await page.mouse.move(0, 0);
    await saveScreenshot('sms-card-code');

    await page.getByTestId('sms-copy-code').click();
    // Matching the text matters here, because the earlier refusal used the same snackbar.
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'orders.copied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('482913');
    expect(pageErrors).toEqual([]);
  },
);
