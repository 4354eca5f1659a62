/*
 * Tests the cards dashboard of a signed-in customer against a fake store that both answers
 * requests and sends socket events. Each test starts from freshly seeded cards, orders and
 * configuration, and goes through the landing and the login to reach the dashboard. Tests of live
 * changes edit the seeded card data directly and then publish an event, so the shared cards
 * variable has to be the object the store was seeded with. Request counts taken before and after a
 * change tell a live update from a full reload.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test, type AppLanguage } from '../harness/e2e_test.ts';
import { restPointer, tr } from '../harness/customer_steps.ts';
import { defaultStoreConfig } from '../fake_store/fake_store_data.ts';
import { defaultOrders, fundWallet } from '../fake_store/fake_orders.ts';
import {
  cardAccountOf,
  cardJson,
  defaultCards,
  type FakeCards,
  recordCardEvent,
} from '../fake_store/fake_cards.ts';
import { publishCardEvent } from '../fake_store/cards_socket.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

// Each test starts past onboarding with the language chosen, so "/cards" opens directly and not
// behind the first-start pages.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const sam = 7;
/**
 * Replaced before each test, so changes made by one test do not reach the next. Tests that need
 * another starting state edit it before they open the dashboard.
 */
let cards: FakeCards;

/** Sam, verified, with the seeded active and frozen cards and $50.00 in the wallet. */
test.beforeEach(({ store }) => {
  cards = defaultCards();
  const orders = defaultOrders();
  // The amount matters to two tests: $50.00 covers the $30.00 price of a new card but not a top-up
  // of 100.
  fundWallet(orders, sam, '50.00');
  store.seed({
    cards,
    orders,
    config: { ...defaultStoreConfig(), cards: { enabled: true, maintenance: false, message: null } },
  });
});

/** "/cards" as a visitor, then the landing's sign-in, which comes back to the tab. */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/cards');
  await page.getByTestId('cards-cta').click();
  // The returnTo parameter is what brings the customer back to the cards tab after the login, and
  // not to the home page.
  await expect(page).toHaveURL(/\/auth\/login\?returnTo=cards$/);
  await page.getByTestId('login-username').fill('sam@example.com');
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/cards$/);
  await expect(page.getByTestId('cards-dashboard')).toBeVisible();
  // Waiting for the first card's page as well means that a swipe or an action that follows finds a
  // loaded carousel.
  await expect(page.getByTestId('cardCarousel.page.card-active')).toBeVisible();
}

/** Swipes the carousel one card on in reading order (to the left in Arabic), as a wheel over it would. */
async function swipeOn(page: Page, language: AppLanguage): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await page.getByTestId('cardCarousel.list').hover();
  await page.mouse.wheel(language === 'ar' ? -300 : 300, 0);
}

/**
 * Counts the full loads of the dashboard. A test compares the count before and after a change to
 * show that the app did not simply load everything again.
 */
const bootstrapRequests = (store: FakeStore) =>
  store.requests.filter((request) => request.method === 'GET' && request.path === '/api/v1/cards/bootstrap');

/** Tells the app, over the socket, of a change the store made to one of Sam's cards. */
function publishCard(id: string, change: (card: ReturnType<typeof cardAccountOf>['cards'][number]) => void) {
  const account = cardAccountOf(cards, sam);
  const card = account.cards.find((item) => item.id === id);
  if (card === undefined) throw new Error(`No card ${id}`);
  change(card);
  // The version goes up after the change and before the card is turned into JSON, so the event
  // carries both the new values and the new version.
  card.version += 1;
  // The event is recorded on the account and then published. With no socket connected the
  // publishing reaches nobody, but the recorded event is still there for the app's catch-up.
  publishCardEvent(cards, sam, recordCardEvent(account, 'cards.card.updated', cardJson(card)));
}

test(
  'shows the dashboard, and a swipe selects the second card',
  { tag: ['@languages', '@themes'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await expect(page.getByText(tr(language, 'cards.title'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$134.00');
    await expect(page.getByTestId('cardAction.freeze')).toBeVisible();
    await saveScreenshot('cards-dashboard');
    await expect(page.getByTestId('card-tx-1')).toBeVisible();
    await page.getByTestId('cardSlots').scrollIntoViewIfNeeded();
    await saveScreenshot('cards-dashboard-end');
    // The page was scrolled down to the slots, so the carousel is brought back into view before
    // the swipe.
    await page.getByTestId('cardCarousel').scrollIntoViewIfNeeded();
    await swipeOn(page, language);
    // The unfreeze action stands in for the freeze one only when the selected card is frozen,
    // which makes it the sign that the second card is selected.
    await expect(page.getByTestId('cardAction.unfreeze')).toBeVisible();
    await expect(page.getByText(tr(language, 'cards.frozenByYou'))).toBeVisible();
    await saveScreenshot('cards-dashboard-frozen');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a selected card closed elsewhere moves the carousel to the first card',
  { tag: '@languages' },
  async ({ page, language, pageErrors }) => {
    const account = cardAccountOf(cards, sam);
    // The third card is a copy of the first with its own id, digits and balance. It is added
    // before the dashboard opens, so the first load already holds it. With three cards, closing
    // the middle one leaves a card at the offset where the list stood.
    account.cards.push({ ...account.cards[0]!, id: 'card-third', last4: '3003', available: 100n });
    await openDashboard(page);
    await swipeOn(page, language);
    await expect(page.getByTestId('cardAction.unfreeze')).toBeVisible();
    // The ratio asks for nine tenths of the card, so a neighbour that only peeks in at the edge
    // does not count as shown.
    await expect(page.getByTestId('cardCarousel.page.card-active')).not.toBeInViewport({ ratio: 0.9 });
    publishCard('card-frozen', (card) => {
      card.state = 'CLOSED';
    });
    await expect(page.getByTestId('cardAction.freeze')).toBeVisible();
    // The list held its offset, now the third card's: the selection moves it back to the first.
    await expect(page.getByTestId('cardCarousel.page.card-active')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('cardCarousel.page.card-third')).not.toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('cardCarousel.page.card-frozen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a card update over the socket changes the balance without a reload, and a passcode brings the banner',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors }) => {
    // Cleared before the dashboard opens, since the banner must be absent at first for its later
    // appearance to prove anything.
    cardAccountOf(cards, sam).cards[0]!.otpAvailable = false;
    await openDashboard(page);
    await expect(page.getByTestId('cardOtpBanner')).toHaveCount(0);
    await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$134.00');
    // Taken after the dashboard has settled, so the loads of the opening itself are not counted
    // against the update.
    const loads = bootstrapRequests(store).length;
    publishCard('card-active', (card) => {
      // Balances are bigint cents: 1000n is $10.00, which takes the total from $134.00 to $144.00.
      card.available += 1000n;
    });
    await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$144.00');
    expect(bootstrapRequests(store)).toHaveLength(loads);
    const account = cardAccountOf(cards, sam);
    // The state is changed along with the event, so the store gives the same answer if the app
    // asks it about the passcode.
    account.cards[0]!.otpAvailable = true;
    publishCardEvent(cards, sam, recordCardEvent(account, 'cards.otp.available', { cardId: 'card-active' }));
    await expect(page.getByTestId('cardOtpBanner')).toBeVisible();
    await expect(page.getByText(tr(language, 'cards.otpNew'))).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);

test(
  'issues a card against a live price and finds it in the carousel',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await page.getByTestId('cardSlots.add').click();
    await page.getByTestId('cardMoney.preset.25').click();
    await expect(page.getByTestId('cardMoney.pay')).toBeEnabled();
    // The total is above the chosen 25: $30.00 is what the wallet pays, while the card itself
    // receives $25.00.
    await expect(page.getByTestId('cardMoney.totalValue')).toHaveText('$30.00');
    await saveScreenshot('cards-money-issue');
    await page.getByTestId('cardMoney.pay').click();
    await expect(page.getByTestId('cardOrderProgress')).toBeVisible();
    // Confirmed at the second poll, 3 s apart.
    await expect(page.getByTestId('cardMoney.done')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(tr(language, 'cards.issueDone'))).toBeVisible();
    await page.getByTestId('cardMoney.done').click();
    // Attached and not visible, because the new card may sit outside the visible part of the
    // carousel.
    await expect(page.getByTestId('cardCarousel.page.card-co_1')).toBeAttached();
    // The total grows by what was loaded on the card, not by what was paid: $134.00 + $25.00 =
    // $159.00.
    await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$159.00');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a top-up above the wallet offers to add balance',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await page.getByTestId('cardAction.topup').click();
    // 100 is above the $50.00 in the wallet, so the sheet offers to add balance.
    await page.getByTestId('cardMoney.amount').fill('100');
    await expect(page.getByTestId('cardMoney.addBalance')).toBeVisible();
    await expect(page.getByText(tr(language, 'cards.lowBalance'), { exact: false })).toBeVisible();
    await saveScreenshot('cards-money-topup');
    await page.getByTestId('cardMoney.addBalance').click();
    await expect(page).toHaveURL(/\/wallet\/add-balance$/);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'freezes a card, then unfreezes it with the PIN and, as the store asks, the password',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await page.getByTestId('cardAction.freeze').click();
    await expect(page.getByText(tr(language, 'cards.freezeBody', { minutes: 2 }))).toBeVisible();
    await page.getByTestId('app-dialog-primary').click();
    // Waits until the freeze has gone through: the button has to change to unfreeze and be enabled
    // before it can be pressed.
    await expect(page.getByTestId('cardAction.unfreeze')).toBeEnabled();
    await page.getByTestId('cardAction.unfreeze').click();
    await page.getByTestId('cardUnfreeze.pin-input').fill('1234');
    await saveScreenshot('cards-unfreeze-pin');
    // The first confirm sends the PIN alone. The password field appears only after it, so it can't
    // be filled together with the PIN.
    await page.getByTestId('cardUnfreeze.confirm').click();
    await expect(page.getByTestId('cardUnfreeze.password')).toBeVisible();
    await page.getByTestId('cardUnfreeze.password').fill('Password1');
    // The pointer still rests on the confirm button it pressed for the PIN: away, the button reads as it is.
    await restPointer(page);
    await saveScreenshot('cards-unfreeze-password');
    await page.getByTestId('cardUnfreeze.confirm').click();
    // The sheet has to be gone and the freeze action back: together they show that the store
    // accepted the PIN with the password.
    await expect(page.getByTestId('cardUnfreeze')).toHaveCount(0);
    await expect(page.getByTestId('cardAction.freeze')).toBeEnabled();
    expect(pageErrors).toEqual([]);
  },
);

test(
  'reveals the number and security code, copies one, and hides them after a minute',
  { tag: '@languages' },
  async ({ page, context, appUrl, language, pageErrors, saveScreenshot }) => {
    // Without these permissions the browser could refuse the app's copy or the test's own reading
    // of the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    // The clock is installed before the app loads, so the timer that hides the details is created
    // on the controlled clock.
    await page.clock.install();
    await openDashboard(page);
    await page.getByTestId('cardAction.details').click();
    await expect(page.getByTestId('cardInfo.number.value')).toHaveText('4242 4242 4242 4242');
    await expect(page.getByTestId('cardInfo.cvv.value')).toHaveText('947');
    await page.getByTestId('cardInfo.cvv.copy').click();
    await expect(page.getByText(tr(language, 'cards.copied'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('947');
    await page.getByTestId('cardInfo').scrollIntoViewIfNeeded();
    await saveScreenshot('cards-details-revealed');
    // Moves the controlled clock on by a minute and fires the timers due in it, with no real
    // waiting.
    await page.clock.runFor(60_000);
    // The last four digits stay readable after hiding, while the security code is covered
    // completely.
    await expect(page.getByTestId('cardInfo.number.value')).toHaveText('•••• 4242');
    await expect(page.getByTestId('cardInfo.cvv.value')).toHaveText('•••');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'the passcode banner opens the code with its history',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await page.getByTestId('cardOtpBanner').click();
    await expect(page.getByTestId('cardOtpCode.boxes')).toBeVisible();
    await expect(page.getByText(tr(language, 'cards.otpHistory'))).toBeVisible();
    // The pattern takes ids with one part after "cardOtpHistory." and no further dot, so elements
    // nested inside a row under longer ids are not counted as rows.
    await expect(page.getByTestId('cardOtpHistory').getByTestId(/^cardOtpHistory\.[^.]+$/)).toHaveCount(5);
    await saveScreenshot('cards-passcode-sheet');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'a dropped socket shows the offline notice, and the reconnection catches up',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // While down, the namespace refuses every handshake, so the app stays offline until it is up.
    let down = false;
    const namespace = store.realtime.of('/cards');
    // The middleware runs at each new connection to the namespace and reads the flag at that
    // moment. It does not touch a socket that is already connected, which is why the test also
    // disconnects those.
    namespace.use((_socket, next) => next(down ? new Error('DOWN') : undefined));
    const syncs = () => store.requests.filter((request) => request.path === '/api/v1/cards/sync').length;
    try {
      await openDashboard(page);
      await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$134.00');
      // The flag goes up before the sockets are cut; the other way round, a quick reconnection
      // could slip in and the offline notice might never show.
      down = true;
      namespace.disconnectSockets(true);
      await expect(page.getByText(tr(language, 'cards.offline'))).toBeVisible();
      // Actions that move money have to be disabled while the app is offline.
      await expect(page.getByTestId('cardAction.topup')).toBeDisabled();
      await saveScreenshot('cards-dashboard-offline');
      // Missed while offline: only the catch-up can bring it.
      publishCard('card-active', (card) => {
        // 500n is $5.00, so the total has to go from $134.00 to $139.00 once the app has caught
        // up.
        card.available += 500n;
      });
      // Both counts are taken while the namespace still refuses connections, so a sync made on
      // reconnection can only come after them.
      const [loads, caughtUp] = [bootstrapRequests(store).length, syncs()];
      down = false;
      // The client waits between its attempts to reconnect, so the notice gets more time than
      // usual to go.
      await expect(page.getByText(tr(language, 'cards.offline'))).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('cardsTotal.amount')).toHaveText('$139.00');
      // At least one more sync and no further bootstrap: the missed change came through the
      // catch-up, not through a full load.
      expect(syncs()).toBeGreaterThan(caughtUp);
      expect(bootstrapRequests(store)).toHaveLength(loads);
    } finally {
      // Opens the namespace again even when an assertion above failed, so the app is not left
      // being refused.
      down = false;
    }
    expect(pageErrors).toEqual([]);
  },
);

test(
  "the activity section's view all opens the card's history, paged to all 27 rows",
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await openDashboard(page);
    await page.getByTestId('card-activity-all').click();
    await expect(page).toHaveURL(/\/cards\/history\?card=card-active$/);
    await expect(page.getByTestId('card-tx-1')).toBeVisible();
    await expect(page.getByText(tr(language, 'cards.historyTitle'))).toBeVisible();
    // The page slides and fades in.
    await page.waitForTimeout(600);
    await saveScreenshot('cards-history');
    // Down to the last row, wheel by wheel; at the end up a little first, as a thumb would, so that a
    // list already at its end still reports the scroll.
    const list = page.getByTestId('card-history-list');
    // The limit of 60 steps ends the loop when the last row never shows; the assertion after it
    // then fails with a clear cause.
    for (let step = 0; step < 60; step++) {
      if (await page.getByTestId('card-tx-27').isVisible()) break;
      await list.hover();
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(60);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(100);
    }
    await expect(page.getByTestId('card-tx-27')).toBeVisible();
    // Row 28 must not exist, so the paging stops at the last row and adds nothing beyond it.
    await expect(page.getByTestId('card-tx-28')).toHaveCount(0);
    const pages = store.requests.filter(
      (request) => request.path === '/api/v1/cards/card-active/transactions',
    );
    // The first request has no cursor and becomes an empty string here. Cursor 20 shows that the
    // older rows were fetched as a further page.
    expect(pages.map((request) => String(request.query.cursor ?? ''))).toContain('20');
    expect(pageErrors).toEqual([]);
  },
);
