/*
 * Walks a signed-in customer to the invite page and checks its content, its paged list of friends,
 * copying, sharing and the blocked state. The tests share `openInvite` as their way in. Whatever
 * the page must find on arrival, such as seeded referrals, clipboard rights or a replaced
 * `navigator.share`, is therefore put in place before that call.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { signIn, tr } from '../harness/customer_steps.ts';
import { defaultReferrals } from '../fake_store/referral_routes.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** Sam signs in and opens the invite page from the account tab's invite card. */
async function openInvite(page: Page, language: 'ar' | 'en'): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: tr(language, 'home.navProfile') }).click();
  await page.getByTestId('account-invite').click();
  await expect(page).toHaveURL(/\/account\/invite$/);
  // Callers may look at the content straight away, since this waits until the overview has shown.
  await expect(page.getByTestId('invite-overview')).toBeVisible();
}

test(
  'shows the code, the link, the rewards, the steps, the counters, the friends and the terms',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await openInvite(page, language);
    const card = page.getByTestId('invite-code-card');
    await expect(card.getByTestId('invite-code')).toHaveText('AB12CD');
    // The code has to read left to right in Arabic too, where the page around it runs the other
    // way.
    await expect(card.getByTestId('invite-code')).toHaveCSS('direction', 'ltr');
    await expect(card.getByTestId('invite-link')).toHaveText('https://velmora.example/r/AB12CD');
    await expect(page.getByTestId('invite-benefit-friend')).toContainText(
      tr(language, 'invite.triggerFirstTopUp'),
    );
    await expect(page.getByTestId('invite-benefits-row')).toBeVisible();
    await expect(page.getByTestId('invite-step-3')).toBeVisible();
    // The sign is U+2212, the true minus; a figure written with a plain hyphen would not match.
    await expect(page.getByTestId('invite-stat-pending')).toContainText('\u2212$3.50');
    await saveScreenshot('invite-top');

    await page.getByTestId('referral-tile-5').scrollIntoViewIfNeeded();
    // `toHaveText` compares the whole text, so an initial that lost its accent, "E" for "É",
    // fails.
    await expect(page.getByTestId('referral-tile-2').getByTestId('referral-initial')).toHaveText('?');
    await expect(page.getByTestId('referral-tile-3').getByTestId('referral-initial')).toHaveText('É');
    await saveScreenshot('invite-friends');

    // Scrolling to the end asks for the second page.
    const list = page.getByTestId('invite-list');
    // `isVisible` answers at once without waiting, so the loop looks, scrolls and pauses 150 ms
    // for rows to arrive, at most 12 times. Running out of attempts is not an error here; the
    // expectation after the loop reports it.
    for (let attempt = 0; attempt < 12; attempt++) {
      if (await page.getByTestId('referral-tile-25').isVisible()) break;
      await list.evaluate((element) => element.scrollBy(0, 4000));
      await page.waitForTimeout(150);
    }
    await expect(page.getByTestId('referral-tile-25')).toBeVisible();
    await page.getByTestId('invite-terms').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('invite-terms')).toBeVisible();
    // Repeated loads of page 1 are allowed: ['1', '1', '2'] still gives ['1', ['2']], while ['1',
    // '2', '2'] gives ['1', ['2', '2']] and fails.
    const pages = store.requests
      .filter((request) => request.path === '/api/v1/me/referrals')
      .map((r) => r.query.page);
    // Page 2 was asked for once, after page 1.
    expect([pages[0], pages.filter((page) => page === '2')]).toEqual(['1', ['2']]);
    await saveScreenshot('invite-terms');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'copies the code and the link',
  { tag: '@languages' },
  async ({ page, context, appUrl, language, pageErrors }) => {
    // The test reads the clipboard back from inside the page, which needs the read permission for
    // the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await openInvite(page, language);
    await page.getByTestId('invite-code-box').click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'invite.codeCopied'));
    // This read is a single try with no retry, so it comes after the snackbar has reported the
    // copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AB12CD');
    await page.getByTestId('invite-link-row').click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'invite.linkCopied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://velmora.example/r/AB12CD',
    );
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shares the invitation, and warns where the browser cannot share',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolving at once plays the part of a share that the customer completed.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openInvite(page, language);
    await page.getByTestId('invite-share').click();
    // The click does not wait for the share call, so the data is read only once one entry has
    // arrived.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [data] = await page.evaluate(
      () => (window as unknown as { shared: { text?: string; title?: string }[] }).shared,
    );
    expect(data?.title).toBe(tr(language, 'invite.shareSubject'));
    expect(data?.text).toContain('AB12CD');
    expect(data?.text).toContain('https://velmora.example/r/AB12CD');
    expect(data?.text).toContain(tr(language, 'invite.triggerFirstTopUp'));
    // With no snackbar up at this point, the warning expected below must come from the second
    // click.
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);

    // Works because the first definition was `configurable`; otherwise redefining it would throw.
    // Assigning `undefined` instead of deleting keeps a `share` of the browser's own from showing
    // through.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await page.getByTestId('invite-share').click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'errors.unknownError'));
    await saveScreenshot('invite-share-unavailable');
    expect(pageErrors).toEqual([]);
  },
);

test(
  "shows a blocked customer's card with its contact, the counters and the friends",
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Only the flag differs from the default referrals, so the counters and friends checked below
    // come from the same data as in the other tests.
    store.seed({ referrals: { ...defaultReferrals(), blocked: true } });
    await openInvite(page, language);
    await expect(page.getByTestId('invite-blocked')).toContainText(tr(language, 'rewards.blockedTitle'));
    // The blocked card is awaited first: a count of 0 would also hold on a page that has not
    // loaded yet.
    await expect(page.getByTestId('invite-code-card')).toHaveCount(0);
    await expect(page.getByTestId('invite-steps')).toHaveCount(0);
    await expect(page.getByTestId('invite-stats')).toBeVisible();
    await expect(page.getByTestId('referral-tile-1')).toBeVisible();
    await expect(page.getByTestId('invite-terms')).toHaveCount(0);
    await saveScreenshot('invite-blocked');
    await page.getByTestId('invite-contact-support').click();
    await expect(page.getByText('+963 944 123 456').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);
