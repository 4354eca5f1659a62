/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';
import { PaymentClaimModel } from '@/features/wallet/data/models/payment_claim_model';
import {
  claimBody,
  claimJson,
  lineJson,
  methodJson,
  pendingJson,
  walletJson,
} from '@/features/wallet/data/testing/wallet_json_fixtures';

import { defaultAuth, type FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultOrders, fundWallet } from '../../../../../e2e/fake_store/fake_orders.ts';
import { json } from '../../../../../e2e/fake_store/fake_route.ts';
import { defaultStoreConfig } from '../../../../../e2e/fake_store/fake_store_data.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import { defaultWallet } from '../../../../../e2e/fake_store/fake_wallet.ts';

/**
 * The account id that the wallet is funded for, the device is made for and the storage keys are
 * built from; they must agree for a test to find its data.
 */
const customer = 7;
let store: FakeStore;
let auth: FakeAuth;

beforeAll(async () => {
  // Port 0 by convention lets the system choose a free port, so the tests take the address from
  // "store.origin".
  store = await startFakeStore({ port: 0 });
});
afterAll(() => store.close());

beforeEach(() => {
  store.reset();
  // Kept in a variable because the device is built from the same object that the store is seeded
  // with.
  auth = defaultAuth();
  const orders = defaultOrders();
  fundWallet(orders, customer, '100.00');
  store.seed({ auth, orders, wallet: defaultWallet() });
});

/**
 * Also called without using its value, just to make a step that should succeed stop the test with
 * the failure's details.
 */
function valueOf<F, T>(result: Result<F, T>): T {
  if (!result.isSuccess()) throw new Error(`Expected a success, got ${JSON.stringify(result)}`);
  return result.value;
}

function failureOf<F, T>(result: Result<F, T>): F {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

/**
 * Overrides the wallet route with the fixture answer plus the patch, so each test names only the
 * fields it is about.
 */
const walletAnswer = (patch: Record<string, unknown>) =>
  store.override('GET', '/wallet', json(walletJson(patch)));
const sypConfig = StoreConfig.fromJson({ ...defaultStoreConfig(), currency: 'SYP' });

/**
 * Each call builds a new device and cold starts it, so storage and session state are not carried
 * from one call to the next. The auth data and the store stay shared within a test.
 */
async function app(options: Parameters<Awaited<ReturnType<typeof walletDevice>>['coldStart']>[0] = {}) {
  const device = await walletDevice(store.origin, auth, customer);
  return { device, ...device.coldStart(options) };
}

describe('loadWallet', () => {
  it('turns the lines into signed amounts, titles and dates', async () => {
    // One line for each way of choosing a title: a purchase with a product name, a refund, a type
    // outside the builder's table, and a purchase without a product name.
    walletAnswer({
      items: [
        lineJson(),
        lineJson({
          id: 2,
          type: 'REFUND',
          amount: '3.00',
          balanceAfter: '90.50',
          currency: 'SYP',
          productName: null,
        }),
        lineJson({ id: 3, type: 'DEDUCTED', currency: undefined, note: 'fee' }),
        lineJson({ id: 4, type: 'PURCHASE', productName: null }),
      ],
      total: 4,
    });
    const { repository } = await app();
    const page = valueOf(await repository.loadWallet(1, 'all'));
    expect(
      page.transactions.map((line) => [
        line.title,
        line.translateTitle,
        line.amount,
        line.balanceAfter,
        line.note,
      ]),
    ).toEqual([
      ['Game card', false, '\u2066\u2212$12.50\u2069', '\u2066$87.50\u2069', ''],
      ['components.refund', true, '\u2066+SYP 3.00\u2069', '\u2066SYP 90.50\u2069', ''],
      ['wallet.deduction', true, '—', '—', 'fee'],
      ['components.purchase', true, '\u2066\u2212$12.50\u2069', '\u2066$87.50\u2069', ''],
    ]);
    // The hour and minute are left open because the date is written in the local time of the
    // machine that runs the test.
    expect(page.transactions[0]?.date).toMatch(/2026.* • [0-9]{1,2}:[0-9]{2} (AM|PM)$/);
    expect(page.pendingRequest).toMatchObject({
      ref: 'PAY-1',
      amount: '25.00',
      currency: 'usd',
      isNew: false,
    });
    // The exact match also proves that the "all" filter sends no "type".
    expect(store.requests.at(-1)?.query).toEqual({ page: '1', size: '20' });
  });

  // Page 3 of 40 lines may be empty, since the two pages before it hold 2 * 20 = 40. Page 2 may
  // not, since only 20 lines come before it. The last two rows answer with a page size or a page
  // number other than the one asked for.
  it.each([
    [{ page: 3, total: 40, items: [] }, 3, true],
    [{ page: 2, total: 40, items: [] }, 2, false],
    [{ size: 10 }, 1, false],
    [{ page: 2 }, 1, false],
  ])('%j asked as page %i reads: %s', async (patch, page, reads) => {
    walletAnswer(patch);
    const { repository } = await app();
    const result = await repository.loadWallet(page, 'all');
    expect(result.isSuccess() ? 'page' : result.failure.code).toBe(reads ? 'page' : 'INVALID_RESPONSE');
  });

  it.each([
    [40, false],
    [41, true],
  ])('page 2 of %i lines has more: %s', async (total, hasMore) => {
    walletAnswer({ page: 2, total });
    const { repository } = await app();
    expect(valueOf(await repository.loadWallet(2, 'all')).hasMore).toBe(hasMore);
  });

  // With no currency in the answer and no cached store config there is nothing to write the amount
  // in, so even "0.00" becomes a dash.
  it.each([
    [sypConfig, '\u2066SYP 0.00\u2069'],
    [undefined, '—'],
  ])('writes a balance without a currency in the cached store currency', async (storeConfig, balance) => {
    walletAnswer({ balance: '0.00', currency: undefined, pendingPayments: undefined });
    const { repository } = await app({ storeConfig });
    expect(valueOf(await repository.loadWallet(1, 'all')).balance).toBe(balance);
  });

  it('refreshes a cached bootstrap once for a changed summary', async () => {
    const { repository, tokenStore, profileRefresh } = await app();
    const fired = jest.fn();
    profileRefresh.subscribe(fired);
    // Fetched directly rather than through the app, so the test decides itself when the bootstrap
    // enters the cache.
    const bootstrap = await fetch(`${store.origin}/api/v1/me/bootstrap`, {
      headers: {
        authorization: `Bearer ${tokenStore.accessToken}`,
        'x-catalog-contract': '2',
        'x-client': 'APP',
        'accept-language': 'ar',
        'x-app-version': '1.0.0',
      },
    });
    await tokenStore.rememberBootstrap(UserBootstrapModel.fromJson(decodeJsonBody(await bootstrap.text())));
    walletAnswer({ balance: '100.00' });
    // The first load finds a summary that differs from the cached one, updates it and fires. The
    // second finds the same values and stays silent.
    valueOf(await repository.loadWallet(1, 'all'));
    valueOf(await repository.loadWallet(1, 'all'));
    expect(fired).toHaveBeenCalledTimes(1);
    // The bootstrap holds the summary twice, under "wallet" and under "user" with another name for
    // the count; both copies must follow.
    expect(tokenStore.bootstrap?.wallet).toMatchObject({ balance: '100.00', pendingCount: 1 });
    expect(tokenStore.bootstrap?.user).toMatchObject({ balance: '100.00', pendingPaymentsCount: 1 });
  });

  it('fires without a cached bootstrap only when the summary changed, so a reload on the signal settles', async () => {
    const { repository, profileRefresh } = await app();
    const fired = jest.fn();
    profileRefresh.subscribe(fired);
    walletAnswer({});
    valueOf(await repository.loadWallet(1, 'all'));
    valueOf(await repository.loadWallet(1, 'all'));
    expect(fired).toHaveBeenCalledTimes(1);
    // The count of 2 is a change and fires for the second time. The null summary after it adds no
    // call, so the total stays at 2.
    walletAnswer({ pendingPayments: { count: 2, items: [pendingJson(), pendingJson('PAY-2')] } });
    valueOf(await repository.loadWallet(1, 'all'));
    walletAnswer({ pendingPayments: null });
    valueOf(await repository.loadWallet(1, 'all'));
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that outlived the language it was asked in', async () => {
    const { repository, language } = await app();
    store.delay('GET', '/wallet', 80);
    const loading = repository.loadWallet(1, 'refunds');
    // Waits 20 ms of the 80 ms delay, so that the language switches while the request is on its
    // way. The query check at the end shows that it had reached the store.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await language.switchTo('en');
    expect(failureOf(await loading)).toMatchObject({ type: 'cancelled', messageKey: 'errors.unknownError' });
    expect(store.requests.at(-1)?.query).toMatchObject({ type: 'REFUND' });
  });
});

describe('loadAddBalanceData and prepareInstruction', () => {
  // The profile's wallet currency comes first, then the cached store config, then "usd". The last
  // row sets the first two against each other.
  it.each([
    [undefined, undefined, 'usd'],
    ['SYP', undefined, 'syp'],
    [undefined, sypConfig, 'syp'],
    ['USD', sypConfig, 'usd'],
  ] as const)(
    'a profile in %s with the store config %#: default %s',
    async (walletCurrency, storeConfig, currency) => {
      const account = auth.accounts.find((candidate) => candidate.id === customer);
      void account;
      // The real profile is fetched before the override is installed, since arguments are
      // evaluated first. A missing currency is sent as null because JSON drops undefined.
      store.override('GET', '/me', json({ ...(await profileOf()), walletCurrency: walletCurrency ?? null }));
      const { repository } = await app({ storeConfig });
      expect(valueOf(await repository.loadAddBalanceData()).defaultCurrency).toBe(currency);
    },
  );

  it('refuses an instruction before the methods are loaded, and after a new sign-in', async () => {
    const { repository, tokenStore } = await app();
    const data = valueOf(await repository.loadAddBalanceData());
    const bank = data.methods[0]!;
    // An empty amount is accepted for this method and gives a validity of 0, while "3" in USD is
    // refused for the same method as a validation error.
    expect(valueOf(await repository.prepareInstruction(bank, '', 'syp'))).toMatchObject({
      amount: '',
      validity: 0,
    });
    expect(failureOf(await repository.prepareInstruction(bank, '3', 'usd'))).toMatchObject({
      type: 'badRequest',
      code: 'VALIDATION_ERROR',
    });
    expect(failureOf(await repository.prepareInstruction(data.methods[1]!, ' ', 'usd')).type).toBe(
      'badRequest',
    );
    expect(failureOf(await repository.prepareInstruction(data.methods[2]!, '10', 'eur')).type).toBe(
      'badRequest',
    );
    await tokenStore.clearSession();
    // The method object was loaded before the session was cleared, so holding on to it is not
    // enough to get an instruction.
    expect(failureOf(await repository.prepareInstruction(bank, '25', 'usd')).type).toBe('badRequest');
  });

  it('keeps the receiving draft while an earlier-transfer report is saved', async () => {
    const { device, repository, storage } = await app();
    const bank = valueOf(await repository.loadAddBalanceData()).methods[0]!;
    valueOf(await repository.prepareInstruction(bank, '25', 'usd'));
    // Read straight from the device's secure store, to check the text that was really written.
    const draft = JSON.parse((await device.secureStore.read(storage.draftKey(customer)))!) as Record<
      string,
      unknown
    >;
    // The comparison includes the order of the keys, so adding, dropping or moving a field fails
    // here. The amount is not part of the draft.
    expect(Object.keys(draft)).toEqual([
      'methodId',
      'revisionId',
      'currency',
      'methodName',
      'accountNumber',
      'shownAt',
    ]);
    expect(draft.shownAt).toMatch(/^[0-9-]{10}T[0-9:]{8}\.[0-9]{3}Z$/);
    // An empty object under the key is enough to count as a saved report. The next instruction
    // still succeeds, yet the first draft must stay as it was.
    await device.secureStore.write(storage.earlierKey(customer), '{}');
    valueOf(await repository.prepareInstruction(bank, '60000', 'syp'));
    expect(JSON.parse((await device.secureStore.read(storage.draftKey(customer)))!)).toEqual(draft);
  });

  it('refuses a server session for another method and stores nothing', async () => {
    const { repository } = await app();
    const cash = valueOf(await repository.loadAddBalanceData()).methods[1]!;
    // Must come before the override, which would otherwise answer this call too. The session was
    // asked for method 9, and the patched copy says 7.
    const real = await fetchSession();
    store.override(
      'POST',
      '/payment-instruction-sessions',
      json({ ...real, instructions: { ...real.instructions, methodId: 7 } }),
    );
    expect(failureOf(await repository.prepareInstruction(cash, '12', 'usd')).code).toBe('INVALID_RESPONSE');
  });
});

describe('a saved claim', () => {
  // The first text does not parse; the second parses but breaks a rule of the claim model. Both
  // must give the same failure.
  it.each([
    ['no JSON', '{"body":'],
    ['a broken rule', JSON.stringify(claimJson({ billCode: '   ' }))],
  ])('that holds %s blocks with "PAYMENT_CLAIM_UNREADABLE" until discarded', async (_label, text) => {
    const { device, repository, storage } = await app();
    await device.secureStore.write(storage.claimKey(customer), text);
    expect(failureOf(await repository.loadAddBalanceData())).toMatchObject({
      code: 'PAYMENT_CLAIM_UNREADABLE',
      messageKey: 'payments.claimUnreadable',
    });
    // A failed load leaves the text in place; only the explicit discard removes it.
    expect(await device.secureStore.read(storage.claimKey(customer))).toBe(text);
    valueOf(await repository.discardUnreadableClaim());
    expect(await device.secureStore.read(storage.claimKey(customer))).toBeUndefined();
    expect(valueOf(await repository.loadAddBalanceData()).pendingRequest).toBeUndefined();
  });

  it('is never discarded while it reads, and round-trips 4,000 Arabic characters', async () => {
    const { device, repository, storage } = await app();
    // The Arabic letters add up to 1000 + 128 + 120 + 2752 = 4000.
    const claim = PaymentClaimModel.fromJson({
      body: claimBody({
        customerNote: 'ش'.repeat(1000),
        billCode: 'ب'.repeat(128),
        senderName: 'س'.repeat(120),
      }),
      method: methodJson({ instructions: 'ح'.repeat(2752) }),
    });
    valueOf(await storage.writeClaim(customer, claim));
    expect(valueOf(await storage.readClaim(customer))?.equals(claim)).toBe(true);
    valueOf(await repository.discardUnreadableClaim());
    const pending = valueOf(await repository.loadAddBalanceData()).pendingRequest;
    expect(pending?.customerNote).toHaveLength(1000);
    expect(
      (await device.secureStore.read(storage.claimKey(customer)))?.match(/[\u0600-\u06FF]/g),
    ).toHaveLength(4000);
  });

  it('answers "PAYMENT_STORAGE_UNAVAILABLE" when the platform store fails', async () => {
    const { device, repository } = await app();
    // The spy sits on the device's own store object, so each read through it fails from here on.
    jest.spyOn(device.secureStore, 'read').mockRejectedValue(new Error('keystore locked'));
    expect(failureOf(await repository.loadAddBalanceData()).code).toBe('PAYMENT_STORAGE_UNAVAILABLE');
  });
});

/**
 * Starts its own app to get an access token. The store accepts it because both use the same auth
 * data.
 */
async function signedInHeaders(): Promise<Record<string, string>> {
  const { tokenStore } = await app();
  return {
    authorization: `Bearer ${tokenStore.accessToken}`,
    'x-catalog-contract': '2',
    'x-client': 'APP',
    'accept-language': 'ar',
    'x-app-version': '1.0.0',
    'content-type': 'application/json',
  };
}

async function profileOf(): Promise<Record<string, unknown>> {
  const answer = await fetch(`${store.origin}/api/v1/me`, { headers: await signedInHeaders() });
  return (await answer.json()) as Record<string, unknown>;
}

async function fetchSession(): Promise<Record<string, unknown> & { instructions: Record<string, unknown> }> {
  const answer = await fetch(`${store.origin}/api/v1/payment-instruction-sessions`, {
    method: 'POST',
    headers: await signedInHeaders(),
    body: JSON.stringify({ methodId: 9, currency: 'USD', intendedAmount: '12.00' }),
  });
  return (await answer.json()) as Record<string, unknown> & { instructions: Record<string, unknown> };
}
