import type { Page } from '@playwright/test';

import { restPointer, signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { type FakeNotifications, sampleInbox } from '../fake_store/notification_routes.ts';

const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

type Recorded = {
  readonly method: string;
  readonly path: string;
  readonly query: unknown;
  readonly body: unknown;
};

const reads = (store: { requests: readonly Recorded[] }) =>
  store.requests
    .filter((request) => request.path === '/api/v1/notifications/read')
    .map((request) => request.body);
const pagesAsked = (store: { requests: readonly Recorded[] }) =>
  store.requests
    .filter((request) => request.method === 'GET' && request.path === '/api/v1/notifications')
    .map((request) => (request.query as { page?: string }).page);

function seededInbox(): FakeNotifications {
  return { inbox: new Map([[sam, sampleInbox()]]) };
}

/** From home, through the bell, to the inbox. */
async function openInbox(page: Page, language: 'ar' | 'en'): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: tr(language, 'common.notifications') }).click();
  await expect(page).toHaveURL(/\/notifications$/);
}

const tile = (page: Page, id: number | string) => page.getByTestId(`notification-${id}`);

test(
  'lists the inbox by day under its placeholders, with the push line and mark all',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed({ auth: defaultAuth(), notifications: seededInbox() });
    store.delay('GET', '/notifications', 1500);
    await openInbox(page, language);
    await expect(page.getByTestId('notifications-skeleton')).toBeVisible();
    await restPointer(page);
    await saveScreenshot('inbox-loading');

    await expect(tile(page, 2147483648)).toBeVisible();
    await expect(page.getByText(tr(language, 'account.notifications'))).toBeVisible();
    await expect(page.getByText(tr(language, 'notifications.markAllRead'))).toBeVisible();
    await expect(page.getByText('Order completed')).toBeVisible();
    await restPointer(page);
    await saveScreenshot('inbox');
    expect(pagesAsked(store)).toEqual(['1']);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'opens each destination over the inbox, refuses a link off the store, pages on and marks all read',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors }) => {
    store.seed({ auth: defaultAuth(), notifications: seededInbox() });
    await openInbox(page, language);

    // An unread order: marked read by its id, opened, and the inbox below it loads page 1 again.
    await tile(page, 1035).click();
    await expect(page).toHaveURL(/\/orders\/ORD-5001$/);
    expect(reads(store)).toEqual([{ ids: [1035] }]);
    await expect.poll(() => pagesAsked(store).length).toBeGreaterThanOrEqual(3);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(tile(page, 1035).getByTestId('app-notification-tile-dot')).toHaveCount(0);

    // A top-up request, the wallet and a site link, each over the inbox.
    for (const [id, url] of [
      [1034, /\/wallet\/requests\/PR-77$/],
      [1033, /\/wallet$/],
      [1032, /\/account\/edit-profile$/],
    ] as const) {
      await tile(page, id).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/notifications$/);
    }

    // A link off the store's hosts opens nothing, though it is read.
    await tile(page, 1031).click();
    await expect
      .poll(() => reads(store).some((body) => JSON.stringify(body) === '{"ids":[1031]}'))
      .toBe(true);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/notifications$/);

    // A reference with a slash stays one segment of its order's path.
    await tile(page, 1030).click();
    await expect(page).toHaveURL(/\/orders\/a%2Fb$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);

    // An id past what a read may name opens its order with no request and no snackbar.
    const readsBefore = reads(store).length;
    await tile(page, 2147483648).click();
    await expect(page).toHaveURL(/\/orders\/ORD-5002$/);
    expect(reads(store)).toHaveLength(readsBefore);
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);

    // Scrolling to the end loads page 2. A refresh signal meanwhile (the profile sync sees the counters
    // move) starts the list again at its top, so the scroll goes on until the last one shows.
    const list = page.getByTestId('notifications-list');
    await list.hover();
    await expect
      .poll(
        async () => {
          // Up a little, then on, as a thumb would: a list already at its end reports no scroll.
          await page.mouse.wheel(0, -300);
          await page.mouse.wheel(0, 4000);
          return tile(page, 1002).count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
    expect(pagesAsked(store)).toContain('2');

    // Mark all reads through the largest id loaded, exactly, and then goes away.
    await page.getByTestId('notifications-mark-all').click();
    await expect.poll(() => reads(store).at(-1)).toEqual({ all: true, throughId: 2147483648 });
    await expect(page.getByTestId('notifications-mark-all')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'keeps the list and says so when a read fails',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed({ auth: defaultAuth(), notifications: seededInbox() });
    await openInbox(page, language);
    store.override('POST', '/notifications/read', { status: 500, body: { message: '' } }, 1);
    await tile(page, 1035).click();
    await expect(page.getByTestId('app-snackbar')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(tile(page, 1035).getByTestId('app-notification-tile-dot')).toHaveCount(1);
    await restPointer(page);
    await saveScreenshot('inbox-read-failed');
    expect(pageErrors).toEqual([]);
  },
);

test(
  "saves the name typed on the page of the inbox's profile link, trimmed and its spaces collapsed",
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed({ auth: defaultAuth(), notifications: seededInbox() });
    await openInbox(page, language);
    await tile(page, 1032).click();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);

    await page.getByTestId('profile-name').fill('  Sara   Ali ');
    await restPointer(page);
    await saveScreenshot('edit-profile');
    await page.getByTestId('profile-save').click();
    await expect
      .poll(() =>
        store.requests.filter((request) => request.method === 'PATCH').map((request) => request.body),
      )
      .toEqual([{ name: 'Sara Ali' }]);
    expect(pageErrors).toEqual([]);
  },
);
