/*
 * Follows a customer from a category through its SMS hub page to a paid order, then checks the
 * hub's layout on a wide screen. A fresh ledger with a funded wallet is seeded before each test,
 * and the first test reads it at the end to find the order made through the page. Along the way
 * delays and a one-time failure are put into the store just before the step that should meet them,
 * so the loading and error states stay long enough to be seen. The recorded requests finally show
 * how the hub was read.
 */
import type { Page } from '@playwright/test';

import { restPointer, signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';
import { errorBody } from '../fake_store/fake_route.ts';

/**
 * The account id whose wallet is funded for the purchase.
 */
const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaced before each test and handed to the store, so a test sees its own orders and none left
 * by the test before.
 */
let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  store.seed({ auth: defaultAuth(), orders });
});

/**
 * Covers every call under the SMS services, reads of a hub as well as the posts that prepare an
 * app; callers narrow it further.
 */
const hubRequests = (store: FakeStore) =>
  store.requests.filter((request) => request.path.startsWith('/api/v1/sms-services/'));

/** Signed in, from the categories tab into a category's product list. */
async function openCategory(page: Page, language: 'ar' | 'en', slug: string): Promise<void> {
  // Starts from the tab bar, so the caller must be on a page that shows it. This is why the first
  // test goes back after each category before opening the next.
  await page.getByRole('tab', { name: tr(language, 'home.navCategories') }).click();
  await page.getByTestId(`catalog-category-${slug}`).click();
  await expect(page).toHaveURL(new RegExp(`/catalog/category/${slug}$`));
  // A category may show its products in either of two layouts. If both elements are present,
  // first() keeps the check from failing on two matches.
  await expect(
    page.getByTestId('catalog-products-frame').or(page.getByTestId('catalog-product-grid-list')).first(),
  ).toBeVisible();
}

test(
  'the hub card opens the hub page; an app, a country and a purchase end on the order',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await signIn(page);

    // Without a hub, and with a failing one, a category shows its products only.
    await openCategory(page, language, 'games');
    // The product is awaited before the missing hub card is checked, since an empty page would
    // have no card either.
    await expect(page.getByTestId('catalog-product-game-01')).toBeVisible();
    await expect(page.getByTestId('sms-hub-entry-card')).toHaveCount(0);
    await page.goBack();
    await openCategory(page, language, 'gift-cards');
    await expect(page.getByTestId('catalog-product-gift-card-usd')).toBeVisible();
    await expect(page.getByTestId('sms-hub-entry-card')).toHaveCount(0);
    await page.goBack();

    await openCategory(page, language, 'sms-numbers');
    const card = page.getByTestId('sms-hub-entry-card');
    await expect(card).toBeVisible();
    // The number goes into the translated text, so the card has to show the hub's own count of 30
    // apps.
    await expect(card).toContainText(tr(language, 'smsServices.appsAvailable', { count: 30 }));
    await restPointer(page);
    await page.waitForTimeout(600);
    await saveScreenshot('sms-hub-entry-card');

    // Set only now, after the entry card is shown and before it is clicked, so that the hub page's
    // skeleton lasts long enough to be captured.
    store.delay('GET', '/sms-services/hubs/:slug', 1200);
    await card.click();
    await expect(page).toHaveURL(/\/catalog\/category\/sms-numbers\/services$/);
    await expect(page.getByTestId('sms-services-skeleton')).toBeVisible();
    await saveScreenshot('sms-hub-skeleton');
    // The page shows eight popular apps, while the sheet opened further down offers twelve.
    await expect(page.getByTestId('sms-popular-card')).toHaveCount(8);
    await expect(page.getByTestId('sms-popular-grid-2')).toBeVisible();
    await expect(page.getByTestId('sms-how-card')).toBeVisible();
    // The description's markup is shown as text, and its script never runs.
    await expect(page.getByTestId('sms-description-card')).toBeVisible();
    // The script would have set this value on the window; undefined shows that it did not run.
    expect(
      await page.evaluate(() => (window as { __smsHubScript?: boolean }).__smsHubScript),
    ).toBeUndefined();
    await expect(page.getByTestId('sms-rules-card')).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(800);
    await saveScreenshot('sms-hub-page');

    // The sheet: a search puts the prefix match first and marks it.
    await page.getByTestId('sms-service-picker-field').click();
    const sheet = page.getByTestId('sms-service-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('sms-popular-chip')).toHaveCount(12);
    await page.waitForTimeout(500);
    await saveScreenshot('sms-hub-sheet');
    await sheet.getByTestId('sms-service-search').fill('ta');
    // The popular chips give way to the results as soon as something is typed.
    await expect(sheet.getByTestId('sms-popular-chip')).toHaveCount(0);
    await expect(sheet.getByTestId('sms-service-tile').first()).toHaveAccessibleName('Tango');
    await page.waitForTimeout(300);
    await saveScreenshot('sms-hub-sheet-search');

    // A pick that fails, then its retry.
    store.override(
      'POST',
      '/sms-services/hubs/sms-numbers/services/3',
      errorBody(500, 'INTERNAL_ERROR', 'Down'),
      1,
    );
    // The failure prepared above is limited to one request, so this pick meets it and the retry
    // below gets the normal answer.
    await sheet.getByTestId('sms-service-tile').first().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('sms-prepare-failed')).toBeVisible();
    await expect(page.getByText(tr(language, 'smsServices.prepareFailed'))).toBeVisible();
    await saveScreenshot('sms-hub-prepare-failed');
    // Slows the retry down so that the preparing card can be seen before the countries replace it.
    // The delay stays on for the later picks.
    store.delay('POST', '/sms-services/hubs/:slug/services/:serviceId', 800);
    await page.getByRole('button', { name: tr(language, 'common.tryAgain') }).click();
    await expect(page.getByTestId('sms-preparing-card')).toBeVisible();
    await expect(page.getByTestId('sms-country-picker-card')).toBeVisible();
    await expect(page.getByTestId('sms-step-2')).toBeVisible();

    // The app without stock warns and keeps the picker.
    await page.getByTestId('sms-service-picker-field').click();
    await page.getByTestId('sms-service-search').fill('empty');
    // Found by searching, so the test need not know where the app stands in the full list.
    await page.getByTestId('sms-service-tile').first().click();
    await expect(page.getByText(tr(language, 'smsServices.noStock'))).toBeVisible();
    await expect(page.getByTestId('sms-country-picker-card')).toBeVisible();

    // The app whose product sells no numbers gives step 2's error state, not a placeholder for ever.
    await page.getByTestId('sms-service-picker-field').click();
    await page.getByTestId('sms-service-search').fill('imo');
    await page.getByTestId('sms-service-tile').first().click();
    await expect(
      page.getByTestId('sms-country-step').getByText(tr(language, 'smsServices.prepareFailed')),
    ).toBeVisible();

    // Back to Tango, a country, and the purchase.
    await page.getByTestId('sms-service-picker-field').click();
    await page.getByTestId('sms-service-search').fill('tango');
    await page.getByTestId('sms-service-tile').first().click();
    // Tango is picked again because the app before it had no countries to offer. The click waits
    // until the picker card is back.
    await page.getByTestId('sms-country-picker-card').click();
    await page.getByTestId('sms-country-sheet').getByTestId('sms-country-5002').click();
    // The button becomes usable only when both an app and a country are chosen.
    await expect(page.getByTestId('product-buy')).toBeEnabled();
    await restPointer(page);
    await page.waitForTimeout(600);
    await saveScreenshot('sms-hub-country-step');
    await page.getByTestId('product-buy').click();
    const checkout = page.getByTestId('app-sheet');
    // The exact amount, with its sign and isolate marks, is checked before the agreement is ticked
    // and the purchase confirmed.
    await expect(checkout.getByTestId('checkout-confirm-amount')).toHaveText('\u2066$1.25\u2069');
    await checkout.getByTestId('checkout-agreement').click();
    await checkout.getByTestId('checkout-confirm').click();
    await page.getByTestId('app-dialog-primary').click();
    // Read after the dialog has come up and been answered, when the order is already in the
    // ledger. The page must then open under that very reference.
    const ref = orders.orders[0]?.ref ?? '';
    await expect(page).toHaveURL(new RegExp(`/orders/${ref}$`));
    await expect(page.getByTestId('sms-live-card')).toBeVisible();
    expect(orders.orders).toHaveLength(1);

    // The ending separates the hub's own address from the longer ones below it, such as
    // /sms-numbers/services/3.
    const detailReads = hubRequests(store).filter(
      (request) => request.method === 'GET' && request.path.endsWith('/sms-numbers'),
    );
    // One read serves the whole visit: four picks and a retry do not load the hub again.
    expect(detailReads).toHaveLength(1);
    // The hub is asked for in the app's language and in the customer's name.
    expect(detailReads[0]?.headers['accept-language']).toBe(language);
    expect(detailReads[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'three columns of popular apps on a wide screen',
  { tag: '@languages' },
  async ({ page, language, saveScreenshot }) => {
    // Set before signing in, so the pages are laid out at this width from the start. The first
    // test sees the two-column grid at its own size.
    await page.setViewportSize({ width: 1024, height: 900 });
    await signIn(page);
    await openCategory(page, language, 'sms-numbers');
    await page.getByTestId('sms-hub-entry-card').click();
    await expect(page.getByTestId('sms-popular-grid-3')).toBeVisible();
    const cards = page.getByTestId('sms-popular-card');
    // Gives the top edges of the first four cards. Cards of one row share the same top, so these
    // numbers tell how many columns there are.
    const rowsOf = () =>
      Promise.all([0, 1, 2, 3].map(async (index) => (await cards.nth(index).boundingBox())?.y));
    // Measured once the layout has settled: the page comes in moving, and the grid sizes its cells from
    // its own measured width.
    await expect.poll(async () => new Set((await rowsOf()).slice(0, 3)).size).toBe(1);
    // Measured once more after the poll has found the first three cards level.
    const rows = await rowsOf();
    // The fourth card has to start a new row: tops of 300, 300, 300 and 420 mean three columns,
    // while four equal tops would mean at least four.
    expect(rows[3]).toBeGreaterThan(rows[0] ?? 0);
    await restPointer(page);
    await page.waitForTimeout(800);
    await saveScreenshot('sms-hub-page-wide');
  },
);
