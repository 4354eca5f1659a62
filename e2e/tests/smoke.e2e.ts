import { tr } from '../harness/customer_steps.ts';
import { expect, test, type AppThemeMode } from '../harness/e2e_test.ts';

const backgrounds: Readonly<Record<AppThemeMode, string>> = {
  light: 'rgb(247, 248, 245)',
  dark: 'rgb(10, 13, 15)',
};

test(
  'opens in Arabic, right to left, with the kit type and the chosen theme',
  { tag: '@themes' },
  async ({ page, themeMode, pageErrors, saveScreenshot }) => {
    await page.goto('/');

    // The language is chosen but the onboarding is not done: the first start shows it.
    const onboarding = page.getByTestId('onboarding-page');
    const title = page.getByText(tr('ar', 'onboarding.servicesTitle'));
    // The splash plays its animation first.
    await expect(title).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(title).toHaveCSS('font-family', /Cairo/);
    await expect(onboarding).toHaveCSS('background-color', backgrounds[themeMode]);
    await saveScreenshot('kit');
    expect(pageErrors).toEqual([]);
  },
);
