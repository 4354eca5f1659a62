/*
 * Checks three ways a page can fail to open by its address: its code can't be fetched, its address
 * contains a reference with a slash, or no route matches at all. Before each test the store is
 * seeded with fresh accounts and a funded wallet, and the `orders` object is kept at file level so
 * that a test can adjust and inspect it. The browser starts from a stored state past the
 * first-start steps. The tests end by requiring an empty `pageErrors`, so a handled failure must
 * not also surface as an uncaught error.
 */
import { fillAccountForm, openProduct, restPointer, signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';

/**
 * The account id the wallet is funded under; it has to be the account `signIn` signs in with, or
 * the purchase below has no money behind it.
 */
const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaced before each test, so a changed prefix or a placed order doesn't carry over to the next
 * one.
 */
let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  store.seed({ auth: defaultAuth(), orders });
});

test(
  'a product opened offline before its page code is there says so, and its retry shows it once online',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await signIn(page);
    await page.getByTestId('home-search-button').click();
    await page.getByTestId('catalog-search-field').fill('game-account-pass');
    const result = page.getByTestId('catalog-product-game-account-pass');
    // The result must be on screen before the network goes: the search needs the store, and only
    // the product page's code should be left to fetch.
    await expect(result).toBeVisible();

    await page.context().setOffline(true);
    await result.click();
    const loadError = page.getByTestId('load-error');
    await expect(loadError.getByText(tr(language, 'loading.failedTitle'))).toBeVisible();
    await expect(loadError.getByText(tr(language, 'loading.failedMessage'))).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('lazy-page-offline');

    // The connection has to be back before the retry, which must load the page in place without a
    // browser reload.
    await page.context().setOffline(false);
    await loadError.getByText(tr(language, 'common.retry')).click();
    await expect(page.getByTestId('product-name')).toBeVisible();
    await expect(page.getByTestId('load-error')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'an order whose reference holds a slash: follow order opens its page',
  { tag: ['@languages'] },
  async ({ page, pageErrors, saveScreenshot }) => {
    // Set after seeding and before the purchase, which relies on the store working on this same
    // object when it numbers the order.
    orders.refPrefix = 'ORD/2026/';
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByTestId('checkout-agreement').click();
    await sheet.getByTestId('checkout-confirm').click();

    const dialog = page.getByTestId('app-dialog');
    const ref = orders.orders[0]?.ref ?? '';
    // Pins the exact reference first, so the empty fallback above can't reach the text lookups
    // below.
    expect(ref).toBe('ORD/2026/000001');
    await expect(dialog.getByText(ref)).toBeVisible();
    await dialog.getByTestId('app-dialog-primary').click();
    // The slashes must be encoded as %2F to keep the reference a single path segment; left bare,
    // "ORD/2026/000001" would be three segments and match another route or none.
    await expect(page).toHaveURL(/\/orders\/ORD%2F2026%2F000001$/);
    await expect(page.getByTestId('route-error-page')).toHaveCount(0);
    // The reference may appear more than once on the page, and a strict locator would reject
    // several matches.
    await expect(page.getByText(ref).first()).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('order-ref-with-slash');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a link to no page shows the translated not-found page, with the way home',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    // A cold start on the link, signed out: a signed-in start always begins on home.
    await page.goto('/nowhere/at-all');
    const notFound = page.getByTestId('route-error-page');
    await expect(notFound.getByText(tr(language, 'routing.notFoundTitle'))).toBeVisible();
    // The router's own English message must not show beside or in place of the translated one.
    await expect(page.getByText(/Route not found/)).toHaveCount(0);
    await page.waitForTimeout(400);
    await saveScreenshot('route-not-found');
    await notFound.getByText(tr(language, 'routing.goHome')).click();
    await expect(page).not.toHaveURL(/nowhere/);
    await expect(notFound).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);
