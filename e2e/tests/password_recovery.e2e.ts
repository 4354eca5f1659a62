/*
 * Walks the whole password reset in one browser session: e-mail, code, new password, then a
 * sign-in with that password. Each step waits for the next address before it fills anything,
 * because the next form exists only after the store has answered. At the end the requests the
 * store recorded show what was sent for the reset.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** Takes the pointer off the buttons, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

test(
  'resets a forgotten password through the e-mailed code and signs in with it',
  { tag: '@languages' },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await page.getByTestId('login-forgot-password').click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    // Typed in mixed case here and in lower case at sign-in, so the test also covers that both
    // spellings reach the same account.
    await page.getByTestId('forgot-password-email').fill('Sam@Example.com');
    await restPointer(page);
    await saveScreenshot('recovery-email');
    await page.getByTestId('forgot-password-submit').click();

    await expect(page).toHaveURL(/\/auth\/verify-reset-code\?/);
    // The countdown is running, so the pattern takes any value from 00:00 to 01:59, such as 00:58.
    await expect(page.getByTestId('verify-reset-code-countdown')).toHaveText(/0[01]:[0-5]\d/);
    await page.getByTestId('verify-reset-code-code-input').pressSequentially('123456');
    await restPointer(page);
    await saveScreenshot('recovery-code');
    await page.getByTestId('verify-reset-code-submit').click();

    await expect(page).toHaveURL(/\/auth\/create-password\?/);
    await page.getByTestId('create-password-new').fill('NewPass12');
    await page.getByTestId('create-password-confirmation').fill('NewPass12');
    await restPointer(page);
    await saveScreenshot('recovery-new-password');
    await page.getByTestId('create-password-submit').click();

    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.getByTestId('login-username').fill('sam@example.com');
    await page.getByTestId('login-password').fill('NewPass12');
    await page.getByTestId('login-submit').click();
    // Only an address ending in a slash matches, so staying on /auth/login fails here.
    await expect(page).toHaveURL(/\/$/);
    const reset = store.requests.filter((request) => request.path === '/api/v1/auth/reset-password');
    // Comparing the whole list proves a single reset request. The token is made during the run, so
    // any string will do, and the confirmation field must not appear in the body.
    expect(reset.map((request) => request.body)).toEqual([
      { resetToken: expect.any(String), password: 'NewPass12' },
    ]);
    expect(pageErrors).toEqual([]);
  },
);
