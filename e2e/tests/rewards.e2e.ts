/*
 * Covers the rewards screen in its normal, blocked and switched-off states, and the reward credit
 * card on the wallet tab. Each test sets the state through the store, by seeding data or
 * overriding one answer, and then signs in and reads the screen. The three screen tests share one
 * way in, which returns only when the overview is visible, so their later checks for absent cards
 * look at a rendered screen. Recorded requests show which history pages were asked for and that
 * the wallet asked for the rewards again.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { signIn, tr } from '../harness/customer_steps.ts';
import { json } from '../fake_store/fake_route.ts';
import { defaultRewards, sampleCoupons } from '../fake_store/orders_routes.ts';
import { defaultReferrals, referralSummary } from '../fake_store/referral_routes.ts';
import { rewardsSummaryFields } from '../fake_store/rewards_routes.ts';
import { defaultStoreData } from '../fake_store/fake_store_data.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * The coupons are stored by account id, so this has to be the id of the account that signIn uses.
 */
const sam = 7;

/** Sam signs in and opens the rewards screen from the account tab's rewards card. */
async function openRewards(page: Page, language: 'ar' | 'en'): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: tr(language, 'home.navProfile') }).click();
  await page.getByTestId('account-rewards').click();
  await expect(page).toHaveURL(/\/account\/rewards$/);
  // Callers go on to expect some cards to be missing, and a count of 0 would also hold on a screen
  // that has not rendered yet.
  await expect(page.getByTestId('rewards-overview')).toBeVisible();
}

/**
 * Repeats are kept, so a page asked for twice shows up as a failure. The numbers are strings, as
 * they stand in the query.
 */
const historyPages = (store: { requests: readonly { path: string; query: Record<string, unknown> }[] }) =>
  store.requests
    .filter((request) => request.path === '/api/v1/me/rewards/transactions')
    .map((request) => request.query.page);

test(
  'shows the credit, its lots, the programmes, the coupons, the categories and the paged history',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const rewards = defaultRewards();
    // Set before the store is seeded and the app opened, so the first rewards answer can already
    // carry the coupons.
    rewards.coupons.set(sam, sampleCoupons());
    store.seed({ rewards });
    await openRewards(page, language);
    const hero = page.getByTestId('rewards-balance-card');
    await expect(page.getByTestId('rewards-balance')).toHaveText(/\$12\.50/);
    await expect(page.getByTestId('rewards-balance')).toHaveCSS('direction', 'ltr');
    await expect(page.getByTestId('rewards-pending-pill')).toContainText('$3.00');
    await expect(page.getByTestId('rewards-expiry-pill')).toContainText('$4.00');
    await expect(page.getByTestId('rewards-credit-note')).toContainText('12.5');
    await page.getByTestId('reward-lots-toggle').click();
    // The rows are counted inside the balance card only, after the toggle has opened them.
    await expect(hero.getByTestId('reward-lot-row')).toHaveCount(2);
    await saveScreenshot('rewards-hero');

    await expect(page.getByTestId('rewards-welcome')).toContainText(tr(language, 'rewards.welcomeTitle'));
    await page.getByTestId('cashback-progress-card').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('cashback-segment-filled')).toHaveCount(5);
    // Test ids match exactly, so this does not count the filled ones: 5 filled and 7 unfilled make
    // 12 segments.
    await expect(page.getByTestId('cashback-segment')).toHaveCount(7);
    await saveScreenshot('rewards-programmes');
    await page.getByTestId('eligible-categories-card').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('coupons-view-all')).toBeVisible();
    await expect(page.getByTestId('eligible-category-2')).toContainText('Games');
    await saveScreenshot('rewards-coupons');

    await expect(page.getByTestId('reward-tx-45')).toBeVisible();
    // The amount must start with a plus sign even at $0.00; the pattern allows other characters
    // between the sign and the figure.
    await expect(page.getByTestId('reward-tx-40').getByTestId('reward-tx-amount')).toHaveText(/^\+.*\$0\.00/);
    const list = page.getByTestId('rewards-list');
    // Scrolls in steps because further history loads as the list moves. isVisible answers at once
    // without waiting, so the pause gives a page time to arrive. After 20 tries, about three
    // seconds of pauses, the loop just ends, and the expectation after it decides.
    for (let attempt = 0; attempt < 20; attempt++) {
      if (await page.getByTestId('reward-tx-1').isVisible()) break;
      await list.evaluate((element) => element.scrollBy(0, 4000));
      await page.waitForTimeout(150);
    }
    await expect(page.getByTestId('reward-tx-1')).toBeVisible();
    await saveScreenshot('rewards-history');
    // Entry 1 is reached with three requests, each page once and in order.
    expect(historyPages(store)).toEqual(['1', '2', '3']);

    // The invite and coupon buttons sit above the history, so the list returns to its top first.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.getByTestId('rewards-invite').click();
    await expect(page).toHaveURL(/\/account\/invite$/);
    await page.goBack();
    await page.getByTestId('coupons-view-all').click();
    await expect(page).toHaveURL(/\/account\/coupons$/);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows a blocked customer the contact card and the balance, without the programmes',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed({ referrals: { ...defaultReferrals(), blocked: true } });
    await openRewards(page, language);
    await expect(page.getByTestId('rewards-blocked')).toContainText(tr(language, 'rewards.blockedTitle'));
    await expect(page.getByTestId('rewards-balance-card')).toBeVisible();
    // The blocked card is already visible here, so these counts of 0 are not just a screen still
    // loading.
    await expect(page.getByTestId('rewards-welcome')).toHaveCount(0);
    await expect(page.getByTestId('cashback-progress-card')).toHaveCount(0);
    await saveScreenshot('rewards-blocked');
    await page.getByTestId('rewards-contact-support').click();
    await expect(page.getByTestId('information-sheet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows only the paused card and the history when rewards are off at "0.00"',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const data = defaultStoreData();
    // Only the summary answer is replaced; the history has its own path and still comes from the
    // store. The path is given without the /api/v1 that recorded requests carry. Later keys win in
    // the object, so the three written out last replace whatever the two spreads set.
    store.override(
      'GET',
      '/me/rewards',
      json({
        ...rewardsSummaryFields(),
        ...referralSummary(data),
        enabled: false,
        balance: '0.00',
        coupons: [],
      }),
    );
    await openRewards(page, language);
    await expect(page.getByTestId('rewards-disabled')).toContainText(tr(language, 'rewards.disabledTitle'));
    await expect(page.getByTestId('rewards-balance-card')).toHaveCount(0);
    await expect(page.getByTestId('coupons-section')).toHaveCount(0);
    // The history has to stay even with the programme off and the balance at zero.
    await expect(page.getByTestId('reward-tx-45')).toBeVisible();
    await saveScreenshot('rewards-disabled');
    expect(pageErrors).toEqual([]);
  },
);

test(
  "shows the reward credit under the wallet's balance, opens the rewards and comes back; none when blocked",
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await signIn(page);
    await page.getByRole('tab', { name: tr(language, 'home.navWallet') }).click();
    const card = page.getByTestId('wallet-reward-credit-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await saveScreenshot('wallet-reward-credit');
    await card.click();
    await expect(page).toHaveURL(/\/account\/rewards$/);
    // A screen underneath can keep its own back button in the document, and a locator with several
    // matches cannot be clicked. The last match belongs to the screen opened last.
    await page.getByTestId('app-top-bar-back').last().click();
    await expect(page.getByTestId('rewards-overview')).toHaveCount(0);
    await expect(card).toBeVisible();

    // The app is already signed in, so the reload makes it start again and meet the blocked state.
    store.seed({ referrals: { ...defaultReferrals(), blocked: true } });
    await page.reload();
    // Marks where the record stands now. With 30 requests so far, slice(30) looks only at the 31st
    // and later, so the rewards requests from the first half cannot satisfy the poll.
    const asked = store.requests.length;
    await page.getByRole('tab', { name: tr(language, 'home.navWallet') }).click();
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    // The card is also missing before the rewards are asked for, so its absence means something
    // only after this request.
    await expect
      .poll(() => store.requests.slice(asked).some((request) => request.path === '/api/v1/me/rewards'))
      .toBe(true);
    // Attached rather than visible, since a slot without its card may take up no space.
    await expect(page.getByTestId('wallet-reward-credit-slot')).toBeAttached();
    await expect(card).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);
