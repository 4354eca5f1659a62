/*
 * Follows a product page from opening it to the checkout sheet, as a guest who has to sign in on
 * the way. The first test checks the default package and the footer price; the others press buy,
 * go through the login form and expect the earlier choice to be there on return. Orders and
 * accounts are seeded into the fake store before the first page opens, so the sign-in and the
 * wallet are ready when the app asks for them. The last test is written once and registered for
 * two ways of reaching the product.
 */
import type { Page } from '@playwright/test';

import { fillAccountForm } from '../harness/customer_steps.ts';
import { expect, guestState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, fundWallet } from '../fake_store/fake_orders.ts';

// A guest past the first start, browsing without signing in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) => use(guestState(appUrl, language, themeMode)),
});

/** Takes the pointer off the cards, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

/** The package card of this id is the chosen one. */
async function expectChosen(page: Page, packageId: string): Promise<void> {
  const card = page.getByTestId(`catalog-plan-${packageId}`);
  await expect(card.getByTestId('catalog-plan-mark-selected')).toBeVisible();
  // Counted over the whole page, not just this card, so a previous choice that keeps its mark
  // fails the check.
  await expect(page.getByTestId('catalog-plan-mark-selected')).toHaveCount(1);
}

test(
  'opens a product from its category and prices the package chosen in the footer',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    await page.goto('/catalog/category/games');
    // Set after the category has been opened and before the card is clicked, so it slows the
    // product request and leaves the category as fast as before.
    store.delay('GET', '/products/game-02', 1500);
    await page.getByTestId('catalog-product-game-02').click();
    await expect(page).toHaveURL(/\/catalog\/product\/game-02$/);
    await expect(page.getByTestId('product-details-skeleton')).toBeVisible();
    await restPointer(page);
    await saveScreenshot('catalog-product-skeleton');

    // The product's default package is chosen at first, and the footer prices it.
    await expect(page.getByTestId('product-name')).toBeVisible();
    await expectChosen(page, '1021');
    // The price is wrapped in U+2066 and U+2069, the Unicode marks that isolate left-to-right
    // text, so the dollar sign keeps its place inside right-to-left text. A string given to
    // toHaveText must match the whole text, so the marks belong in it.
    await expect(page.getByTestId('product-purchase-price')).toHaveText('\u2066$4.99\u2069');
    await page.waitForTimeout(1000);
    await saveScreenshot('catalog-product');

    // A package other than the default, so both the mark and the price have to move: from 1021 at
    // $4.99 to 1022 at $9.99.
    await page.getByTestId('catalog-plan-1022').click();
    await expectChosen(page, '1022');
    await expect(page.getByTestId('product-purchase-price')).toHaveText('\u2066$9.99\u2069');
    await expect(page.getByTestId('product-buy')).toBeEnabled();
    await restPointer(page);
    await page.waitForTimeout(500);
    await saveScreenshot('catalog-product-package');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'sends a guest who buys to sign in, then back to the product with the package chosen',
  { tag: ['@languages'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    // A funded wallet, so that the buy goes on to the checkout sheet once signed in.
    const orders = defaultOrders();
    fundWallet(orders, 7, '50.00');
    // Seeded before the first page opens, so the app never sees the store without this account and
    // its balance.
    store.seed({ auth: defaultAuth(), orders });
    await page.goto('/catalog/category/games');
    await page.getByTestId('catalog-product-game-02').click();
    // Deliberately not the default: if the choice were lost during sign-in, the page would come
    // back with 1021 and the checks after the login would fail.
    await page.getByTestId('catalog-plan-1022').click();
    await expectChosen(page, '1022');
    await expect(page.getByTestId('product-buy')).toBeEnabled();

    await page.getByTestId('product-buy').click();
    // The address carries returnTo=action and neither product nor package, so what is restored
    // later has to be kept outside the login address.
    await expect(page).toHaveURL(/\/auth\/login\?returnTo=action$/);
    await page.getByTestId('login-username').fill('sam@example.com');
    await page.getByTestId('login-password').fill('Password1');
    await page.getByTestId('login-submit').click();

    await expect(page).toHaveURL(/\/catalog\/product\/game-02$/);
    await expectChosen(page, '1022');
    await expect(page.getByTestId('product-purchase-price')).toHaveText('\u2066$9.99\u2069');
    // The sheet opens without a second press on buy: signing in carries on with the purchase the
    // guest had started.
    await expect(page.getByTestId('app-sheet')).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(500);
    await saveScreenshot('catalog-product-after-sign-in');
    expect(pageErrors).toEqual([]);
  },
);

// The page reached through its category, and opened straight from its address (a shared link).
const entryRoads: readonly {
  readonly road: string;
  readonly shot: string;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    road: 'from its category',
    shot: 'catalog-product-form-after-sign-in',
    open: async (page) => {
      await page.goto('/catalog/category/gift-cards');
      await page.getByTestId('catalog-product-game-account-pass').click();
    },
  },
  {
    road: 'from its address',
    shot: 'catalog-product-link-form-after-sign-in',
    // goto resolves to a response, which does not fit Promise<void>; the then drops it.
    open: (page) => page.goto('/catalog/product/game-account-pass').then(() => undefined),
  },
];

// The loop runs while the file is loaded and registers one test for each entry, so each one
// passes, fails and is retried by itself.
for (const { road, shot, open } of entryRoads)
  test(
    `keeps a guest’s order form and package through sign-in and reviews them in the checkout sheet, ${road}`,
    { tag: ['@languages'] },
    async ({ page, store, pageErrors, saveScreenshot }) => {
      const orders = defaultOrders();
      fundWallet(orders, 7, '50.00');
      store.seed({ auth: defaultAuth(), orders });
      await open(page);
      // Both ways must end at the same address before the shared steps begin; from here on the
      // test does not depend on how the page was opened.
      await expect(page).toHaveURL(/\/catalog\/product\/game-account-pass$/);
      await expect(page.getByTestId('product-name')).toBeVisible();
      // Filled in before sign-in, because the test is about these values outliving the trip to the
      // login page.
      await fillAccountForm(page, 'Player1');
      await expect(page.getByTestId('product-buy')).toBeEnabled();

      await page.getByTestId('product-buy').click();
      await expect(page).toHaveURL(/\/auth\/login\?returnTo=action$/);
      await page.getByTestId('login-username').fill('sam@example.com');
      await page.getByTestId('login-password').fill('Password1');
      await page.getByTestId('login-submit').click();

      await expect(page).toHaveURL(/\/catalog\/product\/game-account-pass$/);
      const sheet = page.getByTestId('app-sheet');
      await expect(sheet).toBeVisible();
      // The lookups go through the sheet and not the page, since the product page behind it may
      // show the same amount or name. Player1 in the sheet shows that the typed form came back
      // along with the package.
      await expect(sheet.getByTestId('checkout-confirm-amount')).toHaveText('\u2066$11.00\u2069');
      await expect(sheet.getByText('Player1')).toBeVisible();
      await expect(sheet.getByText('sam@example.com')).toBeVisible();
      await restPointer(page);
      await page.waitForTimeout(500);
      await saveScreenshot(shot);
      expect(pageErrors).toEqual([]);
    },
  );
