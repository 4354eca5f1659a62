import { fillAccountForm, openProduct, restPointer, signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, fundWallet } from '../fake_store/fake_orders.ts';
import { errorBody } from '../fake_store/fake_route.ts';
import { defaultStoreData } from '../fake_store/fake_store_data.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

test(
  'closes the checkout sheet under the maintenance cover, and nothing of it pays any more',
  { tag: ['@languages'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const orders = defaultOrders();
    fundWallet(orders, 7, '50.00');
    store.seed({ auth: defaultAuth(), orders });
    await openProduct(page, 'game-account-pass');
    await fillAccountForm(page, 'Player1');
    await page.getByTestId('product-buy').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByTestId('checkout-agreement').click();
    const confirm = sheet.getByTestId('checkout-confirm');
    await expect(confirm).toBeEnabled();
    const box = await confirm.boundingBox();
    if (box === null) throw new Error('The confirm button is not laid out');

    // The store closes for maintenance: the order is refused so, and the configuration says so too.
    store.seed({ config: { ...defaultStoreData().config, maintenance: { on: true } } });
    store.override('POST', '/orders', errorBody(503, 'MAINTENANCE', 'Down for maintenance'));
    await confirm.click();
    const cover = page.getByTestId('store-availability-cover');
    await expect(cover.getByText(tr(language, 'maintenance.body'))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The order's answer never came as one: above the cover, the customer is told it is not known yet.
    const banner = page.getByTestId('app-snackbar');
    await expect(banner.getByText(tr(language, 'purchase.pendingTitle'))).toBeVisible();
    await expect(banner.getByText(tr(language, 'purchase.pendingUnknownDetail'))).toBeVisible();
    // Where the confirm button was, a press reaches the cover only.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Enter');
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('overlay-checkout-under-maintenance');

    const posts = store.requests.filter(
      (request) => request.method === 'POST' && request.path === '/api/v1/orders',
    );
    expect(posts).toHaveLength(1);
    expect(orders.orders).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'closes the forgotten-PIN contact sheet when the session ends and sign-in opens',
  { tag: ['@languages'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    const auth = defaultAuth();
    auth.accounts = auth.accounts.map((account) =>
      account.id === 7 ? { ...account, pin: '1234' } : account,
    );
    auth.pinAttempts = 1; // the one wrong PIN ends the session with "UNAUTHORIZED"
    store.seed({ auth });
    await signIn(page);
    await page.addInitScript(() => {
      // A cold start without the background grant, so the app opens on the unlock page.
      for (let index = 0; index < localStorage.length; index++) {
        const name = localStorage.key(index);
        const value = name === null ? null : localStorage.getItem(name);
        if (name === null || value === null || !value.includes('pin_background_grant')) continue;
        const stored = JSON.parse(value) as Record<string, unknown>;
        delete stored.pin_background_grant;
        localStorage.setItem(name, JSON.stringify(stored));
      }
    });
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/unlock$/);

    // A wrong PIN goes out; its answer is slow, and meanwhile the customer asks how to reset the PIN.
    store.delay('POST', '/auth/unlock', 1500);
    await page.getByTestId('unlock-pin-input').pressSequentially('0000');
    await page.getByTestId('unlock-forgot-pin').click();
    const sheet = page.getByTestId('information-sheet');
    await expect(sheet.getByText('Orders')).toBeVisible();

    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('app-sheet-scaffold')).toHaveCount(0);
    await expect(page.getByTestId('login-username')).toBeVisible();
    await restPointer(page);
    await page.waitForTimeout(400);
    await saveScreenshot('overlay-contact-sheet-after-sign-out');
    expect(pageErrors).toEqual([]);
  },
);
