/*
 * Tests the cards tab before a customer has any cards: the public landing, the maintenance and
 * disabled views, and the identity check that leads to the dashboard. The store is seeded inside
 * each test, because the tests differ in configuration and in the state of the account. The
 * longest test draws its own document images, has the form refused once, corrects it, and then
 * compares what the store received with what was entered. Helpers draw the images and turn the
 * date wheels.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { cardsHeroImages, defaultCards } from '../fake_store/fake_cards.ts';
import { defaultSeededImages } from '../fake_store/seeded_image.ts';
import { defaultStoreConfig } from '../fake_store/fake_store_data.ts';
import { tr } from '../harness/customer_steps.ts';

// Starts past onboarding with the language chosen and nobody signed in, so "/cards" shows the
// visitor's landing.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/**
 * Replaces the whole cards part of the default configuration, so a caller has to pass every
 * setting it needs. The hero images are added to the default ones because the landing shows them.
 */
const cardsOn = (cards: Record<string, unknown>) => ({
  config: { ...defaultStoreConfig(), cards },
  images: { ...defaultSeededImages(), ...cardsHeroImages() },
});

test(
  'shows a visitor the cards landing with its fees, warning and questions, and signs in from it',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    store.seed(cardsOn({ enabled: true, maintenance: false, message: null }));
    await page.goto('/cards');
    await expect(page.getByText(tr(language, 'cards.feesTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('cards-hero')).toBeInViewport();
    await saveScreenshot('cards-landing-top');
    await expect(page.getByText(language === 'en' ? 'Never share the code' : 'لا تشارك الرمز')).toBeVisible();
    // The answer is looked for only after its question has been pressed. These texts are written
    // out per language and not taken from the app's translations.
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
    // The service is still enabled here: maintenance is a separate switch, and its message is
    // shown exactly as the store gives it.
    store.seed(cardsOn({ enabled: true, maintenance: true, message: 'Back at noon' }));
    await page.goto('/cards');
    await expect(page.getByText(tr(language, 'cards.maintenanceTitle'))).toBeVisible();
    await expect(page.getByText('Back at noon')).toBeVisible();
    await saveScreenshot('cards-maintenance');
    expect(pageErrors).toEqual([]);
  },
);

/**
 * The shape that Playwright's setFiles accepts for a file held in memory, so no files are needed
 * on disk.
 */
type Photo = { readonly name: string; readonly mimeType: string; readonly buffer: Buffer };

/** A small photo drawn by the browser itself, so each document is a real image of its type. */
async function photo(page: Page, name: string, mimeType: string, colour: string): Promise<Photo> {
  // The function runs inside the browser and can't see the variables of the test, so the type and
  // colour are handed over as an argument.
  const base64 = await page.evaluate(
    ([type, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No canvas');
      context.fillStyle = fill;
      context.fillRect(0, 0, 96, 64);
      context.fillStyle = '#ffffff';
      context.fillRect(12, 12, 28, 36);
      // A data URL reads "data:image/png;base64,…", so the part after the comma is the content. A
      // browser that can't encode the asked type gives a PNG instead, so the WebP selfie needs one
      // that can.
      return canvas.toDataURL(type).split(',')[1] ?? '';
    },
    [mimeType, colour] as const,
  );
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

test(
  'a visitor signs in from the landing, verifies their identity and reaches the dashboard',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const cards = defaultCards();
    // Puts the account at the start of the process, so after the login the tab shows the landing
    // again and not the dashboard.
    cards.start = 'landing';
    // One refusal is queued: the first complete submission fails on the e-mail, and the second
    // goes through.
    cards.kycRefusals.push({ 'fields.email': 'This e-mail is already in use' });
    store.seed({ ...cardsOn({ enabled: true, maintenance: false, message: null }), cards });
    const documents = {
      front: await photo(page, 'front.png', 'image/png', '#1b5e45'),
      back: await photo(page, 'back.jpg', 'image/jpeg', '#1d2440'),
      // Named as a JPEG: the type sent is the one its content shows.
      selfie: { ...(await photo(page, 'selfie.jpg', 'image/webp', '#8a4b2d')), mimeType: 'image/jpeg' },
    };

    await page.goto('/cards');
    await page.getByTestId('cards-cta').click();
    await expect(page).toHaveURL(/\/auth\/login\?returnTo=cards$/);
    await page.getByTestId('login-username').fill('sam@example.com');
    await page.getByTestId('login-password').fill('Password1');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/cards$/);
    // The same button as before the login, but for a signed-in customer it leads to the identity
    // form.
    await page.getByTestId('cards-cta').click();
    await expect(page).toHaveURL(/\/cards\/verify$/);
    await expect(page.getByTestId('cards-kyc-form')).toBeVisible();
    // The names sit side by side: each input stays inside its own box.
    for (const name of ['kyc-firstName', 'kyc-lastName']) {
      const input = await page.getByTestId(name).boundingBox();
      const box = await page.getByTestId(`${name}-box`).boundingBox();
      // A missing box makes the whole expression false, so an input that is not laid out fails the
      // check too.
      expect(
        input !== null && box !== null && input.x >= box.x && input.x + input.width <= box.x + box.width,
      ).toBe(true);
    }
    await saveScreenshot('cards-kyc-form');

    const firstName = page.getByTestId('kyc-firstName');
    const submit = page.getByTestId('kyc-submit');
    await submit.scrollIntoViewIfNeeded();
    // The first name has to be out of view before the press; otherwise finding it in view
    // afterwards would not show that the form scrolled to it.
    await expect(firstName).not.toBeInViewport();
    await submit.click();
    await expect(firstName).toBeInViewport();
    await expect(page.getByText(tr(language, 'cards.required')).first()).toBeVisible();

    await firstName.fill(language === 'en' ? "Sam O'Neil" : 'سامر');
    await page.getByTestId('kyc-lastName').fill(language === 'en' ? 'Example-Haddad' : 'الحدّاد');
    // The wheels are set by row position counted from zero, not by the year, month or day shown,
    // so 4 on the month wheel is its fifth row.
    await spinTo(page, 'app-dob-year', 12);
    await spinTo(page, 'app-dob-month', 4);
    await spinTo(page, 'app-dob-day', 9);
    await page.getByTestId('kyc-nationality-box').click();
    await page.getByTestId('card-country-search').fill('tr');
    await expect(page.getByTestId('card-country-TR')).toBeVisible();
    await saveScreenshot('cards-country-sheet');
    await page.getByTestId('card-country-TR').click();
    await expect(page.getByTestId('card-country-sheet')).toBeHidden();
    await expect(page.getByTestId('kyc-nationality')).toContainText(language === 'en' ? 'Türkiye' : 'تركيا');
    await page.getByTestId('kyc-city').fill('Damascus');
    await page.getByTestId('kyc-state').fill('Rif Dimashq');
    await page.getByTestId('kyc-addressLine1').fill('12 Baghdad Street');
    await page.getByTestId('kyc-documentNumber').fill('N-0123456');
    // Everything typed but no document yet: the form comes to the front slot.
    await firstName.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('kyc-front')).not.toBeInViewport();
    // Playwright's own click would first scroll the button into view. Calling click on the element
    // leaves the scroll position alone, so the front slot can only come into view through the
    // form.
    await submit.evaluate((button: HTMLElement) => button.click());
    await expect(page.getByTestId('kyc-front')).toBeInViewport();
    for (const [slot, file] of [
      ['kyc-front', documents.front],
      ['kyc-back', documents.back],
      ['kyc-selfie', documents.selfie],
    ] as const) {
      // The wait starts before the press, because the chooser event could otherwise fire with
      // nobody listening for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(slot).click();
      await (await chooser).setFiles(file);
      // Each document has to be reported ready before the next slot is opened, which keeps the
      // uploads in the order front, back, selfie.
      await expect(page.getByTestId(`${slot}-status`)).toHaveText(tr(language, 'cards.docReady'));
    }
    await page.getByTestId('kyc-consent').click();
    await saveScreenshot('cards-kyc-documents');
    // From the top of the form, pressed without scrolling it, so the scroll seen is the form's own.
    const email = page.getByTestId('kyc-email');
    await firstName.scrollIntoViewIfNeeded();
    await expect(email).not.toBeInViewport();
    await submit.evaluate((button: HTMLElement) => button.click());

    // The store refuses the e-mail: the form comes to it with the store's message.
    await expect(page.getByText('This e-mail is already in use')).toBeVisible();
    await expect(email).toBeInViewport();
    const account = cards.accounts.get(7);
    // Comparing the base64 text shows that the bytes arrived unchanged.
    expect(account?.kyc.uploads.map((upload) => [upload.kind, upload.mime, upload.contentBase64])).toEqual([
      ['ID_FRONT', 'image/png', documents.front.buffer.toString('base64')],
      ['ID_BACK', 'image/jpeg', documents.back.buffer.toString('base64')],
      ['SELFIE', 'image/webp', documents.selfie.buffer.toString('base64')],
    ]);
    // The refused submission is not kept, while the three uploads are, and the second submission
    // relies on them.
    expect(account?.kyc.submissions).toEqual([]);

    await email.fill('sam.cards@example.com');
    await submit.click();
    await expect(page).toHaveURL(/\/cards$/);
    await expect(page.getByText(tr(language, 'cards.kycStatus.SUBMITTED'))).toBeVisible();
    await expect(page.getByTestId('cards-kyc-form')).toHaveCount(0);
    // The second submit sent the documents already uploaded, not again.
    expect(account?.kyc.uploads).toHaveLength(3);
    expect(account?.kyc.submissions).toEqual([
      {
        fields: expect.objectContaining({
          nationality: 'TR',
          email: 'sam.cards@example.com',
          documentNumber: 'N-0123456',
          documents: { front: 'up_1', back: 'up_2', selfie: 'up_3' },
        }) as unknown,
        consentVersion: 'terms-2026-01',
        acceptTerms: true,
        marketingConsent: false,
      },
    ]);
    await saveScreenshot('cards-kyc-status');

    // Asking for the status again is what moves the account on: the customer goes from the
    // submitted notice to the dashboard without a new login.
    await page.getByText(tr(language, 'cards.checkStatus')).click();
    await expect(page.getByTestId('cards-dashboard')).toBeVisible();
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows the disabled view when the cards service is off',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const cards = defaultCards();
    // The configuration still says that cards are enabled; the service's own setting is off, and
    // that alone has to bring the disabled view.
    cards.settings.enabled = false;
    store.seed({ ...cardsOn({ enabled: true, maintenance: false, message: null }), cards });
    await page.goto('/cards');
    await expect(page.getByText(tr(language, 'cards.disabledTitle'))).toBeVisible();
    await expect(page.getByTestId('cards-cta')).toHaveCount(0);
    await saveScreenshot('cards-disabled');
    expect(pageErrors).toEqual([]);
  },
);

/**
 * Turns a date wheel by setting its scroll offset directly, which fires the same scroll event as a
 * turn by hand. With rows 40 pixels high, row 12 means an offset of 480.
 */
async function spinTo(page: Page, testId: string, row: number): Promise<void> {
  await page.getByTestId(testId).evaluate((wheel, index) => {
    const firstRow = wheel.firstElementChild?.firstElementChild;
    // Stops with a clear message when the wheel's structure differs from the expected container of
    // rows, and lets the row's height be read as that of an HTML element.
    if (!(firstRow instanceof HTMLElement)) throw new Error('The wheel has no rows');
    wheel.scrollTop = index * firstRow.offsetHeight;
  }, row);
}
