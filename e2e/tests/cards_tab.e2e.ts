import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultStoreConfig } from '../fake_store/fake_store_data.ts';
import { tr } from '../harness/customer_steps.ts';

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const cardsOn = (cards: Record<string, unknown>) => ({ config: { ...defaultStoreConfig(), cards } });

test(
  'shows a visitor the cards landing with its fees, warning and questions, and signs in from it',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed(cardsOn({ enabled: true, maintenance: false, message: null }));
    await page.goto('/cards');
    await expect(page.getByText(tr(language, 'cards.feesTitle'), { exact: true })).toBeVisible();
    await expect(page.getByText(language === 'en' ? 'Never share the code' : 'لا تشارك الرمز')).toBeVisible();
    await page.getByText(language === 'en' ? 'What are the fees?' : 'ما الرسوم؟').click();
    await expect(page.getByText(language === 'en' ? 'See the table' : 'انظر الجدول')).toBeVisible();
    await saveScreenshot('cards-landing');
    await page.getByTestId('cards-cta').click();
    await expect(page).toHaveURL(/\/auth\/login\?returnTo=cards$/);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'covers the tab with the maintenance message',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed(cardsOn({ enabled: true, maintenance: true, message: 'Back at noon' }));
    await page.goto('/cards');
    await expect(page.getByText(tr(language, 'cards.maintenanceTitle'))).toBeVisible();
    await expect(page.getByText('Back at noon')).toBeVisible();
    await saveScreenshot('cards-maintenance');
    expect(pageErrors).toEqual([]);
  },
);
