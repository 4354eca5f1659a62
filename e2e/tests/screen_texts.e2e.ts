/*
 * Walks a guest, a signed-in customer and a fresh install through the catalog, home and
 * first-start pages, checking the texts shown there and saving screenshots. Each describe block
 * builds its own browser state, so its tests begin at the right stage without clicking through the
 * earlier ones. Where the catalog must differ, the store is seeded before the first navigation.
 * Every test ends by checking that the page raised no errors on the way.
 */
import type { Page } from '@playwright/test';

import { restPointer, signIn, tr } from '../harness/customer_steps.ts';
import { expect, guestState, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultCatalog, type FakeCatalog } from '../fake_store/fake_catalog.ts';

/**
 * Wraps text in the Unicode left-to-right isolate and its closing mark. Inside Arabic text this
 * keeps "300/5" from being reordered to read as "5/300".
 */
const isolate = (text: string) => `\u2066${text}\u2069`;

/** The default catalog with every package of the Syrian units sold out. */
function catalogWithSoldOutUnits(): FakeCatalog {
  const catalog = defaultCatalog();
  // Copies are made down to the packages, so the object that defaultCatalog returned stays as it
  // was. The product itself stays in the catalog: it must still be listed for its sold-out label
  // to be seen.
  return {
    ...catalog,
    products: catalog.products.map((product) =>
      product.slug === 'syria-units'
        ? { ...product, packages: product.packages.map((item) => ({ ...item, available: false })) }
        : product,
    ),
  };
}

/** Scrolls the product page to its end, where its text sections are. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must be over the content before the
  // wheel turns.
  await page.getByTestId('product-details-content').hover();
  await page.mouse.wheel(0, 4000);
  // The wheel call returns without waiting for the scrolling to finish, hence the pause.
  await page.waitForTimeout(600);
}

test.describe('a guest browsing', () => {
  test.use({
    // Built from the run's own fixtures, so the stored language and theme match those the test
    // compares its texts with.
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(guestState(appUrl, language, themeMode)),
  });

  test(
    'sees a sold-out product labelled and told so, and prices held left to right',
    { tag: '@languages' },
    async ({ page, store, language, pageErrors, saveScreenshot }) => {
      store.seed({ catalog: catalogWithSoldOutUnits() });
      await page.goto('/catalog/category/telecom');
      const soldOut = page.getByTestId('catalog-product-syria-units');
      // While the badge is measured its text may be there more than once: the label is what counts.
      await expect(soldOut.getByTestId('catalog-product-unavailable')).toContainText(
        tr(language, 'components.unavailable'),
      );
      // The counterpart that is still in stock. An absent badge alone would also pass if the card
      // were missing; the price check after it requires the card to be there.
      const inStock = page.getByTestId('catalog-product-syria-mobile-credit');
      await expect(inStock.getByTestId('catalog-product-unavailable')).toHaveCount(0);
      // A card's "from" price keeps its sign in front of the amount, isolated from the words around it.
      await expect(inStock).toContainText(/\u2066SYP [0-9.]+\u2069/);
      await restPointer(page);
      await page.waitForTimeout(500);
      await saveScreenshot('screen-texts-sold-out-card');

      await soldOut.click();
      await expect(page.getByText(tr(language, 'purchase.soldOutMessage'))).toBeVisible();
      // A sold-out product has its own message. The general one must not stand beside it, and is
      // looked for only once the right one is on screen.
      await expect(page.getByText(tr(language, 'purchase.unavailableMessage'))).toHaveCount(0);
      await restPointer(page);
      await page.waitForTimeout(500);
      await saveScreenshot('screen-texts-sold-out-product');

      await page.goto('/catalog/category/games');
      // The sign and the amount share one isolate and the leading word stays outside it: "From",
      // then the opening mark, "$4.99" and the closing mark would match.
      await expect(page.getByTestId('catalog-product-game-01')).toContainText(
        language === 'ar' ? /من \u2066\$[0-9.]+\u2069/ : /From \u2066\$[0-9.]+\u2069/,
      );
      await restPointer(page);
      await page.waitForTimeout(500);
      await saveScreenshot('screen-texts-prices');
      expect(pageErrors).toEqual([]);
    },
  );

  test(
    'sees no empty text section on a product without texts, and a counter of allowed then used characters',
    { tag: '@languages' },
    async ({ page, language, pageErrors, saveScreenshot }) => {
      await page.goto('/catalog/product/stream-plus');
      // The name shows that the product has loaded. Without this wait the zero counts below would
      // pass on a page that is still empty.
      await expect(page.getByTestId('product-name')).toBeVisible();
      for (const section of ['product-description', 'product-instructions', 'product-rules']) {
        await expect(page.getByTestId(section)).toHaveCount(0);
      }
      await expect(page.getByText(tr(language, 'catalog.productDetails'), { exact: true })).toHaveCount(0);
      await scrollToEnd(page);
      await restPointer(page);
      await saveScreenshot('screen-texts-product-without-texts');

      await page.goto('/catalog/product/game-account-pass');
      await page.getByTestId('catalog-plan-6002').click();
      const note = page.getByTestId('checkout-field-note');
      await note.scrollIntoViewIfNeeded();
      // The marks are optional in the pattern and the used part is any number, so the same locator
      // keeps finding the counter as it goes from 300/0 to 300/5.
      const counter = page.getByText(/^\u2066?300\/\d+\u2069?$/);
      await expect(counter).toHaveText(language === 'ar' ? isolate('300/0') : '300/0');
      await note.fill('Hello');
      // "Hello" has five characters: the allowed 300 stays in front and only the second number
      // moves.
      await expect(counter).toHaveText(language === 'ar' ? isolate('300/5') : '300/5');
      await restPointer(page);
      await page.waitForTimeout(400);
      await saveScreenshot('screen-texts-counter');
      expect(pageErrors).toEqual([]);
    },
  );
});

test.describe('a signed-in customer on home', () => {
  test.use({
    storageState: async ({ appUrl, language, themeMode }, use) =>
      use(pastFirstStartState(appUrl, language, themeMode)),
  });

  test(
    'sees the pictures of the services row',
    { tag: '@languages' },
    async ({ page, pageErrors, saveScreenshot }) => {
      await signIn(page);
      const card = page.getByTestId('service-grid-card-1');
      await card.scrollIntoViewIfNeeded();
      const cover = card.locator('img').first();
      await expect(cover).toBeVisible();
      // An img element can be visible before its picture has arrived. Its natural width stays 0
      // until then, so it is polled rather than read once.
      await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await cover.getAttribute('src')).toBe('http://fake-store.test/media/products/cover.png');
      await expect(card.getByTestId('app-network-image-error')).toHaveCount(0);
      await restPointer(page);
      await page.waitForTimeout(500);
      await saveScreenshot('screen-texts-home-services');
      expect(pageErrors).toEqual([]);
    },
  );
});

test.describe('a fresh install', () => {
  // No cookies and no stored values, so the app finds neither a finished onboarding nor a chosen
  // language.
  test.use({ storageState: { cookies: [], origins: [] } });

  test(
    'shows the start and continue buttons enabled with the pointer resting on them',
    { tag: '@languages' },
    async ({ page, language, pageErrors, saveScreenshot }) => {
      await page.goto('/');
      await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 10_000 });
      // Next is tapped twice where the start button then appears, so the pointer rests on it.
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-next').click();
      const start = page.getByTestId('onboarding-start');
      await expect(start).toBeEnabled();
      await start.hover();
      await page.waitForTimeout(800);
      await saveScreenshot('screen-texts-onboarding-start');

      await start.click();
      await expect(page).toHaveURL(/\/language$/);
      // Picks the language of the run, so the continue button is captured in the language the
      // screenshot belongs to.
      await page.getByTestId(`language-${language}`).click();
      const confirm = page.getByTestId('language-confirm');
      await confirm.hover();
      await confirm.focus();
      await page.waitForTimeout(500);
      await saveScreenshot('screen-texts-language-continue');
      expect(pageErrors).toEqual([]);
    },
  );
});
