/*
 * Takes a customer who has finished the first start through registering, signing in with a code
 * and going on as a guest. Each test opens the sign-in page by way of home, fills in the forms and
 * ends by checking the address or the stored choice. Input the app should refuse is also checked
 * against the store's recorded requests, which must show that nothing was sent. The snackbar
 * counter has to be installed before the first navigation, as it works through a script that runs
 * ahead of the app.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { tr } from '../harness/customer_steps.ts';

/** Counts every snackbar put on the page, from before the app's first script runs. */
async function countSnackbars(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    // Lives on the window, so each new document starts again from zero; the count covers the time
    // since the last full load.
    const counter = { shown: 0 };
    Object.assign(window, { snackbars: counter });
    // Watches additions instead of counting what is visible at the end, so a snackbar that has
    // already gone is still counted.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes are reported too, and they have neither of the two query methods used
          // below.
          if (!(node instanceof Element)) continue;
          if (node.matches('[data-testid="app-snackbar"]')) counter.shown += 1;
          // querySelectorAll looks only inside the node, so the node itself is tested separately
          // above. A wrapper added with one snackbar in it counts 1, and so does a snackbar added
          // directly.
          counter.shown += node.querySelectorAll('[data-testid="app-snackbar"]').length;
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // Returns a function rather than a number: the count is read from the page at the moment the
  // test asks.
  return () => page.evaluate(() => (window as unknown as { snackbars: { shown: number } }).snackbars.shown);
}

/** Takes the pointer off the buttons, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

/** Types into the app's text field of this test id. */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

async function openSignIn(page: Page): Promise<void> {
  // Home is opened on purpose: with nobody signed in, the app itself must lead to the sign-in
  // page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByTestId('login-form')).toBeVisible();
}

test(
  'shows the sign-in page',
  { tag: ['@languages', '@themes'] },
  async ({ page, pageErrors, saveScreenshot }) => {
    await openSignIn(page);
    await expect(page.getByTestId('auth-page-glow')).toBeAttached();
    // The back button shows only with a page to go back to.
    await expect(page.getByTestId('auth-back')).toHaveCount(0);
    await saveScreenshot('sign-in');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'registers with the e-mailed code and lands home',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Fixes the code that the store accepts, so the test can type it later without reading an
    // e-mail.
    store.seed({ auth: { ...defaultAuth(), code: '482913' } });
    await openSignIn(page);
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(/\/auth\/register$/);

    await fill(page, 'registration-name', 'Nour Haddad');
    await fill(page, 'registration-email', 'Nour@Example.com');
    // Seven characters, one short of the eight required, with the rest of the form filled in, so
    // that length is what stops it.
    await fill(page, 'registration-password', 'Passwo1');
    await page.getByTestId('registration-legal').click();
    await page.getByTestId('registration-submit').click();
    await expect(page.getByText(tr(language, 'auth.passwordMinEight'))).toBeVisible();
    // Looked at after the message is visible: the app refused the password itself and sent no
    // registration.
    expect(store.requests.filter((request) => request.path === '/api/v1/auth/register')).toHaveLength(0);
    await restPointer(page);
    await saveScreenshot('registration-password-too-short');

    // Filling replaces the short password. The legal box is still ticked from the first attempt
    // and must not be clicked again, which would clear it.
    await fill(page, 'registration-password', 'Password1');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-code-input')).toBeAttached();
    // The address as the server holds it.
    await expect(page.getByText('nour@example.com', { exact: false })).toBeVisible();
    await restPointer(page);
    await saveScreenshot('registration-code-step');

    // No button is pressed after the code: the last digit sends it. The single verify request
    // below shows that it was not sent twice.
    await page.getByTestId('registration-code-input').pressSequentially('482913');
    await expect(page).toHaveURL(/\/$/);
    expect(store.requests.filter((request) => request.path === '/api/v1/auth/register/verify')).toHaveLength(
      1,
    );
    expect(pageErrors).toEqual([]);
  },
);

test(
  'signs in with the e-mailed code, showing one snackbar for a short code pressed twice',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Must come before the page is opened, as init scripts apply only to later navigations.
    const snackbars = await countSnackbars(page);
    await openSignIn(page);
    await fill(page, 'login-username', 'lina@example.com');
    await fill(page, 'login-password', 'Password1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-code')).toBeVisible();
    // A new code cannot be asked for right after one has been sent.
    await expect(page.getByTestId('login-resend')).toBeDisabled();
    await restPointer(page);
    await saveScreenshot('sign-in-code-step');

    // Five digits where the accepted code further down has six, so the app must refuse it without
    // asking the store.
    await fill(page, 'login-code', '12345');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(tr(language, 'auth.invalidCode'))).toBeVisible();
    await page.getByTestId('login-submit').click();
    // Time for a second snackbar to appear, were one shown.
    await page.waitForTimeout(500);
    // Two presses, one snackbar: the second press must not add another to the page.
    expect(await snackbars()).toBe(1);
    expect(store.requests.filter((request) => request.path === '/api/v1/auth/verify-code')).toHaveLength(0);

    await fill(page, 'login-code', '123456');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/$/);
    // Only the full code reached the store; the two presses with the short one left no verify
    // request behind.
    expect(store.requests.filter((request) => request.path === '/api/v1/auth/verify-code')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test('continues as a guest to home and remembers the choice', async ({ page, pageErrors }) => {
  await openSignIn(page);
  await page.getByTestId('login-guest').click();
  await expect(page).toHaveURL(/\/$/);
  const stored = await page.evaluate(() => localStorage.getItem('guest_choice'));
  // The stored value is JSON inside JSON: the first parse turns "{\"chosen\":true}" into a string,
  // the second turns that string into the object.
  expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toEqual({ chosen: true });
  expect(pageErrors).toEqual([]);
});
