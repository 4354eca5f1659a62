import { fillAccountForm, restPointer, searchProduct, signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';

const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '19.00');
  store.seed({ auth: defaultAuth(), orders });
});

test(
  "a purchase shows on home's balance at once, never the balance of before it",
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await signIn(page);
    // The chip's name is what it shows; its switcher draws the leaving figure beside the new one a while.
    const chip = page.getByTestId('home-wallet-chip');
    const shows = (text: string) => `${tr(language, 'home.navWallet')}: ${text}`;
    await expect(chip).toHaveAccessibleName(shows('\u2066$19.00\u2069'));

    await searchProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    // The fresh balance is slow to come, so that its loading state can be seen.
    store.delay('GET', '/me/bootstrap', 4000);
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByTestId('checkout-agreement').click();
    await sheet.getByTestId('checkout-confirm').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('app-dialog-secondary').click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);

    // Back on home before the profile sync: a loading state where the old figure was, then the new one.
    await expect(chip).toHaveAccessibleName(shows(tr(language, 'common.loading')));
    await expect(page.getByTestId('home-wallet-balance-loading')).toBeVisible();
    await expect(page.getByText('$19.00')).toHaveCount(0);
    await restPointer(page);
    await saveScreenshot('home-balance-loading');
    await expect(chip).toHaveAccessibleName(shows('\u2066$8.00\u2069'), { timeout: 15_000 });
    await expect(page.getByText('$19.00')).toHaveCount(0);
    await page.waitForTimeout(400);
    await saveScreenshot('home-balance-after-order');

    expect(orders.debits).toEqual([
      { accountId: sam, requestId: orders.orders[0]?.requestId, amount: '11.00' },
    ]);
    expect(pageErrors).toEqual([]);
  },
);
