/*
 * Checks what the browser's back and forward buttons do on root pages and on a pushed page. The
 * document is marked once after the first load, and the mark is read again at the very end, so one
 * check covers every press in between.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/e2e_test.ts';

/** Marks the loaded document, so that a reload or a page left since shows as a missing mark. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  // The mark is a property of window, so a newly loaded document lacks it and the returned
  // function gives false.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  return () => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

test(
  "keeps the root pages on the browser's back button and pops a pushed one",
  { tag: '@languages' },
  async ({ page, pageErrors, saveScreenshot }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 10_000 });
    const sameDocument = await markDocument(page);
    // Onboarding is the first page opened, so a back that was not held would leave the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('onboarding-page')).toBeVisible();

    await page.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    // The baseline is taken on the login page before any press there, so entries added to hold the
    // page would show as growth.
    const entries = await historyLength(page);
    // Two presses, because a guard that works once could be used up by the first.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByTestId('login-form')).toBeVisible();
    }
    await saveScreenshot('browser-back-login');
    // Repeated presses leave no entries behind.
    expect(await historyLength(page)).toBe(entries);

    // A pushed page is popped, and the forward button does not bring it back.
    await page.getByTestId('login-forgot-password').click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await saveScreenshot('browser-back-after-forward');

    expect(await sameDocument()).toBe(true);
    expect(pageErrors).toEqual([]);
  },
);
