/*
 * Walks through the wallet against a fake store: signing in from it, paging its lines, topping up,
 * following a request and recovering from lost answers or unreadable saved data. Most scenarios
 * build a ledger and a wallet, seed both, sign in through the wallet tab and then act on the page.
 * The seeded objects stay shared with the store, so a test reads the app's submissions from them
 * and changes them to play the store's side. Polling scenarios install a controlled clock before
 * the first page opens.
 */
import type { Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { commitOrder, defaultOrders, type FakeOrders, fundWallet } from '../fake_store/fake_orders.ts';
import { defaultSeededImages } from '../fake_store/seeded_image.ts';
import { storeHost } from '../harness/store_address.ts';
import { defaultPaymentMethods, defaultWallet, type FakeWallet } from '../fake_store/fake_wallet.ts';
import { approvePaymentRequest } from '../fake_store/wallet_routes.ts';
import { tr } from '../harness/customer_steps.ts';

/**
 * Account id used for the ledger and at the end of the saved report's storage key. The payment
 * method with id 7 below is unrelated.
 */
const sam = 7;

test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** Sam's ledger with `count` purchases, funded well above them. */
function ledger(count: number): FakeOrders {
  const orders = defaultOrders();
  // Funding comes before the purchases. The largest ledger here has 45 of them at 11.50, which is
  // 517.50 and well within 1000.00.
  fundWallet(orders, sam, '1000.00');
  for (let index = 0; index < count; index++) {
    // The padded index gives each purchase its own request id: index 3 ends in `000000000003`. A
    // repeated id could be taken for a resend of the same order.
    commitOrder(orders, {
      accountId: sam,
      requestId: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      productSlug: 'gift-card-usd',
      packageId: 2001,
      quantity: 1,
      price: '11.50',
      currency: 'USD',
      inputsSchemaVersion: 1,
      inputs: {},
      status: 'COMPLETED',
    });
  }
  return orders;
}

/** The default methods with their pictures at absolute addresses, which the store serves with CORS. */
function walletWithPictures(): FakeWallet {
  const wallet = defaultWallet();
  const absolute = (path: string) => `http://${storeHost}/media${path}`;
  // All three sizes point to one file, so it makes no difference which size the app picks.
  const picture = (name: string) => ({
    small: absolute(`/payments/${name}.png`),
    medium: absolute(`/payments/${name}.png`),
    large: absolute(`/payments/${name}.png`),
  });
  // One method gets a logo and a QR picture; the others stay as the defaults have them.
  wallet.methods = defaultPaymentMethods().map((method) =>
    method.id === 7 ? { ...method, logo: picture('bank-logo'), qrImage: picture('bank-qr') } : method,
  );
  return wallet;
}

function seedWallet(store: { seed: (patch: object) => void }, orders: FakeOrders, wallet: FakeWallet) {
  const cover = defaultSeededImages()['/products/cover.png'];
  // `orders` and `wallet` are handed over as live objects: the tests later find the app's requests
  // in `wallet.requests` and change their state there. The two payment pictures reuse the product
  // cover's image, and the other default images are kept.
  store.seed({
    orders,
    wallet,
    images: { ...defaultSeededImages(), '/payments/bank-qr.png': cover, '/payments/bank-logo.png': cover },
  });
}

/**
 * Expects a signed-out page and a seeded store, and ends on the wallet tab with the balance
 * loaded.
 */
async function signInFromWallet(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-guest')).toBeVisible();
  await page.getByText(tr(language, 'auth.signIn'), { exact: true }).click();
  // The login address carries the way back, which is why signing in ends on the wallet and not on
  // home.
  await expect(page).toHaveURL(/\/auth\/login\?returnTo=wallet$/);
  await page.getByTestId('login-username').fill('sam@example.com');
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
}

test(
  'a guest signs in on the wallet tab, pages its lines, filters and opens an order',
  {
    tag: ['@languages', '@themes'],
  },
  async ({ page, store, language, saveScreenshot }) => {
    // Enough purchases for the list to run to a third page.
    seedWallet(store, ledger(45), defaultWallet());
    await signInFromWallet(page, language);
    await expect(page.getByTestId(/^wallet-line-/).first()).toBeVisible();
    await saveScreenshot('wallet-tab');

    await page.getByRole('button', { name: tr(language, 'components.hideBalance') }).click();
    await expect(page.getByTestId('wallet-balance').getByText('••••••••').first()).toBeVisible();

    const list = page.getByTestId('wallet-list');
    // Reads the store's request log anew on each call. A request without a `page` parameter counts
    // as page 1.
    const pagesAsked = () =>
      store.requests
        .filter((request) => request.method === 'GET' && request.path === '/api/v1/wallet')
        .map((request) => request.query.page ?? '1');
    // Loading follows scrolling with a delay, so the whole gesture is repeated until page 3 has
    // been asked for.
    await expect(async () => {
      // Up a little, then on to the end, as a thumb would: a list already at its end reports no scroll.
      await list.hover();
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 6000);
      expect(pagesAsked()).toContain('3');
    }).toPass();
    // Checks that each page was asked for, whatever the order and however often.
    expect(pagesAsked()).toEqual(expect.arrayContaining(['1', '2', '3']));

    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    // The ledger holds funding and purchases but no refund, so this filter must show its empty
    // state.
    await page.getByTestId('wallet-filter-refunds').click();
    await expect(page.getByText(tr(language, 'wallet.filterEmptyTitle'))).toBeVisible();
    await page.getByTestId('wallet-filter-purchases').click();
    await page
      .getByTestId(/^wallet-line-/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/orders\/ORD-[0-9]+$/);
  },
);

test(
  'a top-up through the QR, a proof and the review reaches the tab as pending',
  {
    tag: '@languages',
  },
  async ({ page, store, language, saveScreenshot }) => {
    // Kept in a variable because the submitted request is read back from it after the top-up.
    const wallet = walletWithPictures();
    seedWallet(store, ledger(2), wallet);
    await signInFromWallet(page, language);

    await page.getByText(tr(language, 'wallet.addBalance'), { exact: true }).last().click();
    await expect(page).toHaveURL(/\/wallet\/add-balance$/);
    await expect(page.getByTestId('payment-method-card')).toBeVisible();
    await expect(page.getByText('0012-3456-7890')).toBeVisible();

    // The download can begin as soon as the button is clicked, so the wait is set up first.
    const download = page.waitForEvent('download');
    await page.getByTestId('payment-qr-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('velmora-qr.png');
    // Collects the stream's chunks into one buffer so the start of the file can be compared.
    const bytes = await file.createReadStream().then(
      (stream) =>
        new Promise<Buffer>((resolve) => {
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => resolve(Buffer.concat(chunks)));
        }),
    );
    // These eight bytes are the PNG signature, so the saved file is a real picture and not, say,
    // an error page under a `.png` name.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    // Typed in Arabic digits with the Arabic decimal separator, this is 12.5. The review sheet
    // shows it in the same digits, while the store must receive `12.50`.
    await page.getByTestId('top-up-amount').fill('١٢٫٥');
    await page.getByTestId('top-up-reference').fill('TX-1001');
    // As with the download, listening begins before the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('top-up-attach-proof').click();
    await (
      await chooser
    ).setFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from(defaultSeededImages()['/products/cover.png']!.body),
    });
    await expect(page.getByTestId('proof-file-tile')).toBeVisible();
    await saveScreenshot('wallet-add-balance');

    await page.getByTestId('add-balance-review').click();
    await expect(page.getByTestId('top-up-detail-rows')).toBeVisible();
    await expect(page.getByTestId('top-up-detail-rows').getByText('$١٢٫٥')).toBeVisible();
    await saveScreenshot('wallet-review-sheet');
    await page.getByTestId('top-up-confirm').click();

    await expect(page).toHaveURL(/\/wallet$/);
    // The request as the store recorded it; its `ref` names the pending line on the tab.
    const open = wallet.requests[0];
    expect(open?.body.submittedAmount).toBe('12.50');
    await expect(page.getByTestId(`wallet-pending-${open?.ref}`)).toBeVisible();
    const posts = store.requests.filter((request) => request.method === 'POST');
    // One proof was attached and confirmed once, so exactly one upload and one payment request may
    // have been sent.
    expect(posts.filter((request) => request.path === '/api/v1/payment-evidence')).toHaveLength(1);
    const requests = posts.filter((request) => request.path === '/api/v1/payment-requests');
    expect(requests).toHaveLength(1);
    // The header repeats the body's request id, so a resend of the same body also carries the same
    // key.
    expect(requests[0]?.headers['idempotency-key']).toBe(
      (requests[0]?.body as { requestId: string }).requestId,
    );
    await page.getByTestId(`wallet-pending-${open?.ref}`).click();
    await page.getByTestId('payment-evidence-1').click();
    await expect(page.getByTestId('payment-evidence-image')).toBeVisible();
    await page.getByTestId('app-sheet-close').click();
    await page.goBack();
    await expect(page).toHaveURL(/\/wallet$/);
    // Marks the end of the request log, so that `slice` below counts just the loads made from here
    // on.
    const since = store.requests.length;
    await page.waitForTimeout(5000);
    const walletLoads = store.requests
      .slice(since)
      .filter((request) => request.method === 'GET' && request.path === '/api/v1/wallet');
    // A pending request may refresh the wallet now and then; more than three loads in five seconds
    // would mean it reloads in a loop.
    expect(walletLoads.length).toBeLessThanOrEqual(3);
  },
);

test(
  'an approved request shows its receipt after the poll; an earlier transfer is reported',
  {
    tag: ['@languages', '@themes'],
  },
  async ({ page, store, language, saveScreenshot }) => {
    const wallet = walletWithPictures();
    const orders = ledger(1);
    seedWallet(store, orders, wallet);
    // Installed before the page opens, so the timers the app starts already run on the controlled
    // clock.
    await page.clock.install();
    await signInFromWallet(page, language);

    // A top-up without proofs through the server-instructed wallet.
    await page.getByText(tr(language, 'wallet.addBalance'), { exact: true }).last().click();
    await page.getByTestId('payment-method-9').click();
    await page.getByTestId('top-up-amount').fill('20');
    await page.getByTestId('top-up-reference').fill('TX-2002');
    await page.getByTestId('add-balance-review').click();
    await page.getByTestId('top-up-confirm').click();
    await expect(page).toHaveURL(/\/wallet$/);
    const ref = wallet.requests[0]!.ref;

    await page.getByTestId(`wallet-pending-${ref}`).click();
    await expect(page.getByText(tr(language, 'payments.underReview')).first()).toBeVisible();
    // Approves the request directly in the store's data. The page is told nothing and has to find
    // out by asking again.
    approvePaymentRequest({ wallet, orders }, ref);
    // Moves the page's clock 30 seconds ahead, firing the timers due in that span, so the poll
    // happens without a real wait.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('payment-receipt')).toBeVisible();
    await expect(page.getByText(tr(language, 'payments.approved')).first()).toBeVisible();
    await saveScreenshot('wallet-request-receipt');

    // Reading the clipboard from the page needs this permission, so it is granted before the copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText(tr(language, 'payments.copyReceipt'), { exact: true }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // With no account number to show, the copied receipt has a dash in its place.
    expect(copied).toContain(`${tr(language, 'wallet.yourAccountNumber')}: —`);

    await page.goBack();
    await page.getByTestId('wallet-open-requests').click();
    await expect(page.getByTestId(`payment-request-${ref}`)).toBeVisible();
    await saveScreenshot('wallet-requests-list');
    await page.getByTestId('report-earlier-transfer').click();
    await expect(page.getByTestId('earlier-transfer-form')).toBeVisible();
    await saveScreenshot('wallet-earlier-form');
    await page.getByTestId('earlier-bill-code').fill('TX-OLD-7');
    await page.getByTestId('earlier-amount').fill('30');
    await page.getByTestId('earlier-time-box').click();
    // One day is 86,400,000 ms. The first ten characters of the ISO text are the date as year,
    // month and day, taken in UTC, which is the form the date field is filled with.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
    await page.getByTestId('date-time-dialog-date').fill(yesterday);
    // Enter commits the typed date before the time field is used.
    await page.getByTestId('date-time-dialog-date').press('Enter');
    await page.getByTestId('date-time-dialog-time').fill('10:30 AM');
    await page.getByTestId('date-time-dialog-time').press('Enter');
    await page.getByTestId('earlier-reason').fill('I sent it before the app recorded it.');
    await page.getByTestId('earlier-submit').click();
    await expect(page).toHaveURL(/\/wallet\/requests\/[^/]+$/);
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    // A single submit must send a single report.
    expect(
      store.requests.filter((sent) => sent.method === 'POST' && sent.path.endsWith('/report-earlier')),
    ).toHaveLength(1);
  },
);

/** From the tab, a top-up of `amount` through the server-instructed cash wallet, up to the review sheet. */
async function reviewCashTopUp(page: Page, language: 'ar' | 'en', amount: string): Promise<void> {
  // Needs a signed-in customer on the wallet tab. It stops with the review sheet open and nothing
  // sent, so the caller decides when to confirm.
  await page.getByText(tr(language, 'wallet.addBalance'), { exact: true }).last().click();
  await expect(page).toHaveURL(/\/wallet\/add-balance$/);
  await page.getByTestId('payment-method-9').click();
  await page.getByTestId('top-up-amount').fill(amount);
  await page.getByTestId('top-up-reference').fill('TX-3003');
  await page.getByTestId('add-balance-review').click();
  await expect(page.getByTestId('top-up-confirm')).toBeVisible();
}

async function hideAndShowPage(page: Page): Promise<void> {
  // Plays leaving the page and returning to it, and ends with the page visible.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // `visibilityState` is read-only, so an own property is laid over it. It must be
      // configurable, or the second pass could not redefine it from hidden to visible.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Changing the property notifies nobody; the event has to be sent by hand, after the new
      // value is in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test(
  'a lost answer leaves the top-up pending, and confirming resends it unchanged',
  {
    tag: '@languages',
  },
  async ({ page, store, language, saveScreenshot }) => {
    const wallet = walletWithPictures();
    // The request is taken, but no answer reaches the app, its own resends included, until the store
    // heals (Chromium resends a POST whose connection closes unanswered, so the loss is a gateway failure).
    let dropping = true;
    // The flag is read at each request, so clearing `dropping` later heals the store without
    // seeding it again.
    wallet.faults.request = () => (dropping ? { after: 503 } : undefined);
    seedWallet(store, ledger(1), wallet);
    await signInFromWallet(page, language);
    await reviewCashTopUp(page, language, '20');

    // The cash wallet's receiving details come from the server; a return to the page keeps them current.
    await hideAndShowPage(page);
    // Details that were fetched again but are the same must not be reported to the customer as
    // changed.
    await expect(page.getByText(tr(language, 'payments.receivingChanged'))).toHaveCount(0);

    await page.getByTestId('top-up-confirm').click();
    await expect(page.getByText(tr(language, 'wallet.pendingRetry'))).toBeVisible();
    await page.getByTestId('app-sheet-close').click();
    await expect(page.getByTestId('top-up-confirm')).toHaveCount(0);
    // The first attempt may have reached the store, so the amount is locked: a resend has to match
    // what was sent.
    await expect(page.getByTestId('top-up-amount')).not.toBeEditable();
    await saveScreenshot('wallet-pending-mode');
    // Healed before the next confirmation, so that this one gets its answer.
    dropping = false;

    await page.getByTestId('add-balance-review').click();
    await page.getByTestId('top-up-confirm').click();
    await expect(page).toHaveURL(/\/wallet$/);
    const sent = store.requests.filter(
      (request) => request.method === 'POST' && request.path === '/api/v1/payment-requests',
    );
    // At least the lost attempt and the confirmed one; the app's own resends may add more.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // A set keeps one copy of equal texts, so a size of 1 means every attempt carried the same
    // body. The next line checks the key in the same way.
    expect(new Set(sent.map((request) => JSON.stringify(request.body))).size).toBe(1);
    expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    // However many attempts were sent, the store must hold one top-up.
    expect(wallet.requests).toHaveLength(1);
    expect(wallet.changedReplays).toBe(0);
  },
);

test(
  'a saved report that no longer reads is discarded, then the form shows',
  {
    tag: '@languages',
  },
  async ({ page, store, language }) => {
    seedWallet(store, ledger(1), walletWithPictures());
    await page.addInitScript(
      (key) => localStorage.setItem(key, '{not json'),
      `velmora.web-secure.velmora.payment.${encodeURIComponent(`http://${storeHost}`)}.APP.${sam}`,
    );
    await signInFromWallet(page, language);
    await page.getByText(tr(language, 'wallet.addBalance'), { exact: true }).last().click();
    await expect(page.getByTestId('add-balance-claim-unreadable')).toBeVisible();
    await page.getByTestId('add-balance-discard-claim').click();
    // Discarding the unreadable entry must lead on to a usable form without a reload.
    await expect(page.getByTestId('add-balance-transfer-form')).toBeVisible();
  },
);

test(
  'a request the store asks to complete is revised once from its page',
  {
    tag: '@languages',
  },
  async ({ page, store, language, saveScreenshot }) => {
    const wallet = walletWithPictures();
    seedWallet(store, ledger(1), wallet);
    await page.clock.install();
    await signInFromWallet(page, language);
    await reviewCashTopUp(page, language, '15');
    await page.getByTestId('top-up-confirm').click();
    await expect(page).toHaveURL(/\/wallet$/);
    // This is the store's own object, so the state set on it below is what the app gets at its
    // next poll.
    const request = wallet.requests[0]!;

    await page.getByTestId(`wallet-pending-${request.ref}`).click();
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    // Set while the detail page is open, so the update button has to appear through polling.
    request.state = 'NEEDS_INFORMATION';
    await page.clock.runFor(30_000);
    await page.getByTestId('payment-update-details').click();
    await expect(page.getByTestId('revision-form')).toBeVisible();
    await page.getByTestId('revision-note').fill('The transfer left from my second account.');
    await saveScreenshot('wallet-revision-form');
    await page.getByTestId('revision-save').click();
    // The form closes before the posts are counted, so the save has gone through by then.
    await expect(page.getByTestId('revision-form')).toHaveCount(0);
    const revisions = store.requests.filter(
      (sent) => sent.method === 'POST' && sent.path.endsWith('/revisions'),
    );
    expect(revisions).toHaveLength(1);
  },
);

test(
  'the QR preview pages show the fixed method, and the image opens from it',
  {
    tag: '@languages',
  },
  async ({ page, language, saveScreenshot }) => {
    // Opened directly by a guest, without a seeded wallet.
    await page.goto('/wallet/qr-preview');
    // This label is the same fixed English text in each language, so it is not looked up through
    // `tr`.
    await expect(page.getByText('Payment method', { exact: true })).toBeVisible();
    await expect(page.getByText('—', { exact: true })).toBeVisible();
    await saveScreenshot('wallet-qr-preview');
    await page.getByText(tr(language, 'wallet.openImagePreview'), { exact: true }).click();
    await expect(page).toHaveURL(/\/wallet\/image-preview$/);
    await expect(page.getByText(tr(language, 'wallet.imagePreview'), { exact: true })).toBeVisible();
  },
);
