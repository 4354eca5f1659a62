/*
 * Drives the services list, a service's own page and their failure states as a guest, then opens a
 * service link as a customer whose app is locked. The fake store plays the server: tests delay it
 * or seed failures into it, act in the page, and then read its recorded requests to see how often
 * and with what query the list was asked for. Because that record keeps growing, a test notes its
 * length first and looks only at what was added after. A failure or a delay has to be in place
 * before the navigation that should meet it.
 */
import type { Page } from '@playwright/test';

import { expect, guestState, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import type { RecordedRequest } from '../fake_store/fake_route.ts';
import { defaultOurServices, type FakeServicesFailure } from '../fake_store/our_services_routes.ts';
import { restPointer, signIn, tr } from '../harness/customer_steps.ts';

/**
 * Only the recorded requests are needed, so the helper below accepts anything that carries them.
 */
type StoreRequests = { readonly requests: readonly RecordedRequest[] };

/**
 * Recorded requests hold the full path, while the store's delay calls take it without the /api/v1
 * prefix.
 */
const listPath = '/api/v1/our-services';

function listReads(store: StoreRequests) {
  // The path must match exactly, so reads of a single service, such as
  // /api/v1/our-services/online-store, are not counted as list reads.
  return store.requests.filter((request) => request.path === listPath).map((request) => request.query);
}

/**
 * Keeps the default services and adds only the failure, so the list has its usual cards once the
 * failure has been used up.
 */
function failing(listFailure: FakeServicesFailure | null) {
  return { ourServices: { ...defaultOurServices(), listFailure } };
}

/** A card of the list, not of the home rail that stays under it. */
function listed(page: Page, testId: string) {
  return page.getByTestId('services-list').getByTestId(testId);
}

async function openList(page: Page): Promise<void> {
  await page.goto('/our-services');
  // Returns only when the first card is shown, so the reads that led to it are already recorded
  // when the caller counts them.
  await expect(listed(page, 'service-card-1')).toBeVisible();
}

test.describe('a guest', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(guestState(appUrl, language, themeMode)),
  });

  test(
    'browses, searches, filters and pages the services, and keeps the grid',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      // Holds the answer back for 1.5 seconds, long enough for the skeleton to be checked and
      // captured. It must be set before home is left for the list.
      store.delay('GET', '/our-services', 1500);
      await page.goto('/');
      await page.getByTestId('login-guest').click();
      await page.getByTestId('home-services-view-all').click();
      await expect(page).toHaveURL(/\/our-services$/);
      await expect(page.getByTestId('services-loading')).toBeVisible();
      await saveScreenshot('services-skeleton');
      await expect(listed(page, 'service-card-1')).toBeVisible({ timeout: 10_000 });
      await restPointer(page);
      await saveScreenshot('services-list');
      // Without this reset, every later reload, search and page of the test would wait as well.
      store.delay('GET', '/our-services', 0);

      // The grid survives a reload.
      await page.getByRole('button', { name: tr(language, 'services.gridView') }).click();
      await expect(listed(page, 'service-grid-card-1')).toBeVisible();
      await page.reload();
      await expect(listed(page, 'service-grid-card-1')).toBeVisible();
      await restPointer(page);
      await saveScreenshot('services-grid');

      // Typed letter by letter, one search goes out once the typing pauses.
      const before = listReads(store).length;
      await page.getByTestId('services-search').pressSequentially('vpn', { delay: 60 });
      await expect(listed(page, 'service-grid-card-2')).toBeVisible();
      await expect(listed(page, 'service-grid-card-1')).toHaveCount(0);
      // The whole query is compared: "v" and "vp" must not have been sent on their own, and the
      // search starts from page 1. It is read after card 2 is shown and card 1 is gone, when the
      // answer is already in.
      expect(listReads(store).slice(before)).toEqual([{ page: '1', size: '20', q: 'vpn' }]);

      await page.getByText(tr(language, 'services.featured'), { exact: true }).click();
      // Of the VPN services, only the twentieth is featured.
      await expect(listed(page, 'service-grid-card-20')).toBeVisible();
      await expect(listed(page, 'service-grid-card-2')).toHaveCount(0);
      // The featured filter is still on here, so the clear button has both a search and a filter
      // to undo.
      await page.getByTestId('services-search').fill('zzz');
      await expect(page.getByText(tr(language, 'services.noMatches'))).toBeVisible();
      await saveScreenshot('services-no-match');
      await page.getByText(tr(language, 'services.clear'), { exact: true }).click();
      await expect(listed(page, 'service-grid-card-1')).toBeVisible();
      await expect(page.getByTestId('services-search')).toHaveValue('');

      // Pages come only from the footer's button, never from scrolling.
      const loadMore = page.getByText(tr(language, 'common.loadMore'), { exact: true });
      // Reads the record afresh on each call, as the poll needs. Queries hold text, so page
      // numbers are compared as '2' and '3'.
      const pagesRead = () => listReads(store).map((query) => query.page);
      await loadMore.click();
      await expect.poll(() => pagesRead().filter((number) => number === '2')).toHaveLength(1);
      await loadMore.click();
      await expect.poll(() => pagesRead().filter((number) => number === '3')).toHaveLength(1);
      // The third page is the last: the end mark takes over once it has loaded.
      await expect(page.getByTestId('services-end')).toBeVisible();
      await expect(page.getByText(tr(language, 'services.end'))).toBeVisible();
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'reads a service: its gallery, viewer, questions, bilingual title and a link that cannot open',
    { tag: ['@languages', '@themes'] },
    async ({ page, context, language, pageErrors, saveScreenshot }) => {
      // The copy button at the end of this test writes to the clipboard, which a browser may
      // refuse to a page without permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openList(page);
      await listed(page, 'service-card-1').click();
      await expect(page).toHaveURL(/\/our-services\/online-store$/);
      await expect(page.getByTestId('service-detail-heading')).toBeVisible();
      await expect(page.getByText('\u20661 / 3\u2069')).toBeVisible();
      await restPointer(page);
      await saveScreenshot('service-detail');

      await page.getByRole('button', { name: tr(language, 'services.next') }).click();
      await expect(page.getByText('\u20662 / 3\u2069')).toBeVisible();
      // Gallery test ids count from zero while the counter counts from one: page-1 is the picture
      // shown as "2 / 3".
      await page.getByTestId('service-gallery-page-1').click();
      await expect(page.getByTestId('app-image-viewer')).toBeVisible();
      await page.getByTestId('app-image-viewer-close').click();
      await expect(page.getByTestId('app-image-viewer')).toHaveCount(0);

      // The FAQ's title in the app's language, and a question that opens to its answer.
      await expect(
        page.getByText(language === 'ar' ? 'الأسئلة الشائعة' : 'FAQ', { exact: true }),
      ).toBeVisible();
      await page.getByText('How long does it take?').scrollIntoViewIfNeeded();
      await page.getByText('How long does it take?').click();
      await expect(page.getByText('Two weeks from the brief.')).toBeVisible();

      // Replaced in the loaded page, just before the click, because a new navigation would bring
      // back the browser's own function. The throw stands for a link that cannot be opened, and
      // the page must answer with the address and a copy button.
      await page.evaluate(() => {
        window.open = () => {
          throw new Error('Blocked');
        };
      });
      await page.getByTestId('service-contact-open').click();
      await expect(page.getByText(tr(language, 'services.contactFailed'))).toBeVisible();
      await expect(page.getByText('https://velmora.example/contact')).toBeVisible();
      await page.getByText(tr(language, 'services.copy'), { exact: true }).scrollIntoViewIfNeeded();
      // The button at rest, as a finger leaves it: the browser keeps the clicked one focused.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await restPointer(page);
      await saveScreenshot('service-detail-contact-failed');
      await page.getByText(tr(language, 'services.copy'), { exact: true }).click();
      await expect(page.getByText(tr(language, 'services.copied'))).toBeVisible();
      expect(pageErrors).toEqual([]);
    },
  );

  test('rides out two server errors, and shows maintenance and a missing page', async ({
    page,
    store,
    language,
    pageErrors,
    saveScreenshot,
  }) => {
    store.seed(failing({ status: 503, code: '', times: 2 }));
    await openList(page);
    // Two failed reads and the third that succeeds: the app repeats the request by itself on a
    // plain 503.
    expect(listReads(store)).toHaveLength(3);

    // The same status with the maintenance code must not be repeated. The failure lasts for one
    // request, so a second try would succeed and show the list in place of the error.
    store.seed(failing({ status: 503, code: 'MAINTENANCE', times: 1 }));
    const before = listReads(store).length;
    await page.reload();
    await expect(page.getByText(tr(language, 'services.error'))).toBeVisible();
    expect(listReads(store).slice(before)).toHaveLength(1);
    await saveScreenshot('services-failure');

    await page.goto('/our-services/no-such-service');
    await expect(page.getByText(tr(language, 'services.unavailable'))).toBeVisible();
    await saveScreenshot('service-unavailable');
    // The single maintenance failure was spent on the reload above, so the list loads normally on
    // the way back.
    await page.getByText(tr(language, 'services.back'), { exact: true }).click();
    await expect(page).toHaveURL(/\/our-services$/);
    await expect(listed(page, 'service-card-1')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a customer whose app is locked', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(pastFirstStartState(appUrl, language, themeMode)),
  });

  test('opens a service link without unlocking, and home still asks for the PIN', async ({
    page,
    store,
    pageErrors,
  }) => {
    const auth = defaultAuth();
    // Gives a PIN to the account used for signing in and leaves the others as they are. It has to
    // be seeded before the sign-in.
    auth.accounts = auth.accounts.map((account) =>
      account.id === 7 ? { ...account, pin: '1234' } : account,
    );
    store.seed({ auth });
    await signIn(page);
    // A cold start: the stored credentials lose the background grant before the app reads them.
    await page.addInitScript(() => {
      for (let index = 0; index < localStorage.length; index++) {
        const name = localStorage.key(index);
        const value = name === null ? null : localStorage.getItem(name);
        // The entry is found by its content, so the test does not depend on the storage key's
        // name. Writing back under the same key leaves the number of keys unchanged, which keeps
        // the index loop valid.
        if (name === null || value === null || !value.includes('pin_background_grant')) continue;
        const stored = JSON.parse(value) as Record<string, unknown>;
        delete stored.pin_background_grant;
        localStorage.setItem(name, JSON.stringify(stored));
      }
    });
    await page.goto('/our-services/online-store');
    await expect(page.getByTestId('service-detail-heading')).toBeVisible();
    await expect(page).toHaveURL(/\/our-services\/online-store$/);
    // Checked after the heading is visible, so the app has had its chance to ask for the PIN.
    await expect(page.getByTestId('unlock-form')).toHaveCount(0);
    const detailRead = store.requests.find((request) => request.path === '/api/v1/our-services/online-store');
    // The service is read as a guest would read it, without the customer's credentials, although
    // they are stored.
    expect(detailRead?.headers.authorization).toBeUndefined();

    // The same stored session on home: the lock was passed by for the public page, not lifted.
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/unlock$/);
    await expect(page.getByTestId('unlock-form')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
