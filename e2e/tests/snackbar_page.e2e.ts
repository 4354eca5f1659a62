import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { restPointer } from '../harness/customer_steps.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

test(
  'a failed sign-in’s snackbar leaves with the sign-in page, uncovering home’s tab bar',
  { tag: '@languages' },
  async ({ page, pageErrors, saveScreenshot }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.getByTestId('login-username').fill('sam@example.com');
    await page.getByTestId('login-password').fill('Wrong-password1');
    await page.getByTestId('login-submit').click();
    const banner = page.getByTestId('app-snackbar');
    await expect(banner).toBeVisible();
    await restPointer(page);
    await saveScreenshot('sign-in-failure-snackbar');

    await page.getByTestId('login-password').fill('Password1');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    // Well within the banner's 4 s: it went with its page, not by its timer.
    await expect(banner).toHaveCount(0, { timeout: 1000 });
    await restPointer(page);
    await saveScreenshot('home-after-failed-sign-in');
    expect(pageErrors).toEqual([]);
  },
);
