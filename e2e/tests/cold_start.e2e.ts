import type { Page } from '@playwright/test';

import { expect, test } from '../harness/e2e_test.ts';

const texts = {
  ar: {
    onboarding: 'منتجات رقمية في مكان واحد',
    language: 'اختر لغتك',
    placeholder: 'هذه الصفحة قيد التجهيز',
  },
  en: {
    onboarding: 'Digital products in one place',
    language: 'Choose your language',
    placeholder: 'This page is on its way',
  },
} as const;

/**
 * Records every address the app shows, from before its first script runs, each at its first showing: the
 * splash stand-in leaves before the session restore of the first frame has run, and the restore then
 * shows the splash once more.
 */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownAddresses: shown });
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        original(state, unused, url);
        const { pathname, search } = window.location;
        if (shown[shown.length - 1] !== pathname + search) shown.push(pathname + search);
      };
    }
  });
  return async () => {
    const shown = await page.evaluate(
      () => (window as unknown as { shownAddresses: string[] }).shownAddresses,
    );
    return [...new Set(shown)];
  };
}

test.describe('a fresh install', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test(
    'starts in Arabic, right to left, and walks the splash, onboarding and language choice to sign-in',
    { tag: '@languages' },
    async ({ page, language, pageErrors, saveScreenshot }) => {
      const addresses = await recordAddresses(page);
      await page.goto('/');

      await expect(page.getByTestId('onboarding-page')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(texts.ar.onboarding)).toBeVisible();
      await saveScreenshot('cold-start-onboarding');
      await page.getByTestId('onboarding-start').click();

      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByText(texts.ar.language)).toBeVisible();
      // Each language is named in its own script, never by its key.
      await expect(page.getByText('العربية')).toBeVisible();
      await expect(page.getByText('English', { exact: true })).toBeVisible();
      await page.getByTestId(`language-${language}`).click();
      await saveScreenshot('cold-start-language');
      await page.getByTestId('language-confirm').click();

      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByText(texts[language].placeholder)).toBeVisible();
      await saveScreenshot('cold-start-login');
      expect(await addresses()).toEqual(['/splash', '/onboarding', '/language', '/auth/login']);
      expect(pageErrors).toEqual([]);
    },
  );

  test('opens a services link after the onboarding and the language choice, once', async ({
    page,
    pageErrors,
  }) => {
    const addresses = await recordAddresses(page);
    await page.goto('/our-services/x');
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('language-confirm').click();
    await expect(page).toHaveURL(/\/our-services\/x$/);
    // The restore after the first frame, with no stored session, keeps the onboarding where it is.
    expect(await addresses()).toEqual(['/onboarding', '/language', '/our-services/x']);

    // The link was replayed once: a later start ends on sign-in.
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await addresses()).toEqual(['/splash', '/auth/login']);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('an older install that stored only its locale', () => {
  test.use({
    storageState: async ({ appUrl }, use) =>
      use({ cookies: [], origins: [{ origin: appUrl, localStorage: [{ name: 'locale', value: '"en"' }] }] }),
  });

  test('starts in English and skips the language choice', async ({ page, pageErrors, saveScreenshot }) => {
    const addresses = await recordAddresses(page);
    await page.goto('/');
    await expect(page.getByText(texts.en.onboarding)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await saveScreenshot('cold-start-stored-english');
    await page.getByTestId('onboarding-start').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await addresses()).toEqual(['/splash', '/onboarding', '/auth/login']);
    expect(pageErrors).toEqual([]);
  });
});

test(
  'shows the error page for a location no route opens',
  { tag: '@languages' },
  async ({ page, pageErrors, saveScreenshot }) => {
    // The session restore after the first frame sends every location to the splash at once, so what the
    // page showed is recorded as it is drawn.
    await page.addInitScript(() => {
      const texts: string[] = [];
      Object.assign(window, { shownTexts: texts });
      new MutationObserver(() => texts.push(document.body?.innerText ?? '')).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    for (const location of ['/nowhere', '/xx/our-services']) {
      const addresses = await recordAddresses(page);
      await page.goto(location);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts))
        .toContainEqual(expect.stringContaining(`Route not found: ${location}`));
      expect((await addresses())[0]).toBe(location);
    }
    await saveScreenshot('cold-start-after-route-not-found');
    expect(pageErrors).toEqual([]);
  },
);
