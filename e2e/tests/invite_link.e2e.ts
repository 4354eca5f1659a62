/*
 * Follows an invitation code by three routes: a link opened by a visitor, a code typed at
 * registration, and a link opened by a signed-in customer. What the screen shows is compared with
 * the requests the fake store recorded, which tell whether a code was sent to the server for
 * checking, and in what form.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Gives the paths in the order they were asked, so an empty list means that no code went to the
 * server.
 */
const checks = (store: { requests: readonly { path: string }[] }) =>
  store.requests.filter((request) => request.path.startsWith('/api/v1/referral-codes/')).map((r) => r.path);

async function openField(page: Page): Promise<void> {
  await page.goto('/auth/register');
  await page.getByTestId('registration-referral-open').click();
  await expect(page.getByTestId('registration-referral')).toBeVisible();
}

test(
  "fills in and checks a visitor's invitation code at registration, and forgets it once registered",
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // The link carries small letters, yet the field and the request must both hold AB12CD, and the
    // exact list below allows one check.
    await page.goto('/r/ab12cd');
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByTestId('registration-referral')).toHaveValue('AB12CD');
    await expect(page.getByText(tr(language, 'invite.invitedBy', { name: 'Sam' }))).toBeVisible();
    expect(checks(store)).toEqual(['/api/v1/referral-codes/AB12CD']);
    const check = store.requests.find((request) => request.path === '/api/v1/referral-codes/AB12CD');
    expect(check?.headers.authorization).toBeUndefined();
    // `toContain` leaves room for the stored value to hold more than the code itself.
    expect(await page.evaluate(() => localStorage.getItem('pending_invite_code'))).toContain('AB12CD');
    await saveScreenshot('invite-link-register-valid');

    await page.getByTestId('registration-email').fill('nour@example.com');
    await page.getByTestId('registration-password').fill('Password1');
    await page.getByTestId('registration-legal').click();
    await page.getByTestId('registration-submit').click();
    // Typed key by key; no button is pressed afterwards, so completing the six digits has to
    // submit them.
    await page.getByTestId('registration-code-input').pressSequentially('123456');
    await expect(page).toHaveURL(/\/$/);
    const register = store.requests.find((request) => request.path === '/api/v1/auth/register');
    expect((register?.body as { referralCode?: string } | undefined)?.referralCode).toBe('AB12CD');
    // Polled, since the stored code may be cleared a little after the address has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pending_invite_code'))).toBeNull();
    expect(pageErrors).toEqual([]);
  },
);

test(
  'tells a code of the wrong form, an unknown code and a failed check apart',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await openField(page);
    const field = page.getByTestId('registration-referral');
    await field.fill('ab1');
    await expect(page.getByText(tr(language, 'invite.codeInvalid'))).toBeVisible();
    // Gives a delayed check time to show up before the list is expected to be empty: "ab1" must be
    // turned down without asking the server.
    await page.waitForTimeout(600);
    expect(checks(store)).toEqual([]);
    await saveScreenshot('invite-field-invalid');

    await field.fill('ZZ99');
    await expect(page.getByText(tr(language, 'invite.codeInvalid'))).toBeVisible();
    // "ZZ99" shows the same message as "ab1", so the recorded request is what tells an unknown
    // code from a malformed one.
    await expect.poll(() => checks(store)).toEqual(['/api/v1/referral-codes/ZZ99']);

    // Slows the checks from here on, so that the checking state lasts long enough to be seen and
    // captured.
    store.delay('GET', '/referral-codes/:code', 1500);
    await field.fill('FAIL00');
    await expect(page.getByTestId('referral-code-checking')).toBeVisible();
    await saveScreenshot('invite-field-checking');
    await expect(page.getByText(tr(language, 'invite.codeUnavailable'))).toBeVisible();
    await saveScreenshot('invite-field-unavailable');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'takes a signed-in customer from an invite link to the invite page',
  { tag: '@languages' },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    await signIn(page);
    // While the session restores the link waits on its own page.
    const release = store.holdAnswers();
    // The answers are held before the page loads and released after the screenshot; otherwise the
    // redirect could come first.
    await page.goto('/en/r/AB12CD');
    await expect(page.getByTestId('invite-link-page')).toBeVisible();
    await saveScreenshot('invite-link-page');
    release();
    await expect(page).toHaveURL(/\/account\/invite$/);
    await expect(page.getByTestId('invite-code-card')).toBeVisible();
    // A signed-in customer's link leads to their own invite page without the code being checked.
    expect(checks(store)).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);
