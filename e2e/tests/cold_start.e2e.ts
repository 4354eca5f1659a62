import type { Page } from '@playwright/test';

import { tr } from '../harness/customer_steps.ts';
import { expect, test } from '../harness/e2e_test.ts';

/**
 * Records every address the app shows, from before its first script runs, each at its first showing: the
 * session restore after the first frame may show the splash once more.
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

      // The splash is drawn at once in the brand colour and plays its animation before it leaves.
      const splash = page.getByTestId('splash-page');
      await expect(splash).toBeVisible();
      await expect(splash).toHaveCSS('background-color', 'rgb(14, 98, 89)');
      await expect(splash.locator('canvas')).toBeVisible();
      await page.waitForTimeout(1200);
      await saveScreenshot('cold-start-splash');

      await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(tr('ar', 'onboarding.servicesTitle'))).toBeVisible();
      await saveScreenshot('cold-start-onboarding');
      // Next, then the third dot; a double tap on start records completion once.
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByText(tr('ar', 'onboarding.secureTitle'))).toBeInViewport();
      await page.getByRole('button', { name: tr('ar', 'common.goToPage', { page: 3 }) }).click();
      const lastTitle = page.getByText(tr('ar', 'onboarding.ordersTitle'));
      await expect(lastTitle).toBeInViewport();
      // The page's entrances have played.
      await expect(lastTitle.locator('..')).toHaveCSS('opacity', '1');
      await saveScreenshot('cold-start-onboarding-last');
      await page.getByTestId('onboarding-start').dblclick();

      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByText(tr('ar', 'auth.selectLanguage'))).toBeVisible();
      // Each language is named in its own script, never by its key.
      await expect(page.getByText(tr('ar', 'common.arabic'))).toBeVisible();
      await expect(page.getByText(tr('ar', 'common.english'), { exact: true })).toBeVisible();
      await page.getByTestId(`language-${language}`).click();
      await saveScreenshot('cold-start-language');
      await page.getByTestId('language-confirm').click();

      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('login-form')).toBeVisible();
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
    await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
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

/** Marks the loaded document, so that a reload since shows as a missing mark. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  return () => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

const arabicLetters = /[\u0600-\u06FF]/;

/** The page's texts but the brand's wordmark, which shows both scripts in every language. */
function textsBesideTheBrand(page: Page): Promise<string> {
  return page.evaluate(() => {
    const copy = document.body.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[data-testid="app-brand-lockup"]').forEach((lockup) => lockup.remove());
    return copy.textContent ?? '';
  });
}

test.describe('a first start past the onboarding', () => {
  test.use({
    storageState: async ({ appUrl }, use) =>
      use({
        cookies: [],
        origins: [{ origin: appUrl, localStorage: [{ name: 'onboarding_skipped', value: 'true' }] }],
      }),
  });

  test('switches to English, left to right, at once and without a reload', async ({
    page,
    pageErrors,
    saveScreenshot,
  }) => {
    const addresses = await recordAddresses(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('app-brand-lockup')).toBeVisible();
    await saveScreenshot('language-first-start');
    const sameDocument = await markDocument(page);
    // A tap on the first-start page only selects: the texts stay until the choice is confirmed.
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(tr('ar', 'auth.selectLanguage'))).toBeVisible();
    await page.getByTestId('language-confirm').click();

    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect.poll(() => textsBesideTheBrand(page)).not.toMatch(arabicLetters);
    expect(await sameDocument()).toBe(true);
    const stored = await page.evaluate(() => [
      localStorage.getItem('locale'),
      localStorage.getItem('language_selected'),
    ]);
    expect(stored).toEqual(['"en"', 'true']);
    expect(await addresses()).toEqual(['/splash', '/language', '/auth/login']);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a remembered guest who has not chosen a language', () => {
  test.use({
    storageState: async ({ appUrl }, use) =>
      use({
        cookies: [],
        origins: [
          {
            origin: appUrl,
            localStorage: [
              { name: 'onboarding_skipped', value: 'true' },
              // A string preference holding the JSON object, stored as JSON itself.
              { name: 'guest_choice', value: JSON.stringify(JSON.stringify({ chosen: true })) },
            ],
          },
        ],
      }),
  });

  test('goes home after the language choice, not to sign-in', async ({ page, store, pageErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await page.getByTestId('language-confirm').click();
    await expect(page).toHaveURL(/\/$/);
    // A guest has no profile: the server is not told.
    expect(store.requests.filter((request) => request.method === 'PATCH')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test(
  "shows the settings' language page, whose tap confirms at once",
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await page.goto('/language?mode=settings');
    await expect(page.getByTestId('language-page')).toBeVisible();
    await expect(page.getByTestId(`language-${language}`)).toHaveAttribute('aria-selected', 'true');
    await saveScreenshot('language-settings');
    const sameDocument = await markDocument(page);
    const other = language === 'ar' ? 'en' : 'ar';
    await page.getByTestId(`language-${other}`).click();
    // Nothing below to go back to: it leads on as a first start does.
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    expect(await sameDocument()).toBe(true);
    expect(pageErrors).toEqual([]);
  },
);

test.describe('an older install that stored only its locale', () => {
  test.use({
    storageState: async ({ appUrl }, use) =>
      use({ cookies: [], origins: [{ origin: appUrl, localStorage: [{ name: 'locale', value: '"en"' }] }] }),
  });

  test('starts in English and skips the language choice', async ({ page, pageErrors, saveScreenshot }) => {
    const addresses = await recordAddresses(page);
    await page.goto('/');
    await expect(page.getByText(tr('en', 'onboarding.servicesTitle'))).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await saveScreenshot('cold-start-stored-english');
    await page.getByTestId('onboarding-next-arrow').click();
    await page.getByTestId('onboarding-next').click();
    const lastTitle = page.getByText(tr('en', 'onboarding.ordersTitle'));
    await expect(lastTitle).toBeInViewport();
    await expect(lastTitle.locator('..')).toHaveCSS('opacity', '1');
    await saveScreenshot('cold-start-stored-english-onboarding-last');
    await page.getByTestId('onboarding-start').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await addresses()).toEqual(['/splash', '/onboarding', '/auth/login']);
    expect(pageErrors).toEqual([]);
  });
});

test(
  'shows the error page for a location no route opens',
  { tag: '@languages' },
  async ({ page, language, pageErrors, saveScreenshot }) => {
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
        .toContainEqual(expect.stringContaining(tr(language, 'routing.notFoundTitle')));
      expect((await addresses())[0]).toBe(location);
    }
    await saveScreenshot('cold-start-after-route-not-found');
    expect(pageErrors).toEqual([]);
  },
);
