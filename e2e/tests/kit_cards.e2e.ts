/*
 * Drives the kit gallery's cards, wallet, content and viewer pages in a browser and checks what
 * was really drawn: image pixels, element boxes, computed colours and fonts, and the requests the
 * store received. Each test opens its gallery page through `kit`, waits for the content, takes its
 * screenshots, and ends by asking `kit` for page errors, so that check covers the whole run. The
 * helpers at the top run inside the page and return plain values, since DOM nodes can't cross back
 * to the test. They sample once without waiting, so a caller that expects a later change wraps
 * them in `expect.poll`.
 */
import type { Locator, Page } from '@playwright/test';

import { tr } from '../harness/customer_steps.ts';
import { expect, test } from '../harness/kit_gallery.ts';

/**
 * These paths are also the complete set of addresses the cards page is expected to request, so a
 * path added here fails the first test until the gallery asks for it.
 */
const media = {
  bitmap: '/media/products/cover.png',
  vector: '/media/products/cover.svg',
  missing: '/media/products/missing.png',
} as const;

/**
 * Compared in full with the address of the opened page, so it must equal the link in the gallery's
 * HTML exactly.
 */
const helpUrl = 'https://help.velmora.example/delivery';

/** Whether an image element inside `scope` has finished loading the address ending in `path` and drawn it. */
function drewImage(scope: Locator, path: string): Promise<boolean> {
  // The callback is serialised and run in the browser, so `path` has to be passed as an argument;
  // it can't be captured from this scope.
  return scope.evaluate((root, end) => {
    // `src` reads back as an absolute address, which is why only its ending is compared.
    const image = [...root.querySelectorAll('img')].find((node) => node.src.endsWith(end));
    // `complete` is also true for an image that failed to load; a natural width above zero is what
    // tells a decoded picture from a broken one.
    return image !== undefined && image.complete && image.naturalWidth > 0;
  }, path);
}

/**
 * For each product cell: the free height under the card's content, which is the image, then the text
 * block, then the card's inner spacing. Negative when the content needs more than the cell gives it.
 */
function productCellSlack(page: Page): Promise<Record<string, { cell: number; slack: number }>> {
  return page.evaluate(() => {
    const result: Record<string, { cell: number; slack: number }> = {};
    for (const cell of document.querySelectorAll('[data-testid^="kit-product-cell-"]')) {
      // The image box is recognised by being the first div with a computed aspect ratio, so giving
      // an earlier div in the cell a ratio would shift the measurement to the wrong element.
      const imageBox = [...cell.querySelectorAll('div')].find(
        (node) => getComputedStyle(node).aspectRatio !== 'auto',
      );
      const textBlock = imageBox?.nextElementSibling;
      const padded = imageBox?.parentElement;
      // A cell without that structure is left out of the result, so callers have to check how many
      // cells came back before trusting the slack figures.
      if (!textBlock || !padded) continue;
      const cellBox = cell.getBoundingClientRect();
      const contentBottom =
        textBlock.getBoundingClientRect().bottom + parseFloat(getComputedStyle(padded).paddingBottom);
      // With a cell bottom at 500, a text bottom at 480 and 12 of padding, the content ends at 492
      // and the slack is 8; a text bottom at 495 would give -7.
      result[cell.getAttribute('data-testid') ?? ''] = {
        cell: cellBox.height,
        slack: cellBox.bottom - contentBottom,
      };
    }
    return result;
  });
}

/** The contrast ratio of `text`'s colour against the page's background, both opaque. */
function contrastOnPage(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    // Keeps the first three numbers of an "rgb(...)" or "rgba(...)" string and drops the alpha,
    // hence the need for opaque colours.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB curve for one 0–255 channel, because luminance must be summed from linear
    // light.
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // The background is read from the gallery's root element, with white as the fallback when
    // there is none.
    const page = document.querySelector('[data-testid^="kit-gallery-"]');
    const [ink, ground] = [
      luminance(getComputedStyle(node).color),
      luminance(page ? getComputedStyle(page).backgroundColor : 'rgb(255, 255, 255)'),
    ];
    // Taking the larger luminance as the numerator makes the ratio independent of which colour is
    // lighter. Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
    return (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
  });
}

test.describe('the kit cards', { tag: ['@languages', '@themes'] }, () => {
  test('loads product images from the store and sizes each card to its computed height', async ({
    page,
    store,
    kit,
  }) => {
    await kit.open('cards');

    const card = (index: number) => page.getByTestId(`kit-product-card-${index}`);
    for (const index of [0, 1, 2, 3]) await expect(card(index)).toBeVisible();
    // Visibility of the card says nothing about its picture, which arrives later, so the drawn
    // state is polled.
    await expect.poll(() => drewImage(card(0), media.bitmap)).toBe(true);
    await expect.poll(() => drewImage(card(1), media.vector)).toBe(true);
    // Card 2 has the missing file and card 3 the blank address; both must end in the same error
    // placeholder.
    await expect(card(2).getByTestId('app-network-image-error')).toBeVisible();
    await expect(card(3).getByTestId('app-network-image-error')).toBeVisible();
    for (const index of [0, 1])
      await expect(card(index).getByTestId('app-network-image-error')).toHaveCount(0);
    // The unavailable badge sits in the middle of the image, which the card's equal insets centre.
    const [badge, unavailable] = await Promise.all([
      card(3).getByTestId('app-product-card-unavailable').boundingBox(),
      card(3).boundingBox(),
    ]);
    // A missing box becomes NaN, which fails the comparison below instead of passing as a distance
    // of zero.
    const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);
    expect(Math.abs(middle(badge) - middle(unavailable))).toBeLessThanOrEqual(1);

    // The relative paths reached the store; the blank address asked for nothing. (The app's own start-up
    // asks for the API's paths besides.)
    const paths = store.requests.map((request) => request.path).filter((path) => !path.startsWith('/api/'));
    // These three checks name the exact path that is absent, which reads better on failure than
    // the set comparison after them.
    expect(paths).toContain(media.bitmap);
    expect(paths).toContain(media.vector);
    expect(paths).toContain(media.missing);
    // Set equality works both ways: no listed path may be absent and no other may appear. Repeated
    // requests for one path collapse, so a reload doesn't fail it.
    expect(new Set(paths)).toEqual(new Set(Object.values(media)));

    const cells = await productCellSlack(page);
    // Guards the loop and the reduce below: skipped cells would otherwise go unchecked, and an
    // empty list would make `reduce` throw.
    expect(Object.keys(cells)).toHaveLength(4);
    // The cell's test id is passed as the message, so a failure tells which card overflowed.
    for (const [cell, { slack }] of Object.entries(cells)) expect(slack, cell).toBeGreaterThanOrEqual(0);
    const tallest = Object.entries(cells).reduce((a, b) => (b[1].cell > a[1].cell ? b : a));
    // The lower bound above shows that nothing is cut off; this upper bound shows that the
    // computed height isn't padded either. For the tallest cell the slack must therefore lie
    // between 0 and 1 pixel, so 0.4 passes and 6 fails.
    expect(tallest[1].slack, tallest[0]).toBeLessThanOrEqual(1);
    await kit.screenshot('kit-cards');

    const countdown = page.getByTestId('kit-live-countdown');
    const before = await countdown.innerText();
    // Compares with the text read a moment earlier rather than a fixed value, so the check holds
    // wherever the countdown stands; it only has to move within three seconds.
    await expect.poll(() => countdown.innerText(), { timeout: 3000 }).not.toBe(before);
    kit.expectNoPageErrors();
  });

  test('shows the wallet balance, hides it on request and draws the hero surface', async ({ page, kit }) => {
    await kit.open('wallet');

    const balance = page.getByTestId('kit-wallet-balance');
    await expect(balance).toContainText('$120.00');
    await expect(balance).toContainText('1,782,000 SYP');
    // Catches an estimate that gets its approximation sign twice, once from each of two formatting
    // steps.
    await expect(balance).not.toContainText('≈ ≈');
    await expect(page.getByTestId('kit-wallet-balance-hidden')).toContainText('••••••••');
    // Hidden, neither the balance nor its estimate shows.
    await expect(page.getByTestId('kit-wallet-balance-hidden')).not.toContainText('0.00');
    // "0.00" above would match the tail of "$120.00"; the currency code covers the estimate, which
    // has no decimals.
    await expect(page.getByTestId('kit-wallet-balance-hidden')).not.toContainText('SYP');
    await expect(page.getByTestId('kit-hero-surface')).toBeVisible();
    await kit.screenshot('kit-wallet', 400);
    kit.expectNoPageErrors();
  });

  test('renders server HTML whose web link opens a page and whose script link does nothing', async ({
    page,
    context,
    language,
    kit,
  }) => {
    // The help page never leaves the machine.
    await context.route(`${helpUrl}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Help</title>' }),
    );
    // The listener is attached before the page opens, so a dialog raised while the HTML is being
    // rendered is recorded too.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists Playwright no longer dismisses dialogs by itself, and an
      // open one would block the page and hang the test.
      void dialog.dismiss();
    });
    await kit.open('content');

    const html = page.getByTestId('kit-html-content');
    await expect(html.getByText(tr(language, 'kitGallery.htmlHelpLink'))).toBeVisible();
    await expect(page.getByTestId('kit-order-card')).toBeVisible();
    await expect.poll(() => drewImage(page.getByTestId('kit-order-card'), media.bitmap)).toBe(true);
    // The body of a script must not turn up as visible text either.
    expect(await html.innerText()).not.toContain('alert');
    // The HTML takes the theme's muted body style, so it reads in both themes, in the app's font.
    const paragraph = html.getByText(tr(language, 'kitGallery.htmlIntro'));
    expect(await contrastOnPage(paragraph)).toBeGreaterThanOrEqual(3);
    const fontOf = (text: Locator) => text.evaluate((node) => getComputedStyle(node).fontFamily);
    // Compared with a text of the app's own on the same page, so the test needs no font name and
    // follows a change of font or language.
    expect(await fontOf(paragraph)).toBe(
      await fontOf(page.getByTestId('kit-info-card').getByText(tr(language, 'kitGallery.infoMessage'))),
    );
    await kit.screenshot('kit-content');

    // Started before the click and awaited after it; waiting only after the click could miss an
    // event that has already fired.
    const pageOpened = context.waitForEvent('page');
    await html.getByText(tr(language, 'kitGallery.htmlHelpLink')).click();
    const opened = await pageOpened;
    // The new page gets the stubbed answer because the route was set on the context, which covers
    // pages opened later; a route on `page` would not.
    await opened.waitForLoadState();
    expect(opened.url()).toBe(helpUrl);
    await opened.close();

    const appUrlBefore = page.url();
    let laterPages = 0;
    // Attached only after the help page has opened and closed, so the count starts at zero for the
    // script link.
    context.on('page', () => (laterPages += 1));
    await html.getByText(tr(language, 'kitGallery.htmlScriptLink')).click();
    // The absence of an effect can't be polled for, because the checks below would pass at once;
    // the pause gives a dialog, page or navigation time to show up.
    await page.waitForTimeout(1000);
    expect(laterPages).toBe(0);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(appUrlBefore);
    kit.expectNoPageErrors();
  });

  test('opens three images full screen from a thumbnail and toggles the chrome with a tap', async ({
    page,
    kit,
  }) => {
    await kit.open('viewer');

    await expect(page.getByTestId('kit-radio-group')).toBeVisible();
    await page.getByTestId('kit-viewer-thumbnail-1').click();
    const viewer = page.getByTestId('app-image-viewer');
    await expect(viewer).toBeVisible();
    // Thumbnail ids count from zero and the counter from one, so opening thumbnail 1 shows "2 /
    // 3".
    await expect(page.getByTestId('app-image-viewer-counter')).toContainText('2 / 3');
    for (const index of [0, 1, 2]) {
      await expect(page.getByTestId(`app-image-viewer-thumbnail-${index}`)).toBeVisible();
    }
    await expect.poll(() => drewImage(viewer, media.vector)).toBe(true);
    await kit.screenshot('kit-viewer', 400);

    const chrome = page.getByTestId('app-image-viewer-chrome');
    // A raw click at a viewport point lands on whatever is topmost there, as a tap would, and the
    // same point is used again to bring the chrome back.
    await page.mouse.click(187, 406);
    // The chrome has to leave the DOM; merely fading it to transparent would fail here.
    await expect(chrome).toHaveCount(0);
    await page.mouse.click(187, 406);
    await expect(chrome).toBeVisible();

    await page.getByTestId('app-image-viewer-next').click();
    await expect(page.getByTestId('app-image-viewer-counter')).toContainText('3 / 3');
    await page.getByTestId('app-image-viewer-close').click();
    await expect(viewer).toHaveCount(0);
    kit.expectNoPageErrors();
  });
});
