/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { walletDevice } from '@/features/wallet/data/testing/wallet_test_harness';

import { defaultAuth, type FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { defaultOrders } from '../../../../../e2e/fake_store/fake_orders.ts';
import { json } from '../../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';
import {
  defaultWallet,
  type FakePaymentRequest,
  type FakePaymentState,
  type FakeWallet,
} from '../../../../../e2e/fake_store/fake_wallet.ts';
import { paymentRequestAnswer } from '../../../../../e2e/fake_store/wallet_routes.ts';

/**
 * Seeded requests and the signed-in device share this account id, so the store's rows and the
 * storage keys on the device refer to the same customer.
 */
const customer = 52;
/**
 * It has the shape `evidence` accepts; several of the refused ids further down are this one with a
 * single part altered.
 */
const proofId = '3b8e1c2a-7d4f-4e6a-9b1c-5f2e8d7a6c40';
let store: FakeStore;
let auth: FakeAuth;
let wallet: FakeWallet;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the tests use `store.origin` instead
  // of a fixed address.
  store = await startFakeStore({ port: 0 });
});
afterAll(() => store.close());

// One server runs for the whole file, so each test seeds it with new `auth` and `wallet` objects.
// Faults and rows that a test sets on `wallet` go away with that object.
beforeEach(() => {
  store.reset();
  auth = defaultAuth();
  wallet = defaultWallet();
  store.seed({ auth, orders: defaultOrders(), wallet });
});

/**
 * Throws with the serialised result, so a setup step that fails stops the test there and shows its
 * failure.
 */
function valueOf<F, T>(result: Result<F, T>): T {
  if (!result.isSuccess()) throw new Error(`Expected a success, got ${JSON.stringify(result)}`);
  return result.value;
}

/**
 * Also called as a bare statement, where the throw alone asserts that the step failed.
 */
function failureOf<F, T>(result: Result<F, T>): F {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

/**
 * The defaults describe a request that `revise` accepts: it waits for information, at version 2. A
 * test passes another state or version to reach the refusals.
 */
function seedRequest(
  ref: string,
  state: FakePaymentState = 'NEEDS_INFORMATION',
  version = 2,
): FakePaymentRequest {
  // The minute comes from how many requests the wallet already holds: with two present the new one
  // gets 10:02, and after 60 the minutes start again at 00.
  const request: FakePaymentRequest = {
    ref,
    accountId: customer,
    requestId: `seed-${ref}`,
    body: {
      methodId: 7,
      billCode: 'OLD',
      submittedAmount: '10.00',
      submittedCurrency: 'USD',
      evidenceIds: [proofId],
    },
    bodyText: '',
    createdAt: `2026-12-01T10:${String(wallet.requests.length % 60).padStart(2, '0')}:00Z`,
    state,
    version,
  };
  wallet.requests.push(request);
  // The returned object is the one held in `wallet.requests`, so changing either changes what the
  // store holds.
  return request;
}

/** A signed-in device whose profile is loaded, so the saved bodies have the customer's keys. */
async function device() {
  const phone = await walletDevice(store.origin, auth, customer);
  const app = phone.coldStart();
  valueOf(await app.repository.loadAddBalanceData());
  // The key comes from the same storage object the repository was built with, so a test looks up
  // the very entry that `revise` writes.
  const revisionKey = (ref: string) => app.storage.revisionKey(customer, ref);
  return { phone, app, revisionKey };
}

/**
 * Matches the whole path, so a POST to another request's revisions does not count.
 */
const posts = (path: string) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === `/api/v1${path}`);
/**
 * Matches by prefix, because the tests read the last call's path or query themselves, or expect no
 * call at all.
 */
const gets = (prefix: string) =>
  store.requests.filter((request) => request.method === 'GET' && request.path.startsWith(`/api/v1${prefix}`));

describe('list', () => {
  // Each answer breaks one paging rule when page 1 is asked for: a size other than 20, more than
  // 20 items, or a page number that was not requested. The 11 seeded items doubled make 22, enough
  // to cut 21 from.
  it.each([
    ['a size of 10', (items: unknown[]) => ({ page: 1, size: 10, total: items.length, items })],
    [
      '21 items',
      (items: unknown[]) => ({ page: 1, size: 20, total: 21, items: [...items, ...items].slice(0, 21) }),
    ],
    ['another page', (items: unknown[]) => ({ page: 2, size: 20, total: 40, items })],
  ])('refuses an answer with %s as "INVALID_RESPONSE"', async (_name, answer) => {
    const items = Array.from({ length: 11 }, (_, n) => paymentRequestAnswer(seedRequest(`PAY-L${n}`)));
    wallet.faults.requests = () => ({ before: json(answer(items)) });
    const { app } = await device();
    expect(failureOf(await app.payments.list(1)).code).toBe('INVALID_RESPONSE');
  });

  // The boundary of `page * pageSize < total`: 2 × 20 = 40 is not below 40, so there is no third
  // page, but it is below 41.
  it.each([
    [40, false],
    [41, true],
  ])('with %i requests, the second page has more: %s', async (total, hasMore) => {
    for (let n = 0; n < total; n++) seedRequest(`PAY-${String(n).padStart(3, '0')}`);
    const { app } = await device();
    const second = valueOf(await app.payments.list(2));
    expect([second.page, second.items.length, second.hasMore]).toEqual([2, 20, hasMore]);
    expect(gets('/payment-requests').at(-1)?.query).toMatchObject({ page: '2', size: '20' });
  });
});

describe('detail', () => {
  it('refuses the answer for another reference as "INVALID_RESPONSE"', async () => {
    seedRequest('PAY-000001');
    const other = seedRequest('PAY-000002');
    // The answer is a well-formed request of the same customer, so the comparison of references is
    // what has to refuse it.
    wallet.faults.requestDetails = () => ({ before: json(paymentRequestAnswer(other)) });
    const { app } = await device();
    expect(failureOf(await app.payments.detail('PAY-000001')).code).toBe('INVALID_RESPONSE');
  });

  // The space must become %20 and the slash %2F; a bare slash would split the reference into two
  // path segments.
  it('reads a reference that needs encoding as one path segment', async () => {
    seedRequest('PAY 1/2');
    const { app } = await device();
    expect(valueOf(await app.payments.detail('PAY 1/2')).ref).toBe('PAY 1/2');
    expect(gets('/payment-requests/').at(-1)?.path).toBe('/api/v1/payment-requests/PAY%201%2F2');
  });
});

describe('evidence', () => {
  // Besides path tricks and the empty id, the cases cover a trailing newline, a first group one
  // digit short, a third group starting with 0 (1 to 8 is allowed) and a fourth starting with 7
  // (8, 9, a or b is allowed).
  it.each([
    ['../../wallet'],
    [''],
    [`${proofId}/content`],
    [`${proofId}\n`],
    [proofId.slice(1)],
    ['3b8e1c2a-7d4f-0e6a-9b1c-5f2e8d7a6c40'],
    ['3b8e1c2a-7d4f-4e6a-7b1c-5f2e8d7a6c40'],
  ])('refuses the id %j with badRequest and sends nothing', async (id) => {
    const { app } = await device();
    expect(failureOf(await app.payments.evidence(id)).type).toBe('badRequest');
    expect(gets('/payment-evidence')).toHaveLength(0);
  });

  it('returns the raw bytes, and refuses an empty answer as "INVALID_RESPONSE"', async () => {
    // 0x89 and 255 are not valid UTF-8 where they stand, so an answer decoded as text on the way
    // would not compare equal.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    wallet.evidence.set(proofId, { accountId: customer, mime: 'image/png', bytes: bytes.length, hash: '' });
    wallet.commands.evidenceBytes.set(proofId, bytes);
    const { app } = await device();
    expect([...valueOf(await app.payments.evidence(proofId))]).toEqual([...bytes]);
    // The record in `wallet.evidence` stays as it was; an empty content alone must be enough for
    // the refusal.
    wallet.commands.evidenceBytes.set(proofId, new Uint8Array(0));
    expect(failureOf(await app.payments.evidence(proofId)).code).toBe('INVALID_RESPONSE');
  });
});

describe('revise', () => {
  // Reads the request through the repository, so `revise` gets the version, currency and proofs
  // the store currently reports.
  const details = async (app: Awaited<ReturnType<typeof device>>['app'], ref: string) =>
    valueOf<unknown, PaymentRequestDetails>(await app.payments.detail(ref));

  it("sends all nine keys, null for an empty sender, time and note, with the claim's proofs", async () => {
    seedRequest('PAY-000001');
    const { app, phone, revisionKey } = await device();
    // The note is two spaces: it is trimmed to an empty text first and then becomes null, like the
    // sender and the time.
    valueOf(await app.payments.revise(await details(app, 'PAY-000001'), '20.00', 'R-1', '  ', '', ''));
    const body = posts('/payment-requests/PAY-000001/revisions')[0]!.body as Record<string, unknown>;
    // Comparing arrays checks the order as well as the names, so moving a key in the body built by
    // `revise` fails here.
    expect(Object.keys(body)).toEqual([
      'requestId',
      'expectedVersion',
      'billCode',
      'submittedAmount',
      'submittedCurrency',
      'senderName',
      'transferredAt',
      'customerNote',
      'evidenceIds',
    ]);
    expect(body).toMatchObject({
      expectedVersion: 2,
      senderName: null,
      transferredAt: null,
      customerNote: null,
    });
    expect(body.evidenceIds).toEqual([proofId]);
    // The command is identified by the `requestId` inside its body, not by a header.
    expect(posts('/payment-requests/PAY-000001/revisions')[0]!.headers['idempotency-key']).toBeUndefined();
    expect(phone.secureStore.entries.has(revisionKey('PAY-000001'))).toBe(false);
  });

  it('refuses a request that is not waiting for information and writes nothing', async () => {
    seedRequest('PAY-000001', 'SUBMITTED');
    const { app, phone } = await device();
    // A copy is needed, since `entries` is the live map and would otherwise be compared with
    // itself.
    const before = new Map(phone.secureStore.entries);
    const refused = failureOf(
      await app.payments.revise(await details(app, 'PAY-000001'), '20.00', 'R', '', '', ''),
    );
    expect(refused.type).toBe('conflict');
    expect(phone.secureStore.entries).toEqual(before);
    expect(posts('/payment-requests/PAY-000001/revisions')).toHaveLength(0);
  });

  it('stops with cancelled after a sign-out between saving and sending; the body stays under the old key', async () => {
    seedRequest('PAY-000001');
    const { app, phone, revisionKey } = await device();
    const open = await details(app, 'PAY-000001');
    // The original method is kept, bound to its object, because the next statement replaces it on
    // that same object.
    const write = phone.secureStore.write.bind(phone.secureStore);
    phone.secureStore.write = async (key, value) => {
      await write(key, value);
      // Signing out once the body is written puts the change of session exactly between saving and
      // sending, where the command compares the session generations.
      if (key === revisionKey('PAY-000001')) await app.tokenStore.clearSession();
    };
    const stopped = failureOf(await app.payments.revise(open, '20.00', 'R-1', 'note', 'Sender', ''));
    expect(stopped.type).toBe('cancelled');
    expect(posts('/payment-requests/PAY-000001/revisions')).toHaveLength(0);
    // The body outlives the sign-out under the first customer's key, with the values typed then.
    expect(JSON.parse(phone.secureStore.entries.get(revisionKey('PAY-000001'))!)).toMatchObject({
      billCode: 'R-1',
      senderName: 'Sender',
    });
  });
});

describe('a saved revision the request moved past', () => {
  /** A revision saved at version 2 whose POST never reached the store. */
  async function savedUnsent() {
    seedRequest('PAY-000001');
    const opened = await device();
    const open = await opened.app.payments.detail('PAY-000001');
    // The connection closes before the store commits, so the request stays at version 2. The
    // failure carries no settling code, which is why the body is kept.
    wallet.faults.revision = () => ({ before: 'hangUp' });
    failureOf(await opened.app.payments.revise(valueOf(open), '20.00', 'R-1', '', '', ''));
    wallet.faults.revision = undefined;
    // Checks the starting point the cases below depend on; without it, a "not kept" case could
    // pass with nothing ever saved.
    expect(opened.phone.secureStore.entries.has(opened.revisionKey('PAY-000001'))).toBe(true);
    return opened;
  }

  // The body expected version 2. It goes when the request is outside `NEEDS_INFORMATION` and its
  // version is above 2: approved at 3 drops it, rejected at 2 keeps it, and asked again at 3 keeps
  // it because of the state.
  it.each<{ name: string; state: FakePaymentState; version: number; kept: boolean }>([
    { name: 'settled at a later version', state: 'APPROVED', version: 3, kept: false },
    { name: 'resubmitted at a later version', state: 'SUBMITTED', version: 3, kept: false },
    { name: 'settled at the version it expected', state: 'REJECTED', version: 2, kept: true },
    { name: 'asked again at a later version', state: 'NEEDS_INFORMATION', version: 3, kept: true },
  ])('read $name: kept $kept', async ({ state, version, kept }) => {
    const { app, phone, revisionKey } = await savedUnsent();
    // Changes the store's row in place, as if the request had moved on without this device.
    Object.assign(wallet.requests[0]!, { state, version });
    valueOf(await app.payments.detail('PAY-000001'));
    expect(phone.secureStore.entries.has(revisionKey('PAY-000001'))).toBe(kept);
    // The repository's own view must agree with the raw storage entry.
    expect(valueOf(await app.payments.pendingRevision('PAY-000001')) !== undefined).toBe(kept);
  });

  it('is gone once the request is read after a revision whose answer was lost', async () => {
    seedRequest('PAY-000001');
    const { app, phone, revisionKey } = await device();
    // Here the store commits first and then closes the connection, so the request is already at
    // version 3 while the app sees a failure.
    wallet.faults.revision = () => ({ after: 'hangUp' });
    failureOf(
      await app.payments.revise(valueOf(await app.payments.detail('PAY-000001')), '20.00', 'R', '', '', ''),
    );
    wallet.faults.revision = undefined;
    const moved = valueOf(await app.payments.detail('PAY-000001'));
    expect([moved.state, moved.version]).toEqual(['SUBMITTED', 3]);
    expect(phone.secureStore.entries.has(revisionKey('PAY-000001'))).toBe(false);
    // Still one POST: reading the request was enough to clear the body, with no resend.
    expect(posts('/payment-requests/PAY-000001/revisions')).toHaveLength(1);
  });
});
