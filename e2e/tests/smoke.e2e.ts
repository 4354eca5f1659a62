import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/e2e_test.ts';

/** Stores the theme mode the way the app's preferences keep it, before the app starts. */
async function storeThemeMode(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('theme_mode', JSON.stringify(value)), mode);
}

/** The x position of the first shimmer strip, read twice a short while apart. */
async function shimmerPositions(page: Page): Promise<[string | null, string | null]> {
  const strip = page.locator('[data-testid="app-shimmer-sweep"] rect').first();
  const first = await strip.getAttribute('x');
  await page.waitForTimeout(300);
  return [first, await strip.getAttribute('x')];
}

async function opensInArabic({ page, appUrl, pageErrors, screenshot }: E2eContext, mode: 'light' | 'dark') {
  await storeThemeMode(page, mode);
  await page.goto(appUrl);

  const root = page.getByTestId('app-root');
  await root.waitFor();
  assert.match((await root.textContent()) ?? '', /فيلمورا/);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  const title = page.getByText('فيلمورا');
  assert.match(await title.evaluate((node) => getComputedStyle(node).fontFamily), /Cairo/);

  assert.equal(await page.getByTestId('app-skeleton-row-card').count(), 4);
  const [before, after] = await shimmerPositions(page);
  assert.notEqual(before, after, 'the shimmer sweeps over the skeletons');

  const background = await root.evaluate((node) => getComputedStyle(node).backgroundColor);
  await screenshot(`kit-${mode}`);
  assert.deepEqual(pageErrors, []);
  return background;
}

export const tests: readonly E2eTest[] = [
  {
    name: 'opens in Arabic, right to left, with the kit type and shimmering skeletons (light)',
    async run(context) {
      const background = await opensInArabic(context, 'light');
      assert.equal(background, 'rgb(247, 248, 245)');
    },
  },
  {
    name: 'opens in the dark theme when it was chosen',
    async run(context) {
      const background = await opensInArabic(context, 'dark');
      assert.equal(background, 'rgb(10, 13, 15)');
    },
  },
];
