/*
 * Takes purchases from the product page to the wallet debit: a normal one, one with too small a
 * balance, one whose answer is lost, and one in Syrian pounds with a coupon. Before each test the
 * store gets fresh orders and a funded wallet, and the test keeps hold of the same orders object.
 * It can therefore change the balance or add faults before acting, and afterwards read the orders
 * and debits the store recorded. The checks pair what the customer sees with that record and with
 * the number of quotes and orders requested.
 */
import {
  buyWithLostAnswer,
  fillAccountForm,
  openProduct,
  restPointer,
  tr,
} from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

/**
 * The account id that is funded here and expected again in the recorded debits.
 */
const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaced before each test, so orders and debits from one test never count in the next. The tests
 * read it after the purchase and rely on the store working on this very object.
 */
let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  store.seed({ auth: defaultAuth(), orders });
});

/**
 * Filters the log anew on each call, so the same helper can show no quote at one step and one
 * quote at a later step.
 */
const quoteRequests = (store: FakeStore) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/order-quotes');
const orderRequests = (store: FakeStore) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/orders');

test(
  'buys a schema-2 package with the wallet: a refused field fixed, the sheet, the agreement and the result',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'ab');
    await page.getByTestId('product-buy').click();

    // Refused on the device: no quote is asked for, the banner says why.
    const fields = page.getByTestId('checkout-required-fields');
    await expect(fields.getByText(tr(language, 'purchase.validationTitle'))).toBeVisible();
    // Read after the banner is visible, when the press on buy has had its effect; checked earlier,
    // an empty log would prove nothing.
    expect(quoteRequests(store)).toHaveLength(0);
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-fields-refused');

    // Only the refused field is filled again, so the rest of the form has to keep its values for
    // the second attempt to go through.
    await page.getByTestId('checkout-field-playerName').fill('Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('checkout-confirm-amount')).toHaveText('\u2066$11.00\u2069');
    // The sheet shows the balance before and after: 50.00 less 11.00 leaves 39.00. first() is
    // needed because an amount may stand in more than one place, and a check on several matches is
    // an error.
    await expect(sheet.getByText('$50.00').first()).toBeVisible();
    await expect(sheet.getByText('$39.00').first()).toBeVisible();
    await expect(sheet.getByText('Player1')).toBeVisible();
    // Checked before the agreement is ticked, so that the button becoming enabled below can be put
    // down to the tick.
    await expect(sheet.getByTestId('checkout-confirm')).toBeDisabled();
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-sheet');

    await sheet.getByTestId('checkout-agreement').click();
    await expect(sheet.getByTestId('checkout-confirm')).toBeEnabled();
    await sheet.getByTestId('checkout-confirm').click();

    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Read only once the result dialog is up, because the order does not exist in the store before
    // that.
    const ref = orders.orders[0]?.ref ?? '';
    await expect(dialog.getByText(ref)).toBeVisible();
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-result');
    await dialog.getByTestId('app-dialog-primary').click();
    await expect(page).toHaveURL(new RegExp(`/orders/${ref}$`));

    expect(orders.orders).toHaveLength(1);
    // Compares the whole list: one debit, for the amount the sheet showed, carrying the request id
    // of the order it pays for. A second debit would fail here even if the screen looked right.
    expect(orders.debits).toEqual([
      { accountId: sam, requestId: orders.orders[0]?.requestId, amount: '11.00' },
    ]);
    // The refused attempt asked for none and confirming did not ask again, so the whole purchase
    // needs one quote.
    expect(quoteRequests(store)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test('sends a customer whose balance is too small to the wallet', async ({ page, store, pageErrors }) => {
  // Takes the place of the 50.00 set before each test: 1.00 does not cover the 11.00 the package
  // costs.
  fundWallet(orders, sam, '1.00');
  await openProduct(page, 'game-account-pass');
  await fillAccountForm(page, 'Player1');
  await page.getByTestId('product-buy').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
  // The quote is still asked for once, but no sheet opens and no order is made.
  expect(quoteRequests(store)).toHaveLength(1);
  expect(orders.orders).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test(
  'settles an order whose answer was lost through the pending banner, once',
  { tag: ['@languages'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Every answer to the order is lost (the browser itself sends a POST again on a dropped connection).
    orders.faults.order = () => ({ after: 'hangUp' });
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    // The order went through, its answer did not: the sheet asks to check the purchase, never to pay again.
    const { sheet, recover } = await buyWithLostAnswer(page, language);
    // Scrolls the sheet's body back to the top, so the screenshot starts at the same place in each
    // run.
    await sheet.getByTestId('app-sheet-body').evaluate((body) => body.scrollTo({ top: 0 }));
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-sheet-pending');
    await recover.click();

    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await expect(sheet).toHaveCount(0);
    const ref = orders.orders[0]?.ref ?? '';
    await expect(dialog.getByText(ref)).toBeVisible();
    expect(orders.orders).toHaveLength(1);
    expect(orders.debits).toHaveLength(1);
    const requestIds = orderRequests(store).map(
      (request) => (request.body as { requestId?: string }).requestId,
    );
    // However many times the order was sent, the set must hold one id, and it must be that of the
    // stored order. A new id on a repeated request would make the set larger, and could mean
    // paying twice.
    expect(new Set(requestIds)).toEqual(new Set([orders.orders[0]?.requestId]));
    expect(quoteRequests(store)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test.describe('in English', () => {
  // Fixed to one language because the amounts below are written out as English text, with SYP in
  // front of the number.
  test.use({ language: 'en' });

  test('an SYP wallet buys an SYP package with a coupon, every amount in pounds', async ({
    page,
    store,
    language,
    pageErrors,
    saveScreenshot,
  }) => {
    fundWallet(orders, sam, '30000.00', 'SYP');
    await openProduct(page, 'syria-mobile-credit');
    await page.getByTestId('checkout-field-lineNumber').fill('0944123456');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await expect(sheet.getByTestId('checkout-confirm-amount')).toHaveText('\u2066SYP 10000.00\u2069');

    // Typed in small letters on purpose: the sheet and the second quote request both show the code
    // as SAVE10.
    await sheet.getByTestId('checkout-coupon').fill('save10');
    await sheet.getByTestId('checkout-coupon-apply').click();
    await expect(sheet.getByText(tr(language, 'purchase.couponApplied', { code: 'SAVE10' }))).toBeVisible();
    await expect(sheet.getByTestId('checkout-confirm-amount')).toHaveText('\u2066SYP 9000.00\u2069');
    // The minus is U+2212, the mathematical minus sign, and not a hyphen. The discount of 1000.00
    // is what takes 10000.00 down to 9000.00.
    await expect(sheet.getByTestId('promotion-coupon-SAVE10-value')).toHaveText(
      '\u2066\u2212SYP 1000.00\u2069',
    );
    await expect(sheet.getByText('SYP 30000.00').first()).toBeVisible();
    // The balance afterwards follows the discounted amount: 30000.00 less 9000.00 is 21000.00,
    // where the full price would leave 20000.00.
    await expect(sheet.getByText('SYP 21000.00').first()).toBeVisible();
    // Matches the sign anywhere within a text, so a single amount left in dollars inside the sheet
    // fails.
    await expect(sheet.getByText('$', { exact: false })).toHaveCount(0);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-sheet-coupon');

    await sheet.getByTestId('checkout-agreement').click();
    await sheet.getByTestId('checkout-confirm').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByTestId('promotion-paid-from-wallet-value')).toHaveText(
      '\u2066SYP 9000.00\u2069',
    );
    await expect(dialog.getByText('$', { exact: false })).toHaveCount(0);
    await saveScreenshot('checkout-result-coupon');

    // One debit, in the wallet's currency and for the price after the coupon.
    expect(orders.debits.map((debit) => debit.amount)).toEqual(['9000.00']);
    // One review before the sheet, one for the coupon.
    expect(
      quoteRequests(store).map((request) => (request.body as { couponCode?: string }).couponCode),
    ).toEqual([undefined, 'SAVE10']);
    expect(pageErrors).toEqual([]);
  });
});
