/*
 * Drives three pages of the kit gallery in a real browser: actions, overlays and status. Each test
 * opens its page through the `kit` fixture and ends by asking it for page errors. Two helpers run
 * inside the page to answer what locators cannot: what is painted at a point, and how well a
 * badge's label stands out. Since they take one reading without retrying, callers first wait for
 * what they measure to be shown.
 */
import type { Page } from '@playwright/test';

import { tr } from '../harness/customer_steps.ts';
import { expect, test } from '../harness/kit_gallery.ts';

/**
 * The sheet's height limit is worked out from this, so it has to agree with the viewport the tests
 * run in.
 */
const viewportHeight = 812;

/** Whether the element at the centre of `testId`'s box belongs to it: nothing covers it. */
function isOnTop(page: Page, testId: string): Promise<boolean> {
  // The function runs in the browser and cannot see this scope, so the id is passed in as an
  // argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 20, 100 wide, is probed at x = 70. A
    // centre outside the viewport hits nothing and gives false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }, testId);
}

/**
 * The contrast ratio of each status badge's label against its fill laid over the page, read from what the
 * browser paints: the label's colour and the badge's drawn shape.
 */
function statusInkContrasts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    type Rgba = readonly [number, number, number, number];
    // Reads "#rrggbb", "#rrggbbaa" or the numbers of an "rgb(...)" text. "#ff000080" becomes 255,
    // 0, 0 with alpha 128 / 255, about 0.5.
    const channels = (text: string): Rgba => {
      const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
      if (hex) {
        const value = parseInt(hex[1] ?? '0', 16);
        const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
        return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
      }
      // Missing parts fall back to opaque black, so a path without a `fill` counts as black, which
      // is SVG's own default.
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Lays a translucent colour over an opaque one: white at alpha 0.5 over black gives 127.5 in
    // each channel.
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
      1,
    ];
    // Undoes the sRGB curve, as the WCAG definition of relative luminance requires before channels
    // are weighted.
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: Rgba) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    const page = document.querySelector('[data-testid="kit-gallery-actions"]');
    const background = channels(page ? getComputedStyle(page).backgroundColor : 'rgb(255, 255, 255)');
    const result: Record<string, number> = {};
    for (const badge of document.querySelectorAll('[data-testid^="kit-status-badge-"]')) {
      const path = badge.querySelector('path');
      // The label is the first `div` that has text and no child elements, which passes over the
      // wrappers around it.
      const label = [...badge.querySelectorAll('div')].find(
        (node) => node.textContent && !node.children.length,
      );
      // A badge that cannot be measured is left out of the result; the caller's count of six is
      // what notices.
      if (!path || !label) continue;
      const fillOpacity = Number(path.getAttribute('fill-opacity') ?? 1);
      const fill = channels(path.getAttribute('fill') ?? '');
      // The fill is blended with the page first and the label then with that result, because each
      // layer's alpha mixes with what lies below it.
      const under = over([fill[0], fill[1], fill[2], fill[3] * fillOpacity], background);
      const ink = over(channels(getComputedStyle(label).color), under);
      const [first, second] = [luminance(ink), luminance(under)];
      // Lighter over darker, whichever the label is: black on white gives 1.05 / 0.05 = 21, equal
      // colours give 1.
      const ratio = (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
      result[badge.getAttribute('data-testid') ?? ''] = ratio;
    }
    return result;
  });
}

test.describe('the kit gallery', { tag: ['@languages', '@themes'] }, () => {
  test('shows every action and copies the code to the clipboard', async ({
    page,
    context,
    appUrl,
    language,
    kit,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await kit.open('actions');

    for (const variant of ['primary', 'secondary', 'destructive', 'tertiary', 'onBrand']) {
      for (const state of ['enabled', 'disabled', 'loading']) {
        await expect(page.getByTestId(`kit-button-${variant}-${state}`)).toBeVisible();
      }
    }
    await expect(page.getByTestId('kit-button-primary-disabled')).toBeDisabled();
    for (const tone of [
      'brand',
      'offer',
      'success',
      'danger',
      'discount',
      'featured',
      'inverse',
      'imageOffer',
    ]) {
      await expect(page.getByTestId(`kit-badge-${tone}`)).toBeVisible();
    }
    for (const tone of ['success', 'info', 'completed', 'error', 'warning', 'cancelled']) {
      await expect(page.getByTestId(`kit-status-badge-${tone}`)).toBeVisible();
    }
    const contrasts = await statusInkContrasts(page);
    // Without this count an empty result would pass the loop below unchecked.
    expect(Object.keys(contrasts)).toHaveLength(6);
    // 4.5 is the WCAG AA minimum for normal text; the badge's id is passed along so that a failure
    // names it.
    for (const [badge, ratio] of Object.entries(contrasts)) expect(ratio, badge).toBeGreaterThanOrEqual(4.5);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await kit.screenshot('kit-actions');

    await page.getByTestId('kit-copy').click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'kitGallery.copied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VLM-7Q4K-2026');
    kit.expectNoPageErrors();
  });

  test('keeps a long sheet within its limit and a banner above an open dialog', async ({
    page,
    language,
    kit,
  }) => {
    await kit.open('overlays');

    await page.getByTestId('kit-open-sheet').click();
    const sheet = page.getByTestId('app-sheet-scaffold');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    const sheetBox = await sheet.boundingBox();
    // The limit is 0.72 × 812 = 584.64 pixels. A sheet with no box counts as infinitely tall, so
    // it fails instead of passing.
    expect(sheetBox?.height ?? Infinity).toBeLessThanOrEqual(0.72 * viewportHeight);
    // The title stays where it is while the body scrolls under it.
    const title = page.getByTestId('app-sheet-handle-row');
    const titleBefore = await title.boundingBox();
    const firstLine = page.getByTestId('kit-sheet-lines');
    const linesBefore = await firstLine.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the sheet's body
    // first.
    await page.getByTestId('app-sheet-body').hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await firstLine.boundingBox())?.y).toBeLessThan(linesBefore?.y ?? 0);
    expect((await title.boundingBox())?.y).toBe(titleBefore?.y);
    await kit.screenshot('kit-sheet');
    await page.getByTestId('app-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('kit-open-dialog').click();
    await page.getByTestId('kit-dialog-banner').click();
    const banner = page.getByTestId('app-snackbar');
    await expect(banner).toContainText(tr(language, 'kitGallery.bannerFirst'));
    await page.waitForTimeout(400);
    // Visibility alone would not show that the dialog covers the banner, so the point at its
    // centre is tested.
    expect(await isOnTop(page, 'app-snackbar')).toBe(true);
    await kit.screenshot('kit-dialog-banner');

    await page.getByTestId('kit-dialog-another-banner').click();
    // Timing starts after the click returns. The second banner has to last at least 3500 ms from
    // here, and the wait for it to go gives up after 6000 ms.
    const shownAt = Date.now();
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText(tr(language, 'kitGallery.bannerSecond'));
    await expect(banner).not.toContainText(tr(language, 'kitGallery.bannerFirst'));
    await expect(banner).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
    kit.expectNoPageErrors();
  });

  test('shows the ten status kinds and a paged list that recovers from a failed page', async ({
    page,
    language,
    kit,
  }) => {
    await kit.open('status');

    // The prefix would also match `kit-status-badge-` ids, so the count of ten relies on this page
    // having no such badges.
    await expect(page.locator('[data-testid^="kit-status-"]')).toHaveCount(10);
    await expect(page.getByTestId('kit-paged-row-1')).toBeVisible();
    const shown = await page.locator('body').innerText();
    // Finds untranslated keys: "errors.unknownError" matches, while a sentence ending in "status."
    // followed by a space does not.
    expect(shown).not.toMatch(/\b(status|errors)\.[A-Za-z]/);
    await kit.screenshot('kit-status');

    // Rows far from the viewport are not built, so each check scrolls on towards the end until it holds.
    const list = page.getByTestId('kit-paged-list');
    await list.hover();
    // `toPass` repeats scroll and check until the check holds or 10 seconds are up. The checks
    // carry a short timeout of 500 ms so that a failed one soon leads to another scroll.
    const scrolledUntil = (check: () => Promise<void>) =>
      expect(async () => {
        await page.mouse.wheel(0, 2000);
        await check();
      }).toPass({ timeout: 10_000 });
    await scrolledUntil(() => expect(page.getByTestId('kit-paged-row-16')).toBeVisible({ timeout: 500 }));
    const inline = page.getByTestId('app-status-inline');
    await scrolledUntil(() =>
      expect(inline).toContainText(tr(language, 'rewards.paginationError'), { timeout: 500 }),
    );
    // The failed page must add no rows: the list stops at 16 with the error below it.
    await expect(page.getByTestId('kit-paged-row-17')).toHaveCount(0);
    await kit.screenshot('kit-status-failed-page');

    // Retrying has to continue from where the list stopped, bringing rows up to 24 and removing
    // the error.
    await inline.getByRole('button').click();
    await scrolledUntil(() => expect(page.getByTestId('kit-paged-row-24')).toBeVisible({ timeout: 500 }));
    await expect(inline).toHaveCount(0);
    kit.expectNoPageErrors();
  });
});
