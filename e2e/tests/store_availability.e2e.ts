/*
 * Puts the store into maintenance, failure, outdated-version and feature states through its
 * configuration, then checks what the app lets through. Each scenario starts from prepared browser
 * storage and sets the store's answers before the page loads, so the first configuration the app
 * receives is already the one under test. Guests and the signed-in customer share one storage
 * builder; the customer adds a token entry and fixed answers for the account calls. Later changes
 * to the store are followed by a retry or a navigation that makes the app ask again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/e2e_test.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';
import { defaultStoreData } from '../fake_store/fake_store_data.ts';
import { json } from '../fake_store/fake_route.ts';
import { tr } from '../harness/customer_steps.ts';

const apkUrl = 'https://downloads.velmora.test/velmora.apk';

/** The store's configuration document with `patch` over the default one. */
function seedConfig(store: FakeStore, patch: Record<string, unknown>): void {
  // The merge is shallow, so a key in `patch` replaces the whole default value. Each call begins
  // again from the defaults: patching `{ maintenance: { on: false } }` after a closed store
  // carries no earlier message along.
  store.seed({ config: { ...defaultStoreData().config, ...patch } });
}

/** A guest who chose to browse without an account on an earlier run: the app opens on home. */
function returningGuest(
  appUrl: string,
  language: string,
  themeMode: string,
  extra: Record<string, string> = {},
) {
  const preferences: Record<string, unknown> = {
    locale: language,
    language_selected: true,
    theme_mode: themeMode,
    onboarding_skipped: true,
    guest_choice: JSON.stringify({ chosen: true }),
  };
  // Preferences are stored as JSON, so the locale `en` is kept as `"en"` with its quotes, and
  // `guest_choice`, already a JSON string, is encoded twice. Entries in `extra` go in untouched,
  // so a caller must pass them already encoded.
  const localStorage = [
    ...Object.entries(preferences).map(([name, value]) => ({ name, value: JSON.stringify(value) })),
    ...Object.entries(extra).map(([name, value]) => ({ name, value })),
  ];
  // Local storage belongs to one origin, so these entries reach the app only when it is opened at
  // `appUrl`.
  return { cookies: [], origins: [{ origin: appUrl, localStorage }] };
}

const cover = (page: Page) => page.getByTestId('store-availability-cover');
/**
 * The home tab's notice holds quick links with the same test id; looking inside the cover keeps
 * the two sets apart.
 */
const quickLinks = (page: Page) => cover(page).getByTestId('store-unavailable-quick-links');
/** The notice over the home tab: tabs built before stay mounted out of sight, each under its own gate. */
const homeTabCover = (page: Page) => page.getByTestId('main-tab-page-0').getByTestId('maintenance-tab-cover');

test.describe('a returning guest', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(returningGuest(appUrl, language, themeMode)),
  });

  test(
    'is kept out by maintenance with the message as sent until the store reopens',
    { tag: ['@languages', '@themes'] },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      const message = 'Restocking gift cards — back at 18:00';
      seedConfig(store, { maintenance: { on: true, message } });
      await page.goto('/');

      await expect(cover(page).getByText(message)).toBeVisible();
      // The cover lies over the route without redirecting, so the address is still home.
      await expect(page).toHaveURL(/\/$/);
      // A guest has no wallet or orders to be let through to; the signed-in customer below does
      // get these links.
      await expect(quickLinks(page)).toHaveCount(0);
      // The sent message takes the place of the standard text, which appears when maintenance
      // comes without a message, as in the customer's scenario.
      await expect(page.getByText(tr(language, 'maintenance.body'))).toHaveCount(0);
      await saveScreenshot('store-availability-maintenance');

      // Still closed: the retry keeps the notice.
      await cover(page).getByText(tr(language, 'maintenance.retry')).click();
      await expect(cover(page).getByText(message)).toBeVisible();

      // The store reopens before the click, so the request made by the retry already finds it
      // open.
      seedConfig(store, { maintenance: { on: false } });
      await cover(page).getByText(tr(language, 'maintenance.retry')).click();
      await expect(cover(page)).toHaveCount(0);
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      await expect(page.getByRole('tab', { name: tr(language, 'cards.tab') })).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'sees the failure when the first load fails without a kept configuration, and the retry recovers',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      // The prepared storage holds no configuration, so this failed load leaves the app nothing to
      // fall back on.
      store.override('GET', '/config', { status: 500, body: { code: 'SERVER_ERROR', message: 'down' } });
      await page.goto('/');

      const retry = cover(page).getByText(tr(language, 'common.retry'));
      await expect(retry).toBeVisible();
      await saveScreenshot('store-availability-load-failure');

      // Replaces the failing answer for the same method and path, and has to come before the retry
      // asks again.
      store.override('GET', '/config', json(defaultStoreData().config));
      await retry.click();
      await expect(cover(page)).toHaveCount(0);
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'is offered a newer version once, on home only',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      // The running version is 1.0.0, as the required-update scenario shows, so 1.2.0 is newer.
      // The minimum is not raised here, which keeps the update optional.
      seedConfig(store, { latestAppVersion: '1.2.0', apkUrl });
      const dialog = page.getByText(tr(language, 'appUpdate.optionalTitle'));

      // Starting on another route lets the home tab be shown while the address is not home.
      await page.goto('/catalog');
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      await page.getByRole('tab', { name: tr(language, 'home.navHome') }).click();
      // The tabs change no route: the app is still on "/catalog", so no offer.
      await page.waitForTimeout(1000);
      // A count of zero passes at once when nothing has appeared yet; the wait before it gives a
      // late offer time to show up.
      await expect(dialog).toHaveCount(0);

      await page.goto('/');
      await expect(dialog).toBeVisible();
      await saveScreenshot('store-availability-optional-update');
      await page.getByText(tr(language, 'appUpdate.later')).click();
      await expect(dialog).toHaveCount(0);
      // Leaving the home tab and coming back, with the route now at home, must not bring the
      // dismissed offer up again.
      await page.getByRole('tab', { name: tr(language, 'home.navWallet') }).click();
      await page.getByRole('tab', { name: tr(language, 'home.navHome') }).click();
      await page.waitForTimeout(1000);
      await expect(dialog).toHaveCount(0);
      await expect(cover(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'gets the cards tab when the store enables cards',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      seedConfig(store, { cards: { enabled: true } });
      await page.goto('/');
      await expect(page.getByRole('tab', { name: tr(language, 'cards.tab') })).toBeVisible();
      await saveScreenshot('store-availability-cards-tab');
      expect(pageErrors).toEqual([]);
    },
  );
});

/** The answers of a token refresh and of the account bootstrap for one customer without a PIN. */
function customerAnswers() {
  const wallet = { balance: '12.50', currency: 'USD', pendingPayments: { count: 0, items: [] } };
  const user = {
    id: 7,
    username: 'sara',
    email: 'sara@example.com',
    phone: '+963900000000',
    loginCodeEnabled: false,
    language: 'ar',
    balance: '12.50',
    accountNo: 'A-1007',
    unreadNotificationsCount: 0,
    mustChangePassword: false,
    walletCurrency: 'USD',
    name: 'Sara',
    hasPin: false,
    pendingPaymentsCount: 0,
    createdAt: '2024-01-02T03:04:05.678Z',
  };
  // Both answers spread the same two objects, so the account looks the same whichever call the app
  // reads it from. The balance and pending count also stand in both `user` and `wallet`; change
  // them together.
  const bootstrap = { user, wallet };
  const refresh = {
    accessToken: 'access-2',
    refreshToken: 'refresh-2',
    accessExpiresIn: 900,
    refreshExpiresIn: 2_592_000,
    mustChangePassword: false,
    ...bootstrap,
  };
  return { bootstrap, refresh };
}

test.describe('a signed-in customer', () => {
  // The token entry is encoded once here because extras are stored as given. `issuedAt` is
  // computed when the fixture runs, so the tokens look freshly issued in each test.
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(
        returningGuest(appUrl, language, themeMode, {
          'velmora.web-secure.velmora.auth.v2': JSON.stringify({
            accessToken: 'access-1',
            refreshToken: 'refresh-1',
            issuedAt: Date.now(),
          }),
        }),
      ),
  });

  // Runs ahead of the test body, so the account answers are in place before any page is opened.
  test.beforeEach(({ store }) => {
    const answers = customerAnswers();
    store.override('POST', '/auth/refresh', json(answers.refresh));
    store.override('GET', '/me/bootstrap', json(answers.bootstrap));
    // Sara's tokens are this file's own: every signed-in call the shown pages make answers as hers, or a
    // 401 after the refresh would sign her out in the middle of a scenario.
    store.override('GET', '/me', json(answers.bootstrap.user));
    store.override('POST', '/me/favorites/lookup', json({ items: [] }));
  });

  test(
    'must update when its version is below the minimum, already on the splash of the restore, and the update opens the package',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      // An init script runs before the page's own scripts, so the observer is watching before the
      // app first renders. Reading the address after the cover is visible could miss a redirect
      // that happened in between.
      await page.addInitScript(() => {
        // Where the app stood when the cover first came up.
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="store-availability-cover"]') === null) return;
          // Records the path once and stops, so a later route change cannot overwrite it. The
          // value lives on `window` and would be lost on a full reload.
          Object.assign(window, { coveredAt: window.location.pathname });
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      const opened: string[] = [];
      // The package opens in a popup, which is a separate page, so the route is set on the
      // context. The trailing `*` also catches an address with something appended, which the exact
      // comparison further down would then reject.
      await page.context().route(`${apkUrl}*`, async (route) => {
        opened.push(route.request().url());
        await route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' });
      });
      seedConfig(store, { minAppVersion: '99.0.0', apkUrl });
      await page.goto('/splash');

      await expect(cover(page).getByText(tr(language, 'appUpdate.title'))).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { coveredAt: string }).coveredAt)).toBe(
        '/splash',
      );
      await expect(cover(page).getByText('1.0.0', { exact: true })).toBeVisible();
      await expect(cover(page).getByText('99.0.0', { exact: true })).toBeVisible();
      await saveScreenshot('store-availability-required-update');

      // The wait starts before the click; otherwise the popup could open before anyone listens for
      // it.
      const popup = page.waitForEvent('popup');
      await cover(page).getByText(tr(language, 'appUpdate.updateCta')).click();
      await (await popup).waitForLoadState();
      expect(opened).toEqual([apkUrl]);
      // The update is the only way on.
      await expect(cover(page).getByText(tr(language, 'appUpdate.title'))).toBeVisible();
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'keeps wallet and orders during maintenance, and the home tab shows the notice',
    { tag: ['@languages', '@themes'] },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      // No message is sent, so the cover falls back to the translated standard text.
      seedConfig(store, { maintenance: { on: true } });
      await page.goto('/');

      await expect(cover(page).getByText(tr(language, 'maintenance.body'))).toBeVisible();
      await expect(quickLinks(page).getByText(tr(language, 'wallet.title'))).toBeVisible();
      await expect(quickLinks(page).getByText(tr(language, 'orders.title'))).toBeVisible();
      await saveScreenshot('store-availability-maintenance-customer');

      await quickLinks(page).getByText(tr(language, 'wallet.title')).click();
      await expect(page).toHaveURL(/\/wallet$/);
      // The wallet route is left open during maintenance, so the cover over the whole store goes
      // away there.
      await expect(cover(page)).toHaveCount(0);
      await expect(page.getByTestId('main-tab-page-4')).toBeVisible();
      // The page's fade-in has 250 ms to run before the picture.
      await page.waitForTimeout(400);
      await saveScreenshot('store-availability-maintenance-wallet');

      // The home tab stays closed; its notice offers the way back.
      await page.getByRole('tab', { name: tr(language, 'home.navHome') }).click();
      const notice = homeTabCover(page).getByText(tr(language, 'maintenance.body'));
      await expect(notice).toBeVisible();
      await saveScreenshot('store-availability-maintenance-home-tab');
      await homeTabCover(page)
        .getByTestId('store-unavailable-quick-links')
        .getByText(tr(language, 'wallet.title'))
        .click();
      await expect(notice).toHaveCount(0);
      // Shows that the session was really restored through the refresh call, and that the
      // customer's links did not come from stored tokens alone.
      expect(store.requests.some((request) => request.path === '/api/v1/auth/refresh')).toBe(true);
      expect(pageErrors).toEqual([]);
    },
  );
});
