import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { restPointer } from '../harness/customer_steps.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

test(
  'lands signed in when the code check made the account but its answer was dropped and replayed',
  { tag: '@languages' },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    store.seed({ auth: { ...defaultAuth(), verifyFault: 'drop' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(/\/auth\/register$/);

    await page.getByTestId('registration-name').fill('Nour Haddad');
    await page.getByTestId('registration-email').fill('nour@example.com');
    await page.getByTestId('registration-password').fill('Password1');
    await page.getByTestId('registration-legal').click();
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-code-input')).toBeAttached();
    await page.getByTestId('registration-code-input').pressSequentially('123456');

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-dashboard')).toBeVisible({ timeout: 10_000 });
    // Signed in: home offers no sign-in, and no failure was put before the customer.
    await expect(page.getByTestId('home-wallet-sign-in')).toHaveCount(0);
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    const paths = store.requests.map((request) => request.path);
    // The dropped answer is what the browser replays: the account is made by the first check only.
    expect(paths.filter((path) => path === '/api/v1/auth/register/verify')).toHaveLength(2);
    expect(paths.filter((path) => path === '/api/v1/auth/login')).toHaveLength(1);
    await restPointer(page);
    await saveScreenshot('registration-lost-answer-home');
    expect(pageErrors).toEqual([]);
  },
);
