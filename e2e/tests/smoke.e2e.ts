import { expect, test, type AppThemeMode } from '../harness/e2e_test.ts';

const backgrounds: Readonly<Record<AppThemeMode, string>> = {
  light: 'rgb(247, 248, 245)',
  dark: 'rgb(10, 13, 15)',
};

test(
  'opens in Arabic, right to left, with the kit type, shimmering skeletons and the chosen theme',
  { tag: '@themes' },
  async ({ page, themeMode, pageErrors, saveScreenshot }) => {
    await page.goto('/');

    const root = page.getByTestId('app-root');
    await expect(root).toContainText('فيلمورا');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('فيلمورا')).toHaveCSS('font-family', /Cairo/);
    await expect(page.getByTestId('app-skeleton-row-card')).toHaveCount(4);

    // The x position of the first shimmer strip moves while the sweep runs.
    const strip = page.locator('[data-testid="app-shimmer-sweep"] rect').first();
    await expect(strip).toHaveAttribute('x', /\d/);
    const before = (await strip.getAttribute('x')) ?? '';
    await expect(strip).not.toHaveAttribute('x', before);

    await expect(root).toHaveCSS('background-color', backgrounds[themeMode]);
    await saveScreenshot('kit');
    expect(pageErrors).toEqual([]);
  },
);
