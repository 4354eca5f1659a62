/*
 * Drives the catalog in a browser against a fake store: the category tiles, the products of one
 * category, the offers, a failed load and paging by scroll. Where a test needs a slow or failing
 * answer, it sets it on the store before the step that sends the request. It then acts on the page
 * and checks the drawn boxes, the address or the store's request log. The log shows how often the
 * app asked, which the page alone cannot tell, because a repeated request may leave the same cards
 * on screen.
 */
import type { Page } from '@playwright/test';

import { errorBody } from '../fake_store/fake_route.ts';
import { tr } from '../harness/customer_steps.ts';
import { expect, guestState, test } from '../harness/e2e_test.ts';

// A guest past the first start, browsing without signing in.
test.use({
  // Built from the run's own address, language and theme, so the same test starts in the matching
  // state whichever of them a run uses.
  storageState: async ({ appUrl, language, themeMode }, use) => use(guestState(appUrl, language, themeMode)),
});

/** Takes the pointer off the cards, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

/** The boxes of the product cards on screen, in the order of the list. */
async function cardBoxes(page: Page) {
  const cards = page.locator('[data-testid^="catalog-product-game-"]');
  // all() does not wait and would return an empty list while the skeleton is still up, so the
  // first card has to be visible before the cards are listed.
  await expect(cards.first()).toBeVisible();
  const boxes = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    // A card without a box, or one whose bottom edge lies below 812, is left out. A card at y 700
    // with height 100 ends at 800 and stays; at y 720 it would end at 820 and go.
    if (box !== null && box.y + box.height <= 812) boxes.push(box);
  }
  return boxes;
}

test(
  'shows the categories in a grid, then a list kept for the next visit, and a category in two columns',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    // Has to be set before the page is opened, or the answer could arrive before the skeleton is
    // seen. Paths given to the store's delay and override leave out the /api/v1 that the request
    // log shows.
    store.delay('GET', '/categories', 1500);
    await page.goto('/catalog');
    await expect(page.getByTestId('categories-skeleton')).toBeVisible();
    await restPointer(page);
    await saveScreenshot('catalog-categories-skeleton');
    await expect(page.getByTestId('catalog-category-games')).toBeVisible();
    await expect(page.getByTestId('catalog-category-telecom')).toBeAttached();
    const grid = await page.getByTestId('catalog-category-games').boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 165.3 passes and 166.2 fails.
    // A tile that is not drawn gives an undefined width, which fails too.
    expect(grid?.width).toBeCloseTo(165.5, 0);
    expect(grid?.height).toBeCloseTo(268, 0);
    await page.waitForTimeout(1000);
    await saveScreenshot('catalog-categories-grid');

    await page.getByTestId('category-layout-toggle').click();
    // The lookahead matches a height that does not begin with 268px, the grid tile's height. The
    // check is repeated until the tile has left that size, so the list is not photographed while
    // it still has the grid's shape.
    await expect(page.getByTestId('catalog-category-games')).toHaveCSS('height', /^(?!268px)/);
    await restPointer(page);
    await page.waitForTimeout(1000);
    await saveScreenshot('catalog-categories-list');

    // The next visit opens in the list the customer chose.
    await page.reload();
    const tile = page.getByTestId('catalog-category-games');
    await expect(tile).toBeVisible();
    // Measured after a reload, so the width can only come from a kept choice: a tile back in the
    // grid would be 165.5 wide, not 343.
    expect((await tile.boundingBox())?.width).toBeCloseTo(343, 0);

    // Set only now, just before the tile is clicked, so that the category's own skeleton stays up
    // long enough to be checked and photographed.
    store.delay('GET', '/categories/:slug', 1500);
    await tile.click();
    await expect(page).toHaveURL(/\/catalog\/category\/games$/);
    await expect(page.getByTestId('catalog-product-grid-skeleton')).toBeVisible();
    await restPointer(page);
    await saveScreenshot('catalog-category-skeleton');
    const boxes = await cardBoxes(page);
    // A slow first page is asked for once.
    expect(store.requests.filter((request) => request.path === '/api/v1/categories/games')).toHaveLength(1);
    // Left edges are rounded so that fractions of a pixel do not count as further columns. The set
    // then holds one entry for each column, whatever the number of rows.
    const columns = new Set(boxes.map((box) => Math.round(box.x)));
    expect(columns.size).toBe(2);
    for (const box of boxes) expect(box.width).toBeCloseTo(165.5, 0);
    // One rounded height for the measured cards means that no longer name or extra line stretches
    // a card out of its row.
    expect(new Set(boxes.map((box) => Math.round(box.height))).size).toBe(1);
    // Either name is accepted because the test runs in more than one language.
    await expect(page.getByTestId('app-top-bar')).toContainText(/Games|ألعاب/);
    await expect(page.getByTestId('app-top-bar')).toContainText(/45/);
    await restPointer(page);
    await page.waitForTimeout(1000);
    await saveScreenshot('catalog-category-grid');

    await page.locator('[data-testid^="catalog-product-game-"]').first().click();
    await expect(page).toHaveURL(/\/catalog\/product\/game-01$/);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'counts down the offers live',
  { tag: ['@languages', '@themes'] },
  async ({ page, pageErrors, saveScreenshot }) => {
    await page.goto('/catalog/offers');
    const countdown = page.getByTestId('catalog-offer-countdown').first();
    await expect(countdown).toBeVisible();
    const first = await countdown.innerText();
    // The text just read must change within 3 seconds without a reload, so a countdown drawn once
    // and left standing fails here.
    await expect(countdown).not.toHaveText(first, { timeout: 3000 });
    await restPointer(page);
    await page.waitForTimeout(1000);
    await saveScreenshot('catalog-offers');
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows a failed category as a failure, then loads it on retry',
  { tag: ['@languages'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    // The last argument limits the failure to one answer. The retry below then gets the store's
    // normal answer, with nothing to reset in between.
    store.override('GET', '/categories/games', errorBody(500, 'SERVER_ERROR', 'Down'), 1);
    await page.goto('/catalog/category/games');
    const retry = page.getByRole('button', { name: tr(language, 'common.retry') });
    await expect(retry).toBeVisible();
    await restPointer(page);
    await saveScreenshot('catalog-category-failure');
    await retry.click();
    await expect(page.locator('[data-testid^="catalog-product-game-"]').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);

test('asks for each further page of a category once while scrolling to its end', async ({ page, store }) => {
  await page.goto('/catalog/category/games');
  await expect(page.getByTestId('catalog-product-game-01')).toBeVisible();
  const list = page.getByTestId('catalog-product-grid-list');
  // Down to the last of the 45 cards, wheel by wheel, as a customer scrolls.
  for (let step = 0; step < 200; step++) {
    if (await page.getByTestId('catalog-product-game-45').isVisible()) break;
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the wheel turns.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  // The loop also ends when its steps run out, so reaching the last card is checked here once
  // more.
  await expect(page.getByTestId('catalog-product-game-45')).toBeVisible();
  // Further scrolling at the end asks for nothing more.
  await page.mouse.wheel(0, 2000);
  // Leaves time for an unwanted fourth request to reach the log; without the pause the check below
  // could pass too early.
  await page.waitForTimeout(500);
  // Takes in both the category's own address and its /products address. A request without a page
  // number counts as page 1, so a first load followed by page=2 and page=3 gives 1, 2, 3. A page
  // asked for twice would add an entry and fail the comparison.
  const pages = store.requests
    .filter((request) => /^\/api\/v1\/categories\/games(\/products)?$/.test(request.path))
    .map((request) => String(request.query.page ?? '1'));
  expect(pages).toEqual(['1', '2', '3']);
  console.log(`catalog paging: ${new Set(pages).size} pages, ${pages.length} requests`);
});
