/*
 * Checks that the app speaks the test's language in its document attributes, on the contact page
 * and on the wallet tab. One test walks the whole path: the contact page signed out, then the
 * sign-in, the home page, the wallet tab and the browser's back. The expected document values are
 * computed once and compared both before and after the sign-in.
 */
import type { Page } from '@playwright/test';

import { defaultPages } from '../fake_store/fake_pages.ts';
import { signIn, tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
  }));

test(
  "speaks the language in the document, names the wallet tab in it, takes the browser's back home and titles the contact page",
  { tag: '@languages' },
  async ({ page, language, store, pageErrors, saveScreenshot }) => {
    // The title is store content, not an app translation, so the test seeds it in its own language
    // instead of asking tr for it.
    const contactTitle = language === 'ar' ? 'تواصل معنا' : 'Contact us';
    const pages = defaultPages();
    store.seed({ pages: { ...pages, contact: { ...pages.contact, title: contactTitle } } });
    const expected = {
      lang: language,
      dir: language === 'ar' ? 'rtl' : 'ltr',
      title: tr(language, 'app.name'),
    };

    // Signed out, the contact page from its link: its title above its items.
    await page.goto('/page/contact');
    const title = page.getByTestId('information-page-title');
    await expect(title).toHaveText(contactTitle);
    await expect(page.getByText('Sales')).toBeVisible();
    // boundingBox gives null for an element that is not visible, hence the check before the
    // geometry. A title at y 100 with height 30 ends at 130, so the item must start at 130 or
    // lower.
    const [titleBox, itemBox] = await Promise.all([
      title.boundingBox(),
      page.getByText('Sales').boundingBox(),
    ]);
    if (titleBox === null || itemBox === null) throw new Error('The contact page is not laid out');
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(itemBox.y);
    // Polled because the language, direction and title may be set only after the first content
    // shows.
    await expect.poll(() => documentLanguage(page)).toEqual(expected);
    await saveScreenshot('shell-contact-title');

    await signIn(page);
    const home = page.getByTestId('home-dashboard');
    const wallet = page.getByTestId('wallet-balance');
    await expect(home).toBeInViewport({ timeout: 10_000 });
    await expect.poll(() => documentLanguage(page)).toEqual(expected);

    // The wallet tab speaks the language too: its heading and balance card, never a key.
    await page.getByRole('tab', { name: tr(language, 'home.navWallet') }).click();
    await expect(wallet).toBeInViewport();
    await expect(home).not.toBeInViewport();
    await expect(page.getByText(tr(language, 'wallet.subtitle'))).toBeVisible();
    // A missing translation would show as its raw key, such as "wallet.subtitle", which this
    // partial match would find.
    await expect(page.getByText('wallet.', { exact: false })).toHaveCount(0);
    await saveScreenshot('shell-wallet-tab');

    // The browser's back goes home without leaving the app.
    const url = page.url();
    await page.goBack();
    await expect(home).toBeInViewport();
    await expect(wallet).not.toBeInViewport();
    // The address was taken on the wallet tab, so going back has to change the tab while the
    // address stays the same.
    expect(page.url()).toBe(url);
    await saveScreenshot('shell-back-home');

    expect(pageErrors).toEqual([]);
  },
);
