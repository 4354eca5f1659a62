/*
 * Tests the catalog search and the choice of a country for an SMS product. The search tests
 * compare the store's request log, in order, with what was typed, picked or scrolled, so a request
 * too many fails as surely as a missing one. The SMS test seeds a changed copy of the default
 * catalog and takes the expected names from that same catalog, which keeps it independent of the
 * language. Typing by keyboard relies on the search field taking the focus when the page opens, so
 * the page is opened through the shared helper first.
 */
import type { Page } from '@playwright/test';

import { tr } from '../harness/customer_steps.ts';
import { type AppLanguage, expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultCatalog, type FakeCatalog } from '../fake_store/fake_catalog.ts';
import type { FakeStore } from '../fake_store/fake_store.ts';

/** The seeded name of the SMS country sold as package `packageId`, in `language`. */
function smsCountryName(catalog: FakeCatalog, packageId: number, language: AppLanguage): string {
  // Products without an SMS part add nothing, so the result is one flat list of countries across
  // the catalog.
  const countries = catalog.products.flatMap((product) => product.smsActivation?.countries ?? []);
  const country = countries.find((candidate) => candidate.packageId === packageId);
  // Fails here with the id in the message, instead of letting an undefined name reach a later text
  // check.
  if (country === undefined) throw new Error(`No SMS country ${packageId} in the catalog`);
  return country.name[language];
}

// Past the first start, browsing as a guest.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** The "q" of every search the app asked for, in order; none for a search without a text. */
function searches(store: FakeStore): readonly (string | undefined)[] {
  return store.requests
    .filter((request) => request.method === 'GET' && request.path === '/api/v1/search')
    .map((request) => {
      const q = request.query.q;
      // A query value that is missing or is not a single string becomes undefined, so opening the
      // page without a text shows up in the list as undefined.
      return typeof q === 'string' ? q : undefined;
    });
}

async function openSearch(page: Page): Promise<void> {
  await page.goto('/catalog/search');
  await expect(page.getByTestId('catalog-search-field')).toBeVisible();
}

/** Takes the pointer off the controls, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

test(
  'searches as the customer types, keeps the search as a chip, picks and clears it',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const results = tr(language, 'catalog.resultsTitle');
    await openSearch(page);
    const field = page.getByTestId('catalog-search-field');
    await expect(field).toBeFocused();
    await expect(page.getByText(tr(language, 'catalog.historyEmpty'))).toBeVisible();
    // Exact, because the title's words could also be part of a longer text on the page.
    await expect(page.getByText(results, { exact: true })).toHaveCount(0);
    // Opening the page already sends one search without a text, so the later lists start with
    // undefined.
    expect(searches(store)).toEqual([undefined]);
    await saveScreenshot('catalog-search-empty');

    // Letter by letter, faster than the 300 ms the search waits for.
    await page.keyboard.type('gift', { delay: 60 });
    const card = page.getByTestId('catalog-product-gift-card-usd');
    await expect(card).toBeVisible();
    await expect(field).toBeFocused();
    await expect(page.getByText(results, { exact: true })).toBeVisible();
    const chip = page.getByTestId('catalog-search-chip');
    // A single string also demands a single chip: with two chips on the page the check would fail.
    await expect(chip).toHaveText('gift');
    expect(searches(store)).toEqual([undefined, 'gift']);
    await field.blur();
    await restPointer(page);
    await saveScreenshot('catalog-search-results');

    // A new text brings back every chip; picking one searches for it at once, and shows it alone.
    await field.fill('usd');
    // Polled, because the request leaves only after the typing pause; reading the log straight
    // after fill would still show the old list.
    await expect.poll(() => searches(store)).toEqual([undefined, 'gift', 'usd']);
    // An array checks number and order at once: the newest search stands first.
    await expect(page.getByTestId('catalog-search-chip')).toHaveText(['usd', 'gift']);
    await page.getByTestId('catalog-search-chip').filter({ hasText: 'gift' }).click();
    await expect(field).toHaveValue('gift');
    await expect(page.getByTestId('catalog-search-chip')).toHaveText(['gift']);
    await expect(page.getByTestId('catalog-search-chip-clear')).toBeVisible();
    await expect(card).toBeVisible();
    // Picking a chip asks the store again even though gift was searched before, so the list gains
    // a second gift.
    expect(searches(store)).toEqual([undefined, 'gift', 'usd', 'gift']);
    await restPointer(page);
    await saveScreenshot('catalog-search-picked');

    await page.getByTestId('catalog-search-chip-clear').click();
    await expect(field).toHaveValue('');
    // Clearing must not put the customer back into typing, unlike opening the page, which does
    // focus the field.
    await expect(field).not.toBeFocused();
    await expect(card).toHaveCount(0);
    await expect(page.getByText(results, { exact: true })).toHaveCount(0);
    // Picking gift moved it to the front: the chips read usd, gift before and gift, usd now, with
    // no second gift added.
    await expect(page.getByTestId('catalog-search-chip')).toHaveText(['gift', 'usd']);
    await expect(page.getByTestId('catalog-search-chip-clear')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  },
);

test('pages the results of a search as they scroll to their end', async ({ page, store, pageErrors }) => {
  await page.goto('/catalog/search?q=game');
  await expect(page.getByTestId('catalog-product-game-01')).toBeVisible();
  // The field keeps the text the page was opened with, without the focus.
  await expect(page.getByTestId('catalog-search-field')).toHaveValue('game');
  await expect(page.getByTestId('catalog-search-field')).not.toBeFocused();
  // A function and not a list, so the log is read when the check runs, after the scrolling, and
  // not here while only the first page may have been asked for.
  const pages = () =>
    store.requests
      .filter((request) => request.path === '/api/v1/search' && request.query.q === 'game')
      .map((request) => request.query.page ?? '1');
  const last = page.getByTestId('catalog-product-game-45');
  // Puts the pointer over the page's content, since the wheel scrolls what lies beneath it.
  await page.mouse.move(180, 500);
  // One turn of the wheel may stop at the end of the pages loaded so far. The block is repeated,
  // wheel included, until the last card shows; the short 500 ms limit lets a failed round give way
  // to the next turn quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  // The 45 cards come in three pages, and the extra turns of the wheel must not ask for one of
  // them twice.
  expect(pages()).toEqual(['1', '2', '3']);
  expect(pageErrors).toEqual([]);
});

test(
  "chooses an SMS product's country in its sheet, searching the twelve countries",
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // Twelve countries, two of them sold out: more than the threshold of 10, so the sheet can be searched.
    const catalog = defaultCatalog();
    // Seeded before the page opens. Only products with an SMS part are copied with the new
    // threshold; the others pass through as they are, and the default catalog object is left
    // unchanged for the name lookups below.
    store.seed({
      catalog: {
        ...catalog,
        products: catalog.products.map((product) =>
          product.smsActivation === undefined
            ? product
            : { ...product, smsActivation: { ...product.smsActivation, searchThreshold: 10 } },
        ),
      },
    });
    // Looked up in the run's language, so the same checks hold for each language the test runs in.
    const syria = smsCountryName(catalog, 5001, language);
    const turkey = smsCountryName(catalog, 5002, language);
    // The seeded offer refunds 100 % on a cancellation and, sending no share of its own, on an expiry too.
    const refundNote = [
      tr(language, 'sms.refundNoteCancel', { percent: 100 }),
      tr(language, 'sms.refundNoteExpiry', { percent: 100 }),
    ].join(' ');
    await openSearch(page);
    await page.keyboard.type('sms');
    await page.getByTestId('catalog-product-sms-activation').click();
    const picker = page.getByTestId('sms-country-picker-card');
    await expect(picker).toBeVisible();
    // Nothing chosen yet: the first available country stands chosen.
    await expect(picker).toContainText(syria);
    await expect(page.getByTestId('sms-refund-note')).toHaveText(refundNote);

    await picker.click();
    const sheet = page.getByTestId('sms-country-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('sms-country-search')).toBeVisible();
    // The picker on the page is called sms-country-picker-card and would match this pattern too,
    // so the tiles are looked up inside the sheet only. The ending -card also leaves out the
    // search field and the outer sms-country-5004 element.
    const tiles = sheet.locator('[data-testid^="sms-country-"][data-testid$="-card"]');
    await expect(tiles).toHaveCount(12);
    // The sold-out countries come last, faded, without a price.
    await expect(page.getByTestId('sms-country-5004')).toHaveCSS('opacity', '0.5');
    await expect(page.getByTestId('sms-country-5004')).toContainText(tr(language, 'sms.unavailable'));
    await expect(tiles.last()).toHaveAttribute('data-testid', 'sms-country-5011-card');
    await restPointer(page);
    await saveScreenshot('catalog-sms-sheet');

    await page.getByTestId('sms-country-5002-card').click();
    // Choosing a tile closes the sheet by itself; the picker is read only after that.
    await expect(sheet).toHaveCount(0);
    await expect(picker).toContainText(turkey);
    await expect(picker).toContainText('$1.25');

    await picker.click();
    // Blanks around the text and its lower case must not matter, and two letters are enough: of
    // the twelve tiles one stays, whatever language its name is shown in.
    await page.getByTestId('sms-country-search').fill('  sy ');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText(syria);
    await restPointer(page);
    await saveScreenshot('catalog-sms-sheet-search');
    await tiles.first().click();
    await expect(sheet).toHaveCount(0);

    await expect(picker).toContainText(syria);
    // The price follows the country: $1.25 for the one chosen before, $0.50 for this one. The
    // refund note below stays the same.
    await expect(picker).toContainText('$0.50');
    await expect(picker.getByTestId('sms-flag')).toHaveText('🇸🇾');
    await expect(page.getByTestId('sms-refund-note')).toHaveText(refundNote);
    await restPointer(page);
    await saveScreenshot('catalog-sms-picked');
    expect(pageErrors).toEqual([]);
  },
);
