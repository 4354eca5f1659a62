/// <reference types="node" />
import { demoPoundCustomer, demoStoreSeed } from '../../scripts/demo_store_seed.ts';
import { startFakeStore, type FakeStore } from './fake_store.ts';

/**
 * Sent by every request that goes through `call`. English is fixed here because the fake store
 * picks names and titles by this header.
 */
const clientHeaders = {
  'Content-Type': 'application/json',
  'X-Catalog-Contract': '2',
  'X-Client': 'APP',
  'Accept-Language': 'en',
  'X-App-Version': '1.0.0',
};

type Body = Record<string, unknown>;

/**
 * Assigned once before the first test and shared by all of them, so the data inside it has to be
 * renewed around each test.
 */
let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `store.origin`
  // after this resolves.
  store = await startFakeStore({ port: 0 });
});

// The seed is built again for each test, because tests spend from the same wallets: several of
// them expect the demo customer to start at 250.00 whatever ran before. It needs the origin, so it
// must follow the start of the store.
beforeEach(() => store.seed(demoStoreSeed(store.origin)));

afterEach(() => store.reset());

afterAll(() => store.close());

/**
 * Returns the status beside the parsed body and does not throw on a 4xx or 5xx answer, so tests
 * can assert on either. The answer must be JSON, since parsing rejects on anything else, an empty
 * body included.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const headers =
    token === undefined ? clientHeaders : { ...clientHeaders, Authorization: `Bearer ${token}` };
  const response = await fetch(`${store.origin}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * A refused login does not throw here: absent tokens turn into the text "undefined", and the
 * failure shows in the caller's next assertions.
 */
async function signIn(email: string): Promise<{ token: string; refreshToken: string; answer: Body }> {
  const { body } = await call('POST', '/auth/login', { body: { email, password: 'Password1' } });
  return { token: String(body.accessToken), refreshToken: String(body.refreshToken), answer: body };
}

/** Buys one of a schema-1 package at its catalog price with a fresh request id. */
async function buy(token: string, packageId: number, expectedPrice: string, requestId: string) {
  return call('POST', '/orders', {
    token,
    body: { requestId, packageId, quantity: 1, inputsSchemaVersion: 1, inputs: {}, expectedPrice },
  });
}

/** What each of the store's answers says of the signed-in customer's wallet. */
async function walletAnswers(token: string, refreshToken: string) {
  // The requests run one after another with the refresh last, so both reads use the sign-in token
  // before the refresh can affect it.
  const bootstrap = (await call('GET', '/me/bootstrap', { token })).body;
  const me = (await call('GET', '/me', { token })).body;
  const refreshed = (await call('POST', '/auth/refresh', { body: { refreshToken } })).body;
  const user = (answer: Body) => answer.user as Body;
  const wallet = (answer: Body) => answer.wallet as Body;
  return {
    bootstrapWallet: [wallet(bootstrap).balance, wallet(bootstrap).currency],
    bootstrapUser: [user(bootstrap).balance, user(bootstrap).walletCurrency],
    me: [me.balance, me.walletCurrency],
    refreshedWallet: [wallet(refreshed).balance, wallet(refreshed).currency],
  };
}

/**
 * Has the same keys as the result of `walletAnswers`, so one `toEqual` checks all the answers and
 * a mismatch names the one that disagrees.
 */
const everywhere = (balance: string, currency: string) => ({
  bootstrapWallet: [balance, currency],
  bootstrapUser: [balance, currency],
  me: [balance, currency],
  refreshedWallet: [balance, currency],
});

describe("the store's wallet answers follow the order ledger", () => {
  it('tells the demo customers their funded wallets at sign-in, in the bootstrap, GET /me and a refresh', async () => {
    const dollars = await signIn('demo@velmora.test');
    expect((dollars.answer.wallet as Body).balance).toBe('250.00');
    expect(await walletAnswers(dollars.token, dollars.refreshToken)).toEqual(everywhere('250.00', 'USD'));

    const pounds = await signIn(demoPoundCustomer.email);
    expect(await walletAnswers(pounds.token, pounds.refreshToken)).toEqual(everywhere('500000.00', 'SYP'));
  });

  it('tells the balance after a purchase in every answer, as the order answer does', async () => {
    const { token, refreshToken } = await signIn('demo@velmora.test');
    // The funded wallet holds 250.00 and the package costs 1.25, which leaves 248.75.
    const bought = await buy(token, 5002, '1.25', 'c0ffee00-0000-4000-8000-000000000001');
    expect(bought.body.balanceAfter).toBe('248.75');

    expect(await walletAnswers(token, refreshToken)).toEqual(everywhere('248.75', 'USD'));
  });

  it("gives a registered customer the ledger's starting balance from the first answer on", async () => {
    // Registration takes two calls: the first answer's `verificationToken` has to be handed to the
    // second, and only that one is read for a wallet and an access token.
    const asked = await call('POST', '/auth/register', {
      body: { email: 'new@velmora.test', password: 'Password1', name: 'New' },
    });
    const verified = await call('POST', '/auth/register/verify', {
      body: { verificationToken: asked.body.verificationToken, code: '123456' },
    });
    expect((verified.body.wallet as Body).balance).toBe('100.00');
    const token = String(verified.body.accessToken);
    expect(((await call('GET', '/me/bootstrap', { token })).body.wallet as Body).balance).toBe('100.00');
  });
});

describe("the demo's wallet customer", () => {
  it("has the wallet scenarios' wallet: 45 lines, two open top-ups, and the bank's QR served", async () => {
    const { token } = await signIn('sam@example.com');
    const wallet = (await call('GET', '/wallet', { token })).body;
    // `total` counts the wallet's lines, while the open top-ups come separately under
    // `pendingPayments`.
    expect([wallet.balance, wallet.currency, wallet.total]).toEqual(['482.50', 'USD', 45]);
    const pending = wallet.pendingPayments as Body;
    expect((pending.items as Body[]).map((item) => item.state)).toEqual(['SUBMITTED', 'NEEDS_INFORMATION']);
    // Each reference listed as pending must also open as a payment request of its own.
    for (const item of pending.items as Body[]) {
      expect((await call('GET', `/payment-requests/${String(item.ref)}`, { token })).status).toBe(200);
    }

    // This answer is an array at the top level, not an object, hence the double cast from `Body`.
    const methods = (await call('GET', '/payment-methods', { token })).body as unknown as Body[];
    const bank = methods.find((method) => method.id === 7);
    // If the method or its picture is absent, this becomes the text "undefined" and the prefix
    // check below fails with a readable message.
    const qr = String((bank?.qrImage as Body | undefined)?.large);
    expect(qr.startsWith(`${store.origin}/media/`)).toBe(true);
    // Fetched without `call`, so with no token or client headers: the picture has to be served to
    // a bare request.
    const picture = await fetch(qr);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('an SMS purchase', () => {
  // Gives undefined when the order's answer has no `smsActivation`, which the last test in this
  // group relies on.
  const smsDetails = async (token: string, ref: string) =>
    (await call('GET', `/orders/${ref}`, { token })).body.smsActivation as Body | undefined;

  it('rents a number of the country bought, whose code arrives as the details are asked again', async () => {
    const { token } = await signIn('demo@velmora.test');
    const bought = await buy(token, 5002, '1.25', 'c0ffee00-0000-4000-8000-000000000002');
    const ref = String(bought.body.ref);

    const first = await smsDetails(token, ref);
    expect(first).toMatchObject({ phase: 'WAITING_CODE', countryCode: 'TR', live: true, canCancel: true });
    expect(String(first?.phoneNumber)).toMatch(/^\+90 /);
    let latest = first;
    // Each ask may move the activation on, so there is no waiting between them. The limit of five
    // keeps a code that never arrives from looping forever; the assertion after the loop then
    // fails on the phase.
    for (let ask = 0; ask < 5 && latest?.phase === 'WAITING_CODE'; ask += 1) {
      latest = await smsDetails(token, ref);
    }
    expect(latest).toMatchObject({ phase: 'CODE_RECEIVED', latestCode: expect.stringMatching(/^\d{6}$/) });
  });

  it('gives the price back to the wallet when the waiting number is cancelled', async () => {
    const { token } = await signIn('demo@velmora.test');
    // Buying takes 0.50 from 250.00, so the balance of 250.00 checked after the cancellation
    // proves that the refund reached the wallet.
    const bought = await buy(token, 5001, '0.50', 'c0ffee00-0000-4000-8000-000000000003');
    const ref = String(bought.body.ref);

    const cancelled = await call('POST', `/orders/${ref}/sms-activation/cancel`, { token, body: {} });
    expect(cancelled.body).toMatchObject({ phase: 'CANCELLED', refundAmount: '0.50' });
    expect(((await call('GET', '/me/bootstrap', { token })).body.wallet as Body).balance).toBe('250.00');
    expect((await call('GET', `/orders/${ref}`, { token })).body.status).toBe('CANCELLED');
  });

  it('rents no number for a product that is not an SMS one', async () => {
    const { token } = await signIn('demo@velmora.test');
    const catalog = (await call('GET', '/products/gift-card-usd')).body;
    // The id and price come from the catalog's own answer, so the expected price sent with the
    // purchase agrees with the listed one.
    const item = (catalog.packages as Body[])[0] as Body;
    const bought = await buy(
      token,
      Number(item.id),
      String(item.price),
      'c0ffee00-0000-4000-8000-000000000004',
    );
    // Checked first, so that the undefined below means an order without a number and not a
    // purchase that failed.
    expect(bought.status).toBe(200);
    expect(await smsDetails(token, String(bought.body.ref))).toBeUndefined();
  });
});
