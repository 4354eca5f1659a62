/*
 * Feeds the app store content that is malformed or hostile and checks that it stays contained
 * while the rest of the screen works. One scenario puts oversized markup and a tracking image into
 * an information page, then measures the layout and records foreign requests. The other spoils two
 * of the home banners and signs in to see the dashboard. Both seed the store before the page that
 * shows the content is opened.
 */
import { defaultAuth } from '../fake_store/fake_auth.ts';
import { defaultHome } from '../fake_store/home_routes.ts';
import { defaultPages } from '../fake_store/fake_pages.ts';
import { signIn } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const tracker = 'http://tracker.example';
/**
 * Taken literally, the left offset and margin put the block's edge at -40 - 120 = -160, and its
 * 1200 px width runs far past the screen. The high `z-index` would let it paint over the date.
 */
const boxed =
  'position:absolute;top:-300px;left:-40px;width:1200px;height:900px;margin:-120px;' +
  'font-size:48px;z-index:99;background-color:#ffe7a0;color:#7a2e00;font-weight:bold';

/** A store page with everything a careless editor or a tracker could send. */
function hostilePage(): string {
  // Nests 1500 elements around one short text, which must still be shown.
  const deep = `${'<div>'.repeat(1500)}Deep note${'</div>'.repeat(1500)}`;
  return (
    '<p>Store rules come first.</p>' +
    `<div style="${boxed}">Boxed block</div>` +
    `<img src="${tracker}/pixel.gif?who=sam" width="1" height="1">` +
    '<img src="/media/products/cover.png" width="64" height="64">' +
    `${deep}<p>Last line.</p>`
  );
}

test(
  'renders a hostile store page inside its card, the date visible, no request to a foreign host',
  { tag: ['@languages'] },
  async ({ page, context, store, pageErrors, saveScreenshot }) => {
    const foreign: string[] = [];
    // Registered before the page opens, so even the first request to the tracker is recorded. It
    // is answered locally and never leaves the test.
    await context.route(`${tracker}/**`, (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/gif', body: '' });
    });
    const pages = defaultPages();
    // Replaces just the body of this page; its title and date stay as in the defaults.
    store.seed({ pages: { ...pages, about: { ...pages.about, bodyHtml: hostilePage() } } });

    await page.goto('/page/about');
    await expect(page.getByText('About Velmora').first()).toBeVisible();
    const block = page.getByText('Boxed block');
    const date = page.getByTestId('information-page-updated-at');
    await expect(block).toBeVisible();
    await expect(page.getByText('Deep note')).toBeVisible();
    await expect(page.getByText('Last line.')).toBeVisible();
    await expect(date).toBeVisible();

    // The block stays in the card's column, above the date, and nothing covers the date.
    const blockBox = await block.boundingBox();
    const dateBox = await date.boundingBox();
    expect(blockBox).not.toBeNull();
    expect(dateBox).not.toBeNull();
    // Narrows the types for the lines below; a null box has already failed the expectations above.
    if (blockBox === null || dateBox === null) return;
    expect(blockBox.x).toBeGreaterThanOrEqual(0);
    // The right edge, left plus width, must fit a screen 375 px wide.
    expect(blockBox.x + blockBox.width).toBeLessThanOrEqual(375);
    expect(blockBox.y + blockBox.height).toBeLessThanOrEqual(dateBox.y);
    // Asks the browser which element is topmost at the centre of the date, since a covered element
    // still counts as visible to Playwright.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x as number, y as number)?.textContent ?? '',
      [dateBox.x + dateBox.width / 2, dateBox.y + dateBox.height / 2],
    );
    // The topmost element may be a child of the date, so its text need only be part of the date's.
    expect(await date.textContent()).toContain(onTop.trim());
    // Every string contains the empty one, so without this check an empty hit would pass the line
    // above.
    expect(onTop.trim()).not.toBe('');

    await page.waitForTimeout(500);
    await saveScreenshot('store-page-hostile');
    await page.getByText('Last line.').scrollIntoViewIfNeeded();
    await saveScreenshot('store-page-hostile-end');
    expect(foreign).toEqual([]);
    // The store's own picture is still fetched, so the foreign image was not kept out by dropping
    // all images.
    expect(store.requests.some((request) => request.path === '/media/products/cover.png')).toBe(true);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows home when one banner has a link that is not on the web and another an unusable image',
  { tag: ['@languages'] },
  async ({ page, store, pageErrors, saveScreenshot }) => {
    const home = defaultHome();
    const [first, second, third] = home.banners;
    // Fails loudly if the defaults hold fewer than three banners, as the case needs two spoiled
    // ones and an intact one.
    if (first === undefined || second === undefined || third === undefined) throw new Error('three banners');
    home.banners = [
      { ...first, link: { type: 'URL', url: 'javascript:alert(1)' } },
      { ...second, image: 'ftp://cdn.example/banner.png' },
      third,
    ];
    store.seed({ home, auth: defaultAuth() });

    await signIn(page);
    await expect(page.getByTestId('home-dashboard')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-banner-dots').getByTestId('app-pagination-dots')).toBeVisible();
    await expect(page.getByTestId('home-wallet-balance')).toBeVisible();
    await expect(page.getByTestId('home-banner-1').first()).toBeVisible();
    await page.waitForTimeout(600);
    // Moves the pointer to the corner so no hover state gets into the picture.
    await page.mouse.move(0, 0);
    await saveScreenshot('home-bad-banner');
    // The spoiled banners must not make the app load home again.
    expect(store.requests.filter((request) => request.path === '/api/v1/home')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);
