/// <reference types="node" />
import { createHash } from 'node:crypto';

import type { Result } from '@/platform/result/result';
import {
  BalanceTopUpRequest,
  type BalanceTopUpRequestProps,
} from '@/features/wallet/domain/entities/balance_top_up_request';
import type { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import { PaymentRequestDetailsModel } from '@/features/wallet/data/models/payment_request_details_model';
import { type WalletAppOptions, walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';

import { defaultAuth, type FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../../../../../e2e/fake_store/fake_orders.ts';
import { errorBody, hangUp } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import { defaultWallet, type FakeWallet } from '../../../../../e2e/fake_store/fake_wallet.ts';
import { approvePaymentRequest, paymentRequestAnswer } from '../../../../../e2e/fake_store/wallet_routes.ts';

/**
 * This id ties the funded orders, the signed-in device and the stored evidence together. The
 * method id '7' used in the tests is a separate number that happens to look the same.
 */
const customer = 7;
/**
 * One server serves the whole suite, while the three data objects are replaced before each test.
 * Tests read them directly after a call, for instance wallet.requests, so what is seeded has to be
 * the same object the test holds.
 */
let store: FakeStore;
let auth: FakeAuth;
let orders: FakeOrders;
let wallet: FakeWallet;

// Port 0 lets the operating system pick a free port, so the address has to be taken from
// store.origin.
beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});
afterAll(() => store.close());

// The reset comes before the seed, so recorded requests and overrides of one test do not count in
// the next. The 100.00 is the opening balance behind the 125.00 expected after a 25.00 top-up.
beforeEach(() => {
  store.reset();
  auth = defaultAuth();
  wallet = defaultWallet();
  orders = defaultOrders();
  fundWallet(orders, customer, '100.00');
  store.seed({ auth, orders, wallet });
});

/**
 * Throws with the whole result as JSON, so an unexpected failure shows its type and code in the
 * test output.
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
 * Matches the path alone, not the method; the query is recorded apart, under request.query.
 */
const sent = (path: string) => store.requests.filter((request) => request.path === `/api/v1${path}`);
/**
 * The bytes are just a run of sevens with no image header, so the file name is what tells the
 * types apart in these tests. The fixed content lets a test work out the expected hash again.
 */
const png = (size: number) => new Uint8Array(size).fill(7);

/**
 * Gives a request that is valid for the instruction. The patch is spread last, so a test can spoil
 * a single field. The amount is '25' on purpose: the body that is sent must read '25.00'.
 */
function topUp(instruction: PaymentInstruction, patch: Partial<BalanceTopUpRequestProps> = {}) {
  return new BalanceTopUpRequest({
    ref: '',
    methodName: instruction.method.name,
    amount: '25',
    currency: instruction.currency,
    billCode: 'TRX-1001',
    proofPaths: [],
    dateLabel: '',
    isNew: true,
    methodId: instruction.method.id,
    sessionId: instruction.sessionId,
    state: 'SUBMITTED',
    ...patch,
  });
}

/** A device with the receiving methods loaded and an instruction for the bank in dollars. */
async function ready(options: WalletAppOptions = {}) {
  const device = await walletDevice(store.origin, auth, customer);
  const app = device.coldStart(options);
  // This load has to come before prepareInstruction, which looks the method up in the list cached
  // here and answers badRequest when it is not there.
  const data = valueOf(await app.repository.loadAddBalanceData());
  const bank = data.methods.find((method) => method.id === '7')!;
  const instruction = valueOf(await app.repository.prepareInstruction(bank, '25', 'usd'));
  return { device, app, data, instruction };
}

describe('the wallet against the fake store', () => {
  it('reads every seeded answer: methods, a server session, proofs, the request, its approval and the page', async () => {
    const { device, app, data, instruction } = await ready();
    expect(data.methods.map((method) => [method.id, method.canReceive])).toEqual([
      ['7', true],
      ['9', true],
      ['11', false],
    ]);
    expect(data.defaultCurrency).toBe('usd');
    // The second method takes the server route: an instruction made on the device has a validity
    // of 0, while this one carries 30 * 60,000 = 1,800,000 ms.
    const cash = valueOf(await app.repository.prepareInstruction(data.methods[1]!, '12', 'usd'));
    expect(cash).toMatchObject({ amount: '12.00', currency: 'usd', validity: 30 * 60_000 });
    expect(cash.method).toMatchObject({ name: 'محفظة نقدية', snapshot: true, minimum: '1.00' });
    // The upper-case extension checks that the type lookup ignores case: .JPEG must arrive as
    // image/jpeg.
    const proof = device.files.add('file:///cache/IMG_1.JPEG', png(3));
    valueOf(await app.repository.submitTopUp(topUp(instruction, { proofPaths: [proof] })));
    const [request] = wallet.requests;
    expect([...wallet.evidence.values()]).toEqual([
      {
        accountId: customer,
        mime: 'image/jpeg',
        bytes: 3,
        hash: createHash('sha256').update(png(3)).digest('hex'),
      },
    ]);
    // The approval changes the seeded data directly, without a request, and adds the 25.00 to the
    // opening 100.00.
    approvePaymentRequest({ wallet, orders }, request!.ref);
    const details = PaymentRequestDetailsModel.decode(paymentRequestAnswer(request!), undefined);
    expect(details.entries.map((entry) => entry.messageKey)).toEqual([
      'payments.sent',
      'payments.creditAdded',
    ]);
    const page = valueOf(await app.repository.loadWallet(1, 'added'));
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
    // sign, symbol and digits in order inside Arabic text.
    expect(page.balance).toBe('\u2066$125.00\u2069');
    expect(page.transactions.map((line) => [line.type, line.amount])).toEqual([
      ['topUp', '\u2066+$25.00\u2069'],
    ]);
    expect(sent('/wallet').at(-1)?.query).toEqual({ page: '1', size: '20', type: 'ADDED' });
  });

  it('sends the saved body first, fixed to the instruction, with the request id as the key', async () => {
    const { app, instruction } = await ready();
    valueOf(
      await app.repository.submitTopUp(
        topUp(instruction, { senderName: 'Samer', customerNote: 'Sent at noon' }),
      ),
    );
    const [post] = sent('/payment-requests');
    // The body shows the conversions: method id '7' becomes the number 7, '25' becomes '25.00' and
    // 'usd' becomes 'USD'.
    expect(post?.body).toEqual({
      requestId: expect.any(String),
      methodId: 7,
      revisionId: instruction.revisionId,
      billCode: 'TRX-1001',
      submittedAmount: '25.00',
      senderName: 'Samer',
      customerNote: 'Sent at noon',
      submittedCurrency: 'USD',
      evidenceIds: [],
      allowRepeatedReference: false,
    });
    expect(post?.headers['idempotency-key']).toBe((post?.body as { requestId: string }).requestId);
  });

  it('answers a second tap "PAYMENT_PENDING" and sends one request', async () => {
    const { app, instruction } = await ready();
    // Not awaited, so the second call starts while the first is still running.
    const first = app.repository.submitTopUp(topUp(instruction));
    const second = await app.repository.submitTopUp(topUp(instruction));
    expect(failureOf(second)).toMatchObject({ type: 'conflict', code: 'PAYMENT_PENDING' });
    valueOf(await first);
    expect(sent('/payment-requests')).toHaveLength(1);
  });

  it('resends the very same body after a lost answer, and after a restart, uploading nothing again', async () => {
    const { device, app, instruction } = await ready({ timeoutMs: 300 });
    const proof = device.files.add('file:///cache/a.png', png(10));
    // The override holds for one request, so the resend further down gets the store's normal
    // answer.
    store.override('POST', '/payment-requests', hangUp(), 1);
    const lost = failureOf(await app.repository.submitTopUp(topUp(instruction, { proofPaths: [proof] })));
    // No answer arrived, so there is no server code to report.
    expect(lost.code).toBeUndefined();
    // A cold start builds a new app on the same device: the memory caches are gone, and the claim
    // in the secure store is what remains.
    const restarted = device.coldStart();
    const reopened = valueOf(await restarted.repository.loadAddBalanceData());
    expect(reopened.pendingRequest).toMatchObject({ billCode: 'TRX-1001', amount: '25.00', isNew: false });
    expect(reopened.methods[0]).toMatchObject({ id: '7', snapshot: true });
    expect(reopened.methods.filter((method) => method.id === '7')).toHaveLength(1);
    // The differing bill code and amount must be ignored, because a saved claim is finished before
    // anything new is sent.
    valueOf(await restarted.repository.submitTopUp(topUp(instruction, { billCode: 'OTHER', amount: '99' })));
    const posts = sent('/payment-requests');
    expect(posts).toHaveLength(2);
    expect(posts[1]?.body).toEqual(posts[0]?.body);
    expect(posts[1]?.headers['idempotency-key']).toBe(posts[0]?.headers['idempotency-key']);
    expect(sent('/payment-evidence')).toHaveLength(1);
    // The one entry left is the transfer draft written by prepareInstruction; the claim is gone
    // after the success.
    expect(device.secureStore.entries.size).toBe(1);
  });

  // A 409 or 422 is a definite refusal, so the claim goes. After a 503 the outcome is open, so the
  // claim stays for a resend.
  it.each([
    ['PAYMENT_REFERENCE_CONFLICT', 409, 0],
    ['VALIDATION_ERROR', 422, 0],
    ['SERVER_ERROR', 503, 1],
  ])('after "%s" (%i) keeps %i claim', async (code, status, kept) => {
    const { device, app, instruction } = await ready();
    store.override('POST', '/payment-requests', errorBody(status, code, 'No'), 1);
    expect(failureOf(await app.repository.submitTopUp(topUp(instruction))).code).toBe(code);
    // The claim key contains '.APP.' and the draft key does not, so the draft is left out of the
    // count.
    const claimKeys = [...device.secureStore.entries.keys()].filter((key) => key.includes('.APP.'));
    expect(claimKeys).toHaveLength(kept);
  });

  it('drops the cached bootstrap and fires the refresh once on success', async () => {
    const { app, instruction } = await ready();
    const fired = jest.fn();
    app.profileRefresh.subscribe(fired);
    const drop = jest.spyOn(app.tokenStore, 'dropCachedBootstrap');
    valueOf(await app.repository.submitTopUp(topUp(instruction)));
    expect([drop.mock.calls.length, fired.mock.calls.length]).toEqual([1, 1]);
  });

  // 5 MiB is 5 * 1024 * 1024 = 5,242,880 bytes, so the second case is the smallest size above the
  // limit.
  it.each([
    ['empty', png(0), 'a.png'],
    ['one byte over 5 MiB', png(5_242_881), 'a.png'],
    ['a gif', png(5), 'a.gif'],
    ['no extension', png(5), 'blob'],
  ])('refuses a proof that is %s before anything is saved', async (_label, bytes, name) => {
    const { device, app, instruction } = await ready();
    const proof = device.files.add(`file:///cache/${name}`, bytes);
    expect(
      failureOf(await app.repository.submitTopUp(topUp(instruction, { proofPaths: [proof] }))),
    ).toMatchObject({
      type: 'badRequest',
    });
    expect(sent('/payment-evidence')).toHaveLength(0);
    // The single entry is the draft from ready(), which shows that no claim was written.
    expect(device.secureStore.entries.size).toBe(1);
  });

  // Each case spoils one field of a valid request. The method and currency cases are valid values
  // in themselves but differ from those of the prepared session.
  it.each([
    [{ billCode: '' }],
    [{ billCode: 'x'.repeat(129) }],
    [{ billCode: '   ' }],
    [{ amount: '0' }],
    [{ currency: 'syp' as const }],
    [{ methodId: '9' }],
    [{ sessionId: 'unknown' }],
    [{ senderName: 'x'.repeat(121) }],
  ])('refuses %j without sending it', async (patch) => {
    const { app, instruction } = await ready();
    expect(failureOf(await app.repository.submitTopUp(topUp(instruction, patch))).type).toBe('badRequest');
    expect(sent('/payment-requests')).toHaveLength(0);
  });

  it('sends a 128-character bill code', async () => {
    const { app, instruction } = await ready();
    // The letter takes two bytes in UTF-8, so 256 bytes pass: the limit of 128 counts characters.
    valueOf(await app.repository.submitTopUp(topUp(instruction, { billCode: 'ب'.repeat(128) })));
  });

  it('stops with the cancelled failure when the customer signs out during the second upload', async () => {
    const { device, app, instruction } = await ready();
    const paths = [device.files.add('file:///a.png', png(4)), device.files.add('file:///b.png', png(4))];
    store.delay('POST', '/payment-evidence', 100);
    // Left running, so that the session can end before the submission does.
    const submitting = app.repository.submitTopUp(topUp(instruction, { proofPaths: paths }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.tokenStore.clearSession();
    expect(failureOf(await submitting).type).toBe('cancelled');
    expect([...device.secureStore.entries.keys()].filter((key) => key.includes('.APP.'))).toEqual([]);
  });

  it('refreshes once after a 401 on an upload and replays the same bytes', async () => {
    const { device, app, instruction } = await ready();
    const proof = device.files.add('file:///cache/proof.webp', png(64));
    store.override('POST', '/payment-evidence', errorBody(401, 'UNAUTHORIZED', 'Expired'), 1);
    valueOf(await app.repository.submitTopUp(topUp(instruction, { proofPaths: [proof] })));
    expect(sent('/auth/refresh')).toHaveLength(1);
    // A single evidence entry with the full hash shows that the refused attempt stored nothing and
    // the replay carried the whole file.
    expect([...wallet.evidence.values()].map((item) => [item.mime, item.hash])).toEqual([
      ['image/webp', createHash('sha256').update(png(64)).digest('hex')],
    ]);
  });
});
