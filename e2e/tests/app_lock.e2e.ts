/*
 * Tests the unlock screen that a customer with a PIN meets when the app loads cold. Before each
 * test the store is seeded with a PIN on one account; the tests then sign in to that account and
 * reload without the background grant, which lands them on the unlock form. From there they type a
 * wrong and a right PIN, sign out, or open the contact sheet. Results are read both from the page
 * and from the requests the store recorded.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * A cold start: the app loads again with no background grant behind it. Leaving the page writes one, so
 * the reload's first script takes it out of the stored credentials before the app reads them.
 */
async function coldStartToUnlock(page: Page): Promise<void> {
  // An init script runs at every later document load of this page, ahead of the app's own scripts.
  // It therefore has to be registered before the reload, and it stays active for the rest of the
  // test.
  await page.addInitScript(() => {
    for (let index = 0; index < localStorage.length; index++) {
      const name = localStorage.key(index);
      const value = name === null ? null : localStorage.getItem(name);
      // The search is on the raw text, so values without the grant are never parsed and may hold
      // something other than JSON. Writing back under the same name leaves the number of keys
      // alone, so the loop's index stays valid.
      if (name === null || value === null || !value.includes('pin_background_grant')) continue;
      const stored = JSON.parse(value) as Record<string, unknown>;
      delete stored.pin_background_grant;
      localStorage.setItem(name, JSON.stringify(stored));
    }
  });
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/unlock$/);
  await expect(page.getByTestId('unlock-form')).toBeVisible();
}

test.beforeEach(({ store }) => {
  const auth = defaultAuth();
  // Only account 7 gets the PIN, and the seeding has to come before the sign-in for the session to
  // be one that locks.
  auth.accounts = auth.accounts.map((account) => (account.id === 7 ? { ...account, pin: '1234' } : account));
  store.seed({ auth });
});

test(
  'opens a locked app with the PIN, typed in Arabic-Indic digits',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await signIn(page); // Sam's account has the PIN 1234
    await coldStartToUnlock(page);
    await page.mouse.move(0, 0);
    await saveScreenshot('unlock');

    // Nothing is pressed to submit: the fourth digit sends the PIN. The next PIN is typed without
    // clearing, so the field has to be empty again after a refusal.
    await page.getByTestId('unlock-pin-input').pressSequentially('٠٠٠٠');
    await expect(page.getByText(tr(language, 'auth.pinAttempts', { count: 2 }))).toBeVisible();
    await page.mouse.move(0, 0);
    await saveScreenshot('unlock-wrong-pin');

    await page.getByTestId('unlock-pin-input').pressSequentially('١٢٣٤');
    await expect(page).toHaveURL(/\/$/);
    const pins = store.requests
      .filter((request) => request.method === 'POST' && request.path === '/api/v1/auth/unlock')
      .map((request) => (request.body as { pin?: unknown }).pin);
    // The digits typed as ٠٠٠٠ and ١٢٣٤ must reach the store as ASCII, in the order of the two
    // attempts.
    expect(pins).toEqual(['0000', '1234']);
    expect(pageErrors).toEqual([]);
  },
);

test('signs out from the unlock screen', async ({ page, store, pageErrors }) => {
  await signIn(page); // Sam's account has the PIN 1234
  await coldStartToUnlock(page);
  await page.getByTestId('unlock-logout').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Polled because the address can change before the store has recorded the logout request.
  await expect
    .poll(() => store.requests.filter((request) => request.path === '/api/v1/auth/logout').length)
    .toBe(1);
  expect(pageErrors).toEqual([]);
});

test(
  'opens the contact sheet from the forgotten-PIN note',
  { tag: ['@languages'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    await signIn(page); // Sam's account has the PIN 1234
    await coldStartToUnlock(page);
    await page.getByTestId('unlock-forgot-pin').click();

    // The store's support lines above the contact page's own items.
    const sheet = page.getByTestId('information-sheet');
    await expect(sheet.getByText('Orders')).toBeVisible();
    await expect(sheet.getByText('Sales')).toBeVisible();
    await expect(page.getByTestId('app-sheet-scaffold').getByText('Contact us')).toBeVisible();
    await page.mouse.move(0, 0);
    await saveScreenshot('unlock-contact-sheet');
    await sheet.getByText('help@velmora.example').scrollIntoViewIfNeeded();
    await expect(sheet.getByText('help@velmora.example')).toBeVisible();
    expect(store.requests.filter((request) => request.path === '/api/v1/pages/contact')).toHaveLength(1);

    await page.getByTestId('app-sheet-close').click();
    await expect(sheet).toBeHidden();
    // Closing the sheet must not let the customer past the lock.
    await expect(page).toHaveURL(/\/auth\/unlock$/);
    await expect(page.getByTestId('unlock-form')).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);
