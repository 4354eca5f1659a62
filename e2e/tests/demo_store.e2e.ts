/*
 * Runs the demo store's seed through the app as its customers would, so that a change to the seed
 * that breaks a balance, an order or an image shows up here. Each test starts from a new seed and
 * signs in as one of the demo customers. The two home tests go through `signInAs` and then
 * `leaveAndReturn`, which makes the app fetch the account again, so the balance they compare has
 * survived a fresh server answer. The wallet test signs in by itself, because it has to come back
 * to the wallet and not to home.
 */
import type { Page } from '@playwright/test';

import {
  demoCustomer,
  demoPoundCustomer,
  demoStoreSeed,
  demoWalletCustomer,
} from '../../scripts/demo_store_seed.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { searchProduct, tr } from '../harness/customer_steps.ts';
import { storeOrigin } from '../harness/store_address.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

// Seeding again for each test keeps the purchase in one from changing balances in another, and
// lets the first order be expected as ORD-000001.
test.beforeEach(({ store }) => store.seed(demoStoreSeed(storeOrigin)));

/**
 * Starts at the root and ends on home. The password is always that of `demoCustomer`, so this
 * works only for accounts that share it; the wallet test fills in its own customer's password.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByTestId('login-username').fill(email);
  await page.getByTestId('login-password').fill(demoCustomer.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * The tab goes to the background and comes back, as a customer who switched apps: the return fetches the
 * account bootstrap again, as the minute's poll does. Resolves once the app has had the answer a moment.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  // Listening starts before the events are sent, since an answer that came earlier would be
  // missed. The promise is awaited only after the loop, because nothing triggers the fetch until
  // then.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/api/v1/me/bootstrap'));
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      // `visibilityState` is a read-only getter on the prototype, so an own property on the
      // document hides it. It has to be configurable: the second pass, for "visible", defines it
      // again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  expect((await fetched).status()).toBe(200);
  // Without this pause a balance that should stay the same would be compared before the new answer
  // is drawn, and would pass whatever that answer held.
  await page.waitForTimeout(500);
}

/** The balance on home; the switcher draws the balance leaving beside the new one for a moment. */
const homeBalance = (page: Page) => page.getByTestId('home-wallet-balance');

test(
  "a demo customer buys an SMS number: the order shows it, then its code, and home keeps the ledger's balance",
  { tag: '@languages' },
  async ({ page, pageErrors, saveScreenshot }) => {
    await signInAs(page, demoCustomer.email);
    // The array form asks for exactly one matching element, so the check retries while the
    // switcher still shows two balances.
    await expect(homeBalance(page)).toHaveText(['\u2066$250.00\u2069']);

    await searchProduct(page, 'sms-activation');
    await page.getByTestId('sms-country-picker-card').click();
    await page.getByTestId('sms-country-sheet').getByTestId('sms-country-5002').click();
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await expect(sheet.getByTestId('checkout-confirm-amount')).toHaveText('\u2066$1.25\u2069');
    await sheet.getByTestId('checkout-agreement').click();
    await sheet.getByTestId('checkout-confirm').click();
    await page.getByTestId('app-dialog-primary').click();

    await expect(page).toHaveURL(/\/orders\/ORD-000001$/);
    await expect(page.getByTestId('sms-live-card')).toBeVisible();
    await expect(page.getByTestId('sms-phone-number')).toHaveText('+90 555 01 1001');
    await page.mouse.move(0, 0);
    await saveScreenshot('demo-sms-number-waiting');
    // The code arrives some time after the number, hence the longer timeout.
    await expect(page.getByTestId('sms-code')).toHaveText('107919', { timeout: 20_000 });
    await page.mouse.move(0, 0);
    await saveScreenshot('demo-sms-number-code');

    // Back through the product and the search to home.
    await expect(async () => {
      // Goes back one step at a time, allowing a second for home to appear, and repeats until it
      // does. The number of history entries in between therefore need not be known.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/, { timeout: 1_000 });
    }).toPass();
    await expect(page.getByTestId('home-wallet-chip')).toBeVisible();
    await leaveAndReturn(page);
    // 250.00 less the 1.25 confirmed on the sheet is 248.75, read after the account was fetched
    // again.
    await expect(homeBalance(page)).toHaveText(['\u2066$248.75\u2069']);
    await page.mouse.move(0, 0);
    await saveScreenshot('demo-home-after-purchase');
    expect(pageErrors).toEqual([]);
  },
);

test(
  "the demo's pound customer keeps the pound wallet on home when the account is fetched again",
  { tag: '@languages' },
  async ({ page, pageErrors, saveScreenshot }) => {
    await signInAs(page, demoPoundCustomer.email);
    await expect(homeBalance(page)).toHaveText(['\u2066SYP 500000.00\u2069']);

    await leaveAndReturn(page);
    await expect(homeBalance(page)).toHaveText(['\u2066SYP 500000.00\u2069']);
    await page.mouse.move(0, 0);
    await saveScreenshot('demo-home-pound-wallet');
    expect(pageErrors).toEqual([]);
  },
);

test(
  "the demo's wallet customer finds the wallet scenarios' wallet, open top-ups and the bank's QR",
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    // Opens the wallet while signed out, so signing in must lead back to the wallet page.
    await page.goto('/wallet');
    await page.getByText(tr(language, 'auth.signIn'), { exact: true }).click();
    await page.getByTestId('login-username').fill(demoWalletCustomer.email);
    await page.getByTestId('login-password').fill(demoWalletCustomer.password);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await expect(page.getByTestId('wallet-pending-PAY-000001')).toBeVisible();
    await expect(page.getByTestId('wallet-pending-PAY-000002')).toBeVisible();
    await expect(page.getByTestId(/^wallet-line-/).first()).toBeVisible();
    await saveScreenshot('demo-wallet');

    // Registered before the tap that opens the page, so that the image's response cannot slip by.
    const qr = page.waitForResponse((response) => response.url().endsWith('/media/payments/bank-qr.png'));
    await page.getByText(tr(language, 'wallet.addBalance'), { exact: true }).last().click();
    await expect(page.getByTestId('payment-method-card')).toBeVisible();
    // The card would be visible even with a broken image, so the QR's own response is checked.
    expect((await qr).status()).toBe(200);
    await saveScreenshot('demo-add-balance');
    expect(pageErrors).toEqual([]);
  },
);
