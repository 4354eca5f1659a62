/*
 * Opens the terms, contact and about pages directly by their addresses and checks what they show.
 * The terms test goes on to tap two links in the server's text: one has to open a new page, the
 * other has to leave the browser as it was. Each test ends by expecting an empty list of page
 * errors.
 */
import { tr } from '../harness/customer_steps.ts';
import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';

// Past the first start: onboarding seen and the language chosen, nobody signed in.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

test(
  'shows the terms with server links: https opens, javascript: nothing',
  { tag: ['@languages'] },
  async ({ page, context, store, pageErrors, saveScreenshot }) => {
    // Set on the context, because the link opens in a new page that a route on `page` would not
    // reach.
    await context.route('https://velmora.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'terms' }),
    );
    await page.goto('/page/terms');
    await expect(page.getByText('Terms of use').first()).toBeVisible();
    await expect(page.getByText('full terms')).toBeVisible();
    await saveScreenshot('information-page-terms');
    expect(store.requests.filter((request) => request.path === '/api/v1/pages/terms')).toHaveLength(1);

    // The wait starts before the click and is awaited after it; a popup opened before the wait
    // began would be missed.
    const popup = page.waitForEvent('popup');
    // The card around the HTML takes no tap and is marked disabled, which the click's checks inherit.
    await page.getByText('full terms').click({ force: true });
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://velmora.example/terms');
    await opened.close();

    const before = page.url();
    let laterPages = 0;
    // Counting starts once the first popup has come and gone, so one further page makes it 1 and
    // fails.
    context.on('page', () => (laterPages += 1));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached Playwright leaves dialogs to it, and one left open would block
      // the page.
      void dialog.dismiss();
    });
    await page.getByText('try this').click({ force: true });
    // Nothing happening has no event to await, hence the fixed second before the checks.
    await page.waitForTimeout(1000);
    expect(laterPages).toBe(0);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(before);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows the contact page: support lines, then a phone item as a chat-and-call row',
  { tag: ['@languages'] },
  async ({ page, language, pageErrors, saveScreenshot }) => {
    await page.goto('/page/contact');
    await expect(page.getByText('Contact us').first()).toBeVisible();
    await expect(page.getByText('Sales')).toBeVisible();
    await expect(page.getByLabel(`${tr(language, 'auth.callSupport')}: Sales`)).toBeVisible();
    await expect(page.getByText('help@velmora.example')).toBeVisible();
    await saveScreenshot('information-page-contact');
    expect(pageErrors).toEqual([]);
  },
);

test('shows the about page for an unknown slug', async ({ page, pageErrors }) => {
  await page.goto('/page/nothing-here');
  await expect(page.getByText('About Velmora').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
