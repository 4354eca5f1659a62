/*
 * Drives the purchase sheet in a browser against the fake store while something changes under it:
 * the balance drops, the quote runs out or the network goes away. Before each test the hook seeds
 * the store with a fresh `orders` object, and the tests change that same object mid-run to alter
 * what the store answers. Each test opens the product, fills in the account and taps buy, then
 * follows the sheet to the wallet page or to a dialog. At the end `orders` is read back to see
 * which orders and debits were really made.
 */
import { fillAccountForm, openProduct, restPointer, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';

const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaced before each test, so orders and debits never carry over. The tests write to it after
 * seeding, which works only as long as the store keeps reading this very object and not a copy.
 */
let orders: FakeOrders;

test.beforeEach(({ store }) => {
  orders = defaultOrders();
  fundWallet(orders, sam, '50.00');
  store.seed({ auth: defaultAuth(), orders });
});

test(
  'a confirmation refused for the balance lands on the wallet with no sheet left over it',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByTestId('checkout-agreement').click();
    // The balance is spent elsewhere while the sheet is open: the store refuses the order.
    fundWallet(orders, sam, '1.00');
    // The sheet was opened with 50.00 in the wallet, so only the store's answer to this tap can
    // reveal the 1.00 that is left.
    await sheet.getByTestId('checkout-confirm').click();

    await expect(page).toHaveURL(/\/wallet$/);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText(tr(language, 'purchase.insufficientTitle')).first()).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-balance-refused-wallet');
    // This check does not retry. It comes after the move to the wallet, when the refusal has
    // already been answered, so an empty list means that no order was placed.
    expect(orders.orders).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'an expired quote reviewed again shows one sheet, and one confirmation one dialog',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    // 0.05 minutes is 3 seconds. It is set before the product opens so that the sheet's quote is
    // already short-lived, and the 10-second timeout below leaves room for it to run out.
    orders.quoteMinutes = 0.05;
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await expect(sheet.getByText(tr(language, 'purchase.quoteExpiredTitle'))).toBeVisible({
      timeout: 10_000,
    });
    await expect(sheet.getByTestId('checkout-confirm')).toBeDisabled();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-quote-expired');

    // Must come before the tap that asks for a new quote. With 0.05 still in place the second
    // quote would also lapse after 3 seconds, possibly before the agreement and confirmation are
    // done.
    orders.quoteMinutes = 5;
    await sheet.getByTestId('checkout-issue-action').click();
    await expect(sheet.getByText(tr(language, 'purchase.quoteExpiredTitle'))).toHaveCount(0);
    await expect(sheet).toHaveCount(1);
    await sheet.getByTestId('checkout-agreement').click();
    await expect(sheet.getByTestId('checkout-confirm')).toBeEnabled();
    await sheet.getByTestId('checkout-confirm').click();

    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Gives a second dialog time to turn up. Without the pause the count of one would pass as soon
    // as the first dialog is there.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    // One order and one debit: the expired quote left nothing behind, and the single tap was not
    // sent twice.
    expect(orders.orders).toHaveLength(1);
    expect(orders.debits).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a confirmation that fails offline before the send says nothing was charged and pays once back online',
  { tag: ['@languages'] },
  async ({ page, context, language, pageErrors, saveScreenshot }) => {
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByTestId('checkout-agreement').click();
    // The network is cut only after the sheet is open and agreed to, so it is the confirmation
    // that fails and not the loading of the sheet.
    await context.setOffline(true);
    await sheet.getByTestId('checkout-confirm').click();

    await expect(sheet.getByText(tr(language, 'purchase.notChargedTitle')).first()).toBeVisible();
    // The pending title would mean that the outcome is unknown. Here nothing was sent, so the
    // sheet has to say "not charged" and keep confirm disabled until a new review.
    await expect(sheet.getByText(tr(language, 'purchase.pendingTitle'))).toHaveCount(0);
    await expect(sheet.getByTestId('checkout-confirm')).toBeDisabled();
    await restPointer(page);
    await page.waitForTimeout(600);
    await saveScreenshot('checkout-not-charged-offline');

    await context.setOffline(false);
    await sheet.getByTestId('checkout-issue-action').click();
    // The action disappears once the review succeeds, while the not-charged title stays beside the
    // new quote.
    await expect(sheet.getByTestId('checkout-issue-action')).toHaveCount(0);
    await expect(sheet.getByText(tr(language, 'purchase.notChargedTitle')).first()).toBeVisible();
    await expect(sheet.getByText('$39.00').first()).toBeVisible();
    // The review that failed offline took the agreement back; the new quote is agreed to again.
    await sheet.getByTestId('checkout-agreement').click();
    await expect(sheet.getByTestId('checkout-confirm')).toBeEnabled();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-not-charged-armed');
    // Checked before the second confirmation, so that the single order counted at the end can only
    // come from that one and not from the offline attempt.
    expect(orders.orders).toEqual([]);

    await sheet.getByTestId('checkout-confirm').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
    expect(orders.orders).toHaveLength(1);
    expect(orders.debits).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a charge above the balance found inside the sheet shows the shortfall and the way to top up',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    // Waits for the first review to finish against the 50.00 balance. If the wallet were lowered
    // earlier, the sheet could open with the shortfall and the coupon would not be what uncovers
    // it.
    await expect(sheet.getByTestId('checkout-confirm')).toBeVisible();
    // The balance is spent elsewhere; the coupon's new review finds $9.90 to pay from $5.00.
    fundWallet(orders, sam, '5.00');
    await sheet.getByTestId('checkout-coupon').fill('save10');
    await sheet.getByTestId('checkout-coupon-apply').click();

    // 9.90 to pay less 5.00 in the wallet leaves 4.90. The escapes are the Unicode left-to-right
    // isolate and its closing mark, which keep the amount in order inside Arabic text; they are
    // part of the compared string.
    await expect(sheet.getByTestId('checkout-shortfall-amount')).toHaveText('\u2066$4.90\u2069');
    // With a shortfall the confirm button is gone altogether, not just disabled as it is for an
    // expired quote.
    await expect(sheet.getByTestId('checkout-confirm')).toHaveCount(0);
    await expect(sheet.getByText(tr(language, 'purchase.insufficientTitle')).first()).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('checkout-shortfall');

    await sheet.getByTestId('checkout-top-up').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(sheet).toHaveCount(0);
    expect(orders.orders).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);
