/*
 * Checks the home page for a signed-in customer and for a guest, on screen and in the requests the
 * fake store records. The signed-in test is one long walk: skeleton, dashboard, countdown,
 * carousel, then a favorite saved and removed. Its steps depend on their order, because the
 * recorded requests are compared as exact lists at set points. The guest test needs no seeded
 * wallet and ends where a heart sends the guest to sign in.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppLanguage, expect, guestState, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultOrders, fundWallet } from '../fake_store/fake_orders.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

/** Takes the pointer off the cards, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

function card(page: Page, listKey: string): Locator {
  return page.getByTestId(`home-card-${listKey}`);
}

/** The heart of the game-03 card, as it reads before and after the product is saved. */
function hearts(page: Page, language: AppLanguage) {
  // The heart is found by its accessible name, which changes with its state: once the product is
  // saved, `addHeart` matches nothing and `removeHeart` matches the button. Locators are resolved
  // on each use, so both can be made before the page is open. `language` must be the one the page
  // is shown in.
  const heart = (key: string) => card(page, 'game-03').getByRole('button', { name: tr(language, key) });
  return {
    addHeart: heart('components.addToFavorites'),
    removeHeart: heart('components.removeFromFavorites'),
  };
}

test.describe('a signed-in customer', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(pastFirstStartState(appUrl, language, themeMode)),
  });

  test.beforeEach(({ store }) => {
    const auth = defaultAuth();
    // Replaces the wallet details of account 7 alone and passes the other accounts through
    // unchanged. The balance is not set here but through the orders below, for the same id.
    auth.accounts = auth.accounts.map((account) =>
      account.id === 7
        ? {
            ...account,
            wallet: {
              unreadNotifications: 2,
              pendingPayments: [
                {
                  ref: 'TOP-100',
                  state: 'SUBMITTED',
                  submittedAmount: '25.00',
                  submittedCurrency: 'USD',
                  createdAt: '2026-01-05T09:00:00Z',
                },
              ],
            },
          }
        : account,
    );
    // The ledger's wallet is the balance of the sign-in answer, the bootstrap and GET /me.
    const orders = defaultOrders();
    fundWallet(orders, 7, '12.50');
    store.seed({ auth, orders });
  });

  test(
    'sees the dashboard move and tick, saves a favorite and takes it off again',
    { tag: ['@languages', '@themes'] },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      const { addHeart, removeHeart } = hearts(page, language);
      // Set before signing in, because home is requested on arrival. Holding the answer for 2.5
      // seconds keeps the skeleton up long enough to be checked and captured.
      store.delay('GET', '/home', 2500);
      await signIn(page);
      await expect(page.getByTestId('home-skeleton')).toBeVisible();
      await restPointer(page);
      await saveScreenshot('home-skeleton');

      // The timeout has to outlast the 2.5-second delay set above.
      await expect(page.getByTestId('home-dashboard')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home-wallet-balance')).toHaveText('\u2066$12.50\u2069');
      await expect(page.getByTestId('app-counter-badge-dot')).toBeVisible();
      await expect(page.getByTestId('home-pending-payment')).toContainText('25.00 USD');
      await expect(page.getByTestId('service-grid-card-1')).toBeVisible();
      // The exact list shows that home was requested once, with the services included; a second
      // fetch or another query would fail here.
      expect(
        store.requests.filter((request) => request.path === '/api/v1/home').map((request) => request.query),
      ).toEqual([{ include: 'services' }]);

      // The offer that ends two minutes after the seed counts down, second by second.
      const countdown = page.getByTestId(/^home-countdown-game-01/).first();
      // `textContent` reads once without retrying for a change, so the countdown must be on screen
      // first. The text is then expected to differ within 3 seconds, enough for a tick each
      // second.
      await expect(countdown).toBeVisible();
      const before = await countdown.textContent();
      await expect(countdown).not.toHaveText(before ?? '', { timeout: 3_000 });

      // The carousel moves on by itself every 4 s.
      const dots = page.getByTestId('home-banner-dots').getByTestId('app-pagination-dots');
      // Builds the label the dots carry for a given page, such as page 2 of the 3 seeded banners,
      // in the page's language.
      const banner = (current: number) => tr(language, 'common.pageOf', { current, total: 3 });
      await expect(dots).toHaveAttribute('aria-label', banner(1));
      // The move comes after 4 seconds, so 6 leaves two to spare. The first banner's label is
      // checked beforehand to prove that the carousel moved and did not just start there.
      await expect(dots).toHaveAttribute('aria-label', banner(2), { timeout: 6_000 });
      await page.waitForTimeout(400);
      await restPointer(page);
      await saveScreenshot('home');

      // A heart looks the products up and saves the one tapped.
      await addHeart.click();
      await expect(removeHeart).toBeVisible();
      const favorites = store.requests.filter((request) => request.path.startsWith('/api/v1/me/favorites'));
      // The order matters: both lookups come before the PUT, and only product 103 is written. The
      // list is taken after the heart has changed, so the save has been started by then.
      expect(favorites.map((request) => `${request.method} ${request.path}`)).toEqual([
        'POST /api/v1/me/favorites/lookup',
        'POST /api/v1/me/favorites/lookup',
        'PUT /api/v1/me/favorites/103',
      ]);

      // The same card opened twice opens twice.
      for (let time = 0; time < 2; time++) {
        // The second round shows that the card still responds after coming back. Waiting for the
        // home address each time keeps the next tap from landing on the product page.
        await card(page, 'game-03').click();
        await expect(page).toHaveURL(/\/catalog\/product\/game-03$/);
        await page.goBack();
        await expect(page).toHaveURL(/\/$/);
      }

      // Its heart again takes it off the favorites.
      await removeHeart.click();
      await expect(addHeart).toBeVisible();
      // Filters the whole run by method, so this proves that the one removal was for product 103
      // and that nothing else was deleted.
      expect(
        store.requests.filter((request) => request.method === 'DELETE').map((request) => request.path),
      ).toEqual(['/api/v1/me/favorites/103']);
      expect(pageErrors).toEqual([]);
    },
  );
});

test.describe('a guest', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(guestState(appUrl, language, themeMode)),
  });

  test(
    'sees the sign-in chip and is sent to sign in by a heart',
    { tag: ['@languages'] },
    async ({ page, language, pageErrors, saveScreenshot }) => {
      const { addHeart } = hearts(page, language);
      await page.goto('/');
      // Even with the guest's stored state the root leads to sign-in here, and home opens only
      // after the guest button is tapped.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await page.getByTestId('login-guest').click();
      await expect(page.getByTestId('home-dashboard')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home-wallet-sign-in')).toHaveText(tr(language, 'auth.signIn'));
      // A count of zero passes at once on a page that is still empty, so it means something only
      // because the dashboard was awaited first.
      await expect(page.getByTestId('app-counter-badge-dot')).toHaveCount(0);
      await expect(page.getByTestId('home-pin-suggestion')).toHaveCount(0);
      await page.waitForTimeout(600);
      await restPointer(page);
      await saveScreenshot('home-guest');
      await addHeart.click();
      // The pattern has no end anchor, unlike the one at the start of this test, so a query after
      // the sign-in path is accepted.
      await expect(page).toHaveURL(/\/auth\/login/);
      expect(pageErrors).toEqual([]);
    },
  );
});
