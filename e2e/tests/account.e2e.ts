/*
 * Scenarios for the account tab, seen by a guest and by a signed-in customer. Each group replaces
 * the context's stored preferences, which decides whether the app opens for browsing or asks for a
 * login. A scenario seeds the fake store, drives the page by test ids, and checks both what is
 * shown and which requests the store recorded. The store is reset before every test, so seeded
 * accounts and recorded requests do not carry over, and most scenarios end by requiring that the
 * page threw no uncaught error.
 */
import type { Page } from '@playwright/test';

import { defaultAuth, type FakeAccount } from '../fake_store/fake_auth.ts';
import { defaultStoreConfig } from '../fake_store/fake_store_data.ts';
import { signIn, tr } from '../harness/customer_steps.ts';
import { expect, guestState, pastFirstStartState, test } from '../harness/e2e_test.ts';

/** Seeds Sam's account changed by `patch`. */
function seedSam(
  store: { seed: (data: { auth: ReturnType<typeof defaultAuth> }) => void },
  patch: Partial<FakeAccount>,
) {
  const auth = defaultAuth();
  // The patch is spread last, so its fields win, but the merge is shallow: a patched `wallet`
  // replaces the whole wallet and must be given complete. Accounts other than 7 pass through as
  // they are.
  auth.accounts = auth.accounts.map((account) => (account.id === 7 ? { ...account, ...patch } : account));
  store.seed({ auth });
}

/**
 * The tab is found by its translated label, so `language` must be the one the app is showing at
 * that moment.
 */
async function openAccountTab(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.getByRole('tab', { name: tr(language, 'home.navProfile') }).click();
  await expect(page.getByTestId('account-content')).toBeVisible();
}

/**
 * Turns recorded requests into strings such as "GET /api/v1/me/bootstrap", so that a check covers
 * method and path together.
 */
const paths = (requests: readonly { method: string; path: string }[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

test.describe('as a guest', () => {
  // The stored guest choice is what lets the scenarios below open /account directly, without a
  // login first.
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(guestState(appUrl, language, themeMode)),
  });

  test(
    'shows the guest tab with its sheets, and the theme turns dark at once',
    { tag: ['@languages', '@themes'] },
    async ({ page, language, store, pageErrors, saveScreenshot }) => {
      await page.goto('/account');
      await expect(page.getByTestId('account-guest')).toBeVisible();
      // The absence checks come after the guest view is visible; on a page still blank they would
      // pass without proving anything.
      await expect(page.getByTestId('account-profile')).toHaveCount(0);
      await expect(page.getByTestId('account-logout')).toHaveCount(0);
      await expect(page.getByTestId('account-notifications')).toHaveCount(0);
      // Moves the pointer to the corner so that the screenshot shows no hovered row.
      await page.mouse.move(0, 0);
      await saveScreenshot('account-guest');
      // A guest has no session, so showing the tab must not have asked for the customer's data by
      // now.
      expect(paths(store.requests)).not.toContain('GET /api/v1/me/bootstrap');

      await page.getByTestId('account-theme').click();
      await expect(page.getByTestId('theme-dark')).toBeVisible();
      await saveScreenshot('account-theme-sheet');
      await page.getByTestId('theme-dark').click();
      // Waits for the sheet to go before reading the row behind it, which must already name the
      // dark theme without a reload.
      await expect(page.getByTestId('theme-dark')).toBeHidden();
      await expect(page.getByTestId('account-theme')).toContainText(tr(language, 'account.themeDark'));

      await page.getByTestId('account-sign-in').click();
      await expect(page).toHaveURL(/\/auth\/login\?returnTo=account$/);
      expect(pageErrors).toEqual([]);
    },
  );

  test('switches the language to English at once from its sheet', async ({ page, pageErrors }) => {
    await page.goto('/account');
    await page.getByTestId('account-language').click();
    await page.getByTestId('language-en').click();
    // The expected texts come from the English table whatever language the scenario began in. The
    // title may appear more than once, and a strict locator would fail on that, hence first().
    await expect(page.getByText(tr('en', 'account.title')).first()).toBeVisible();
    await expect(page.getByTestId('account-language')).toContainText(tr('en', 'common.english'));
    expect(pageErrors).toEqual([]);
  });
});

test.describe('signed in', () => {
  // Without the guest choice, opening the app leads to the login page, which signIn expects before
  // it fills the form.
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(pastFirstStartState(appUrl, language, themeMode)),
  });

  test(
    "shows Sam's tab with the unread badge, the information and security sheets",
    { tag: ['@languages', '@themes'] },
    async ({ page, language, store, pageErrors, saveScreenshot }) => {
      // Seeded before signing in, so the session starts with this name and 7 unread notifications,
      // the number the badge must show.
      seedSam(store, { name: 'Sam Lee', wallet: { unreadNotifications: 7, pendingPayments: [] } });
      await signIn(page);
      await openAccountTab(page, language);
      await expect(page.getByTestId('account-profile')).toContainText('Sam Lee');
      await expect(page.getByTestId('account-notifications-badge').first()).toContainText('7');
      await expect(page.getByTestId('account-version')).toContainText(
        // The web build has no installed package, so no build number.
        tr(language, 'account.version', { version: '1.0.0' }),
      );
      await page.mouse.move(0, 0);
      await saveScreenshot('account-customer');

      await page.getByTestId('account-profile').click();
      await expect(page.getByTestId('account-information')).toContainText('A-7');
      await expect(page.getByTestId('account-information')).toContainText('sam@example.com');
      await saveScreenshot('account-information-sheet');
      await page.getByTestId('app-sheet-close').click();
      // The sheets share one close button id, so the first must be gone before the next one is
      // opened and closed.
      await expect(page.getByTestId('account-information')).toBeHidden();

      await page.getByTestId('account-security').click();
      await expect(page.getByTestId('security-pin-switch')).toBeVisible();
      // Signing in may already have fetched the bootstrap, so only requests after this point
      // count: with 5 recorded so far, slice(5) leaves those that closing the sheet causes.
      const before = store.requests.length;
      await page.getByTestId('app-sheet-close').click();
      // Polled because the click returns before the request has reached the store.
      await expect.poll(() => paths(store.requests.slice(before))).toContain('GET /api/v1/me/bootstrap');

      await page.getByTestId('account-notifications').click();
      await expect(page).toHaveURL(/\/notifications$/);
      await page.goBack();
      await page.getByTestId('account-favorites').click();
      await expect(page).toHaveURL(/\/favorites$/);
      expect(pageErrors).toEqual([]);
    },
  );

  test('shows the update results: a newer version, then none', async ({
    page,
    language,
    store,
    pageErrors,
    saveScreenshot,
  }) => {
    await signIn(page);
    await openAccountTab(page, language);
    // Seeded once the tab is open, so it is the button's own check that has to find 9.0.0, well
    // above the app's 1.0.0.
    store.seed({ config: { ...defaultStoreConfig(), latestAppVersion: '9.0.0' } });
    await page.getByTestId('account-check-updates').click();
    await expect(page.getByText(tr(language, 'appUpdate.optionalTitle'))).toBeVisible();
    await saveScreenshot('account-update-optional');
    await page.getByTestId('app-dialog-secondary').click();
    await expect(page.getByText(tr(language, 'appUpdate.optionalTitle'))).toBeHidden();

    // Back to the default version: the same button must now report the app as up to date, which
    // shows that the earlier answer was not kept.
    store.seed({ config: defaultStoreConfig() });
    await page.getByTestId('account-check-updates').click();
    await expect(page.getByText(tr(language, 'account.upToDateTitle'))).toBeVisible();
    await page.getByTestId('app-dialog-primary').click();
    await expect(page.getByText(tr(language, 'account.upToDateTitle'))).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test(
    'changes the password in its sheet: a wrong current password, then the change',
    { tag: ['@languages'] },
    async ({ page, language, store, pageErrors, saveScreenshot }) => {
      await signIn(page);
      await openAccountTab(page, language);
      await page.getByTestId('account-change-password').click();
      // Saving the empty form must show both messages and send nothing; the list of requests at
      // the end would hold a third entry otherwise.
      await page.getByTestId('password-save').click();
      await expect(page.getByText(tr(language, 'account.currentPasswordRequired'))).toBeVisible();
      await expect(page.getByText(tr(language, 'account.newPasswordInvalid'))).toBeVisible();
      await saveScreenshot('account-password-sheet');

      await page.getByTestId('password-current').fill('Wrong-one1');
      await page.getByTestId('password-new').fill('NewSecret9');
      await page.getByTestId('password-confirm').fill('NewSecret9');
      await page.getByTestId('password-save').click();
      // Given literally and not through tr: this text is expected in English in either language.
      await expect(page.getByText('The current password is incorrect')).toBeVisible();

      // Just the current password is filled again; the second request below shows that the new one
      // stayed in the form after the refusal.
      await page.getByTestId('password-current').fill('Password1');
      await page.getByTestId('password-save').click();
      await expect(page.getByText(tr(language, 'account.passwordUpdated'))).toBeVisible();
      await expect(page.getByTestId('password-save')).toBeHidden();
      const changes = store.requests.filter((request) => request.path === '/api/v1/me/password');
      // Compares the whole list in order, so an extra or repeated request fails too. The
      // confirmation field is not part of the body.
      expect(changes.map((request) => request.body)).toEqual([
        { currentPassword: 'Wrong-one1', newPassword: 'NewSecret9' },
        { currentPassword: 'Password1', newPassword: 'NewSecret9' },
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'forces the password change from every location until it is made, then lands on home',
    { tag: ['@languages'] },
    async ({ page, language, store, pageErrors, saveScreenshot }) => {
      seedSam(store, { mustChangePassword: true });
      // The login is spelled out here because signIn expects to land on home, while this account
      // must land on the password change.
      await page.goto('/');
      await page.getByTestId('login-username').fill('sam@example.com');
      await page.getByTestId('login-password').fill('Password1');
      await page.getByTestId('login-submit').click();
      await expect(page).toHaveURL(/\/account\/change-password$/);
      await expect(page.getByTestId('password-change-required')).toBeVisible();
      await saveScreenshot('account-password-forced');

      // Each goto loads the app afresh, so the rule must hold for a restored session as well as
      // right after the login.
      for (const location of ['/orders', '/account', '/account/edit-profile']) {
        await page.goto(location);
        await expect(page).toHaveURL(/\/account\/change-password$/);
      }
      // Going back in the history must not lead out of the forced change either.
      await page.goBack();
      await expect(page).toHaveURL(/\/account\/change-password$/);

      await page.getByTestId('password-current').fill('Password1');
      await page.getByTestId('password-new').fill('NewSecret9');
      await page.getByTestId('password-confirm').fill('NewSecret9');
      await page.getByTestId('password-save').click();
      // Home is reached without a further login, and the success message must still be visible
      // there.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText(tr(language, 'account.passwordUpdated'))).toBeVisible();
      expect(pageErrors).toEqual([]);
    },
  );

  test('signs out only once confirmed', async ({ page, language, store, pageErrors, saveScreenshot }) => {
    await signIn(page);
    await openAccountTab(page, language);
    await page.getByTestId('account-logout').click();
    await expect(page.getByText(tr(language, 'account.logoutTitle'))).toBeVisible();
    await saveScreenshot('account-logout-dialog');
    await page.getByTestId('app-dialog-secondary').click();
    await expect(page.getByText(tr(language, 'account.logoutTitle'))).toBeHidden();
    // Read after the dialog has closed: cancelling must leave the session alone on the server as
    // well.
    expect(paths(store.requests)).not.toContain('POST /api/v1/auth/logout');

    await page.getByTestId('account-logout').click();
    await page.getByTestId('app-dialog-primary').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Polled because the login page may appear before the store has recorded the request.
    await expect.poll(() => paths(store.requests)).toContain('POST /api/v1/auth/logout');
    expect(pageErrors).toEqual([]);
  });
});
