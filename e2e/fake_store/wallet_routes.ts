/*
 * Plays the customer's wallet: balance and lines, payment methods, instruction sessions, proof
 * uploads and top-up requests. Each handler runs inside `route`, which resolves the account from
 * the token and applies the faults a test has planned. An uploaded proof gets an id that a later
 * payment request may name; the request then waits in an open state until `approvePaymentRequest`
 * credits the wallet and attaches a receipt, which makes it appear among the wallet lines.
 * Requests, proofs and idempotency keys live in `data.wallet`, balances and purchases in
 * `data.orders`.
 */
import { createHash, randomUUID } from 'node:crypto';

import {
  errorBody,
  hangUp,
  json,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from './fake_route.ts';
import type { FakeFaultPlan, FakeOrderFault } from './fake_orders.ts';
import { minorUnits, money, walletOf, walletTotal } from './fake_orders.ts';
import type { FakeStoreData } from './fake_store_data.ts';
import { type FakePaymentRequest, type FakeWalletRoute, openStates } from './fake_wallet.ts';

type Json = Readonly<Record<string, unknown>>;
/**
 * Receives the account already resolved by `route`, so a handler needs no token check of its own.
 */
type Handler = (
  request: FakeRequest,
  data: FakeStoreData,
  accountId: number,
) => FakeResponse | Promise<FakeResponse>;

/**
 * 5 MiB, that is 5 x 1024 x 1024 bytes; a file of exactly this size is accepted.
 */
const maxProofBytes = 5_242_880;
const proofTypes = ['image/jpeg', 'image/png', 'image/webp'];
const pageSize = 20;
/**
 * A promise that never settles, so the client waits until it gives up by itself.
 */
const never = (): Promise<FakeResponse> => new Promise<FakeResponse>(() => undefined);

function faultAnswer(fault: FakeOrderFault): FakeResponse | Promise<FakeResponse> {
  // An object is a complete answer prepared by the test and goes out as it is; the remaining kinds
  // are built below.
  if (typeof fault === 'object') return fault;
  if (fault === 'hangUp') return hangUp();
  if (fault === 'hold') return never();
  if (fault === 'garbled') return json('<html>Bad gateway</html>');
  if (fault === 401) return errorBody(401, 'UNAUTHORIZED', 'Token expired');
  // What remains is a status number, used directly as the status of the answer.
  return errorBody(fault, 'SERVER_ERROR', 'Something went wrong');
}

function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  // The scheme is matched with its exact case and one space. A missing header, another scheme and
  // an unknown token all end as undefined, which `route` turns into 401.
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

/** A signed-in route with its faults: `before` answers instead of the route, `after` once it has committed. */
export function route(name: FakeWalletRoute, handle: Handler) {
  return async (request: FakeRequest, data: FakeStoreData): Promise<FakeResponse> => {
    // Sign-in comes before the fault plan, so a request without a valid token gets 401 even when a
    // fault is planned.
    const accountId = accountOf(request, data);
    if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
    // The plan is asked again for every request and sees it, so a test can fail one call and let
    // the next one through.
    const plan: FakeFaultPlan | undefined = data.wallet.faults[name]?.(request);
    if (plan?.before !== undefined) return faultAnswer(plan.before);
    // The handler finishes its changes before an `after` fault replaces its answer. With "hangUp"
    // on a payment request, the request is stored though the client hears nothing, and a retry
    // with the same key finds it.
    const answer = await handle(request, data, accountId);
    return plan?.after !== undefined ? faultAnswer(plan.after) : answer;
  };
}

export function bodyOf(request: FakeRequest): Json {
  // Null, arrays and plain values become an empty object, so handlers can read fields without
  // throwing and let their own checks refuse what is missing.
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** A request in the answer shape of GET /payment-requests/:ref. */
export function paymentRequestAnswer(request: FakePaymentRequest): Json {
  // The claim repeats what the customer sent. The two optional texts are left out when absent,
  // while the receipt fields are null until the request is approved.
  const body = request.body;
  return {
    ref: request.ref,
    state: request.state,
    methodId: body.methodId ?? 0,
    createdAt: request.createdAt,
    version: request.version,
    claim: {
      billCode: body.billCode,
      submittedAmount: body.submittedAmount,
      submittedCurrency: body.submittedCurrency,
      evidenceIds: body.evidenceIds,
      ...(body.senderName === undefined ? {} : { senderName: body.senderName }),
      ...(body.customerNote === undefined ? {} : { customerNote: body.customerNote }),
    },
    creditAmount: request.receipt?.creditAmount ?? null,
    walletCurrency: request.receipt?.walletCurrency ?? null,
    receiptRef: request.receipt?.ref ?? null,
    receipt: request.receipt ?? null,
    events: [
      {
        type: 'SUBMITTED',
        visibleToUser: true,
        actorType: 'USER',
        actorName: 'customer',
        createdAt: request.createdAt,
      },
      ...(request.receipt === undefined
        ? []
        : [
            {
              type: 'CREDIT_POSTED',
              visibleToUser: true,
              actorType: 'STAFF',
              actorName: 'Velmora',
              createdAt: request.receipt.confirmedAt,
              data: {
                creditAmount: request.receipt.creditAmount,
                walletCurrency: request.receipt.walletCurrency,
              },
            },
          ]),
    ],
  };
}

/** The store's staff approve a request: the wallet is credited once with the submitted amount. */
export function approvePaymentRequest(
  data: Pick<FakeStoreData, 'wallet' | 'orders'>,
  ref: string,
): FakePaymentRequest | undefined {
  const request = data.wallet.requests.find((candidate) => candidate.ref === ref);
  // An unknown ref and a request that is no longer open both give undefined, before anything is
  // changed.
  if (request === undefined || !openStates.includes(request.state)) return undefined;
  const wallet = walletOf(data.orders, request.accountId);
  const credit = String(request.body.submittedAmount);
  // Credited before the receipt is built, because `balanceAfter` reads the new balance: 1000.00
  // with a claim of 25.00 gives 1025.00.
  wallet.minorUnits += minorUnits(credit);
  request.state = 'APPROVED';
  // Moves with the state, so a client can notice the change: a request created at version 1 is at
  // 2 after approval.
  request.version += 1;
  request.receipt = {
    ref: `RC-${ref}`,
    paymentRef: ref,
    receivedAmount: credit,
    receivedCurrency: request.body.submittedCurrency,
    creditAmount: credit,
    balanceAfter: money(wallet.minorUnits),
    walletCurrency: wallet.currency,
    confirmedAt: new Date().toISOString(),
    reversed: false,
  };
  return request;
}

type WalletLine = Json & { readonly type: string; readonly createdAt: string };

/** The account's lines, newest first: its orders and its approved top-ups. */
function linesOf(data: FakeStoreData, accountId: number): WalletLine[] {
  // Ids count from 1000 within the account's own orders, and top-ups from 5000, so the two ranges
  // stay apart up to 4000 orders. The amount is the charge where there is one, otherwise the
  // price, with a minus sign as a debit.
  const orders = data.orders.orders
    .filter((order) => order.accountId === accountId)
    .map((order, index) => ({
      id: 1000 + index,
      type: 'PURCHASE',
      amount: `-${order.charge ?? order.price}`,
      balanceAfter: order.balanceAfter,
      currency: order.currency,
      note: null,
      orderRef: order.ref,
      productName: order.productSlug,
      packageName: null,
      createdAt: order.createdAt,
    }));
  // The receipt, not the state, makes a request a line, so open requests add none. The filter does
  // not narrow the type, hence the optional chaining below.
  const topUps = data.wallet.requests
    .filter((request) => request.accountId === accountId && request.receipt !== undefined)
    .map((request, index) => ({
      id: 5000 + index,
      type: 'ADDED',
      amount: String(request.receipt?.creditAmount),
      balanceAfter: String(request.receipt?.balanceAfter),
      currency: String(request.receipt?.walletCurrency),
      note: null,
      orderRef: null,
      productName: null,
      packageName: null,
      paymentRef: request.ref,
      receiptRef: String(request.receipt?.ref),
      createdAt: String(request.receipt?.confirmedAt),
    }));
  // ISO times in one format sort as text in time order. Lines with equal times keep their order,
  // purchases before top-ups.
  return [...orders, ...topUps].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function wallet(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  // A missing, non-numeric, zero or negative page becomes 1.
  const page = Math.max(1, Number(request.query.page ?? 1) || 1);
  const type = typeof request.query.type === 'string' ? request.query.type : undefined;
  // Filtered before paging, so `total` counts only the requested type. With 45 lines, page 3
  // slices from 40 to 60 and holds the last 5.
  const lines = linesOf(data, accountId).filter((line) => type === undefined || line.type === type);
  // Not affected by the type filter or the page. The count covers all open requests, while the
  // answer lists at most the first five in the order they were stored.
  const open = data.wallet.requests.filter(
    (candidate) => candidate.accountId === accountId && openStates.includes(candidate.state),
  );
  const total = walletTotal(data.orders, accountId);
  return json({
    balance: total.balance,
    currency: total.currency,
    pendingPayments: {
      count: open.length,
      items: open.slice(0, 5).map((candidate) => ({
        ref: candidate.ref,
        state: candidate.state,
        submittedAmount: candidate.body.submittedAmount,
        submittedCurrency: candidate.body.submittedCurrency,
        createdAt: candidate.createdAt,
      })),
    },
    items: lines.slice((page - 1) * pageSize, page * pageSize),
    page,
    size: pageSize,
    total: lines.length,
  });
}

/** A server session for a method without a published revision. */
function instructionSession(request: FakeRequest, data: FakeStoreData): FakeResponse {
  // Nothing is stored: each call makes new ids and a session that expires 30 minutes after its
  // creation.
  const body = bodyOf(request);
  const method = data.wallet.methods.find((candidate) => candidate.id === body.methodId);
  const currency = body.currency;
  if (method === undefined || typeof currency !== 'string' || typeof body.intendedAmount !== 'string') {
    return errorBody(422, 'VALIDATION_ERROR', 'Unknown method or amount');
  }
  const created = new Date();
  return json({
    id: randomUUID(),
    currency,
    intendedAmount: body.intendedAmount,
    createdAt: created.toISOString(),
    expiresAt: new Date(created.getTime() + 30 * 60_000).toISOString(),
    estimateIsBinding: false,
    instructions: {
      methodId: method.id,
      revisionId: randomUUID(),
      receivingAccountId: randomUUID(),
      receivingName: 'Velmora Trading',
      providerCode: 'WALLET',
      active: true,
      referenceRulesConfirmed: true,
      barcodeChecked: false,
      accountNumber: method.accountNumber ?? '0944 123 456',
      nameAr: 'محفظة نقدية',
      nameEn: method.name,
      instructionsAr: 'أرسل المبلغ إلى رقم المحفظة.',
      instructionsEn: method.instructions,
      reviewMinutes: 15,
      acceptedCurrencies: method.acceptedCurrencies,
      currencySettings: [{ currency, min: '1.00', max: '10000.00' }],
    },
  });
}

/** A proof image as one multipart "file" part, read with the platform's own form parser. */
async function evidence(request: FakeRequest, data: FakeStoreData, accountId: number): Promise<FakeResponse> {
  const contentType = request.headers['content-type'] ?? '';
  // The parser below needs the unparsed body, so a request without `raw` is refused like one of
  // another content type.
  if (!contentType.startsWith('multipart/form-data') || request.raw === undefined) {
    return errorBody(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the proof as multipart form data');
  }
  // Node's own multipart parser, as a server framework would use; the app's types know React Native's form.
  const body = request.raw as unknown as ConstructorParameters<typeof Response>[0];
  // The original content type has to go along, since it carries the boundary that separates the
  // parts.
  const form = (await new Response(body, {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as {
    get(name: string): unknown;
    keys(): Iterable<string>;
  };
  const file = form.get('file');
  // A text field arrives as a string and a missing one as null, so neither is a Blob. `keys`
  // yields one entry per part, so a second "file" is refused as well as any extra field.
  if (!(file instanceof Blob) || [...form.keys()].length !== 1) {
    return errorBody(422, 'VALIDATION_ERROR', 'One "file" part is required');
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  // `file.type` is the media type the part declares. An empty file is refused too.
  if (bytes.length < 1 || bytes.length > maxProofBytes || !proofTypes.includes(file.type)) {
    return errorBody(422, 'VALIDATION_ERROR', 'The proof must be a JPEG, PNG or WebP image up to 5 MiB');
  }
  const id = randomUUID();
  const hash = createHash('sha256').update(bytes).digest('hex');
  // Keeps the proof's description, not its bytes. The account is stored with it because a payment
  // request may name only proofs of its own account.
  data.wallet.evidence.set(id, { accountId, mime: file.type, bytes: bytes.length, hash });
  return json({ mime: file.type, bytes: bytes.length, hash, id });
}

/** A payment request, once per "Idempotency-Key"; a replay must carry the very same body. */
function paymentRequest(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const body = bodyOf(request);
  const requestId = body.requestId;
  if (typeof requestId !== 'string' || request.headers['idempotency-key'] !== requestId) {
    return errorBody(422, 'VALIDATION_ERROR', 'The Idempotency-Key must be the requestId');
  }
  // The account is part of the key, so the same request id from two customers makes two separate
  // requests.
  const key = `${accountId}:${requestId}`;
  // Compared as text, so a replay must keep the order of the fields as well as their values.
  const bodyText = JSON.stringify(body);
  const known = data.wallet.byKey.get(key);
  // Replays are settled before the proofs are checked and create nothing. The answer carries the
  // current state, so a replay after approval reports APPROVED.
  if (known !== undefined) {
    const first = data.wallet.requests.find((candidate) => candidate.ref === known) as FakePaymentRequest;
    if (first.bodyText !== bodyText) {
      data.wallet.changedReplays += 1;
      return errorBody(409, 'IDEMPOTENCY_KEY_REUSED', 'This request id was sent with another body');
    }
    return json({ ref: first.ref, state: first.state, version: first.version });
  }
  const ids = Array.isArray(body.evidenceIds) ? body.evidenceIds : [];
  // An unknown proof and one of another account fail alike. An empty list passes, and anything but
  // an array counts as empty.
  if (ids.some((id) => data.wallet.evidence.get(String(id))?.accountId !== accountId)) {
    return errorBody(422, 'VALIDATION_ERROR', 'Unknown proof');
  }
  // The number is taken only after the checks, so refused requests use none up; number 7 becomes
  // "PAY-000007".
  const created: FakePaymentRequest = {
    ref: `PAY-${String(data.wallet.nextNumber++).padStart(6, '0')}`,
    accountId,
    requestId,
    body,
    bodyText,
    createdAt: new Date().toISOString(),
    state: 'SUBMITTED',
    version: 1,
  };
  // Both entries belong together, as a replay goes from key to ref to request and expects to find
  // it. No await lies between the lookup and these writes, so two equal requests cannot both be
  // created.
  data.wallet.requests.push(created);
  data.wallet.byKey.set(key, created.ref);
  return json({ ref: created.ref, state: created.state, version: created.version }, 201);
}

function requestDetails(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  // A request of another account gets the same 404 as one that does not exist.
  const found = data.wallet.requests.find(
    (candidate) => candidate.ref === request.params.ref && candidate.accountId === accountId,
  );
  return found === undefined
    ? errorBody(404, 'NOT_FOUND', 'No such request')
    : json(paymentRequestAnswer(found));
}

/**
 * The name given to `route` selects the entry in `data.wallet.faults`, so each endpoint can fail
 * on its own.
 */
export const walletRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/wallet', handle: route('wallet', wallet) },
  {
    method: 'GET',
    path: '/payment-methods',
    handle: route('methods', (_request, data) => json(data.wallet.methods)),
  },
  { method: 'POST', path: '/payment-instruction-sessions', handle: route('session', instructionSession) },
  { method: 'POST', path: '/payment-evidence', handle: route('evidence', evidence) },
  { method: 'POST', path: '/payment-requests', handle: route('request', paymentRequest) },
  { method: 'GET', path: '/payment-requests/:ref', handle: route('requestDetails', requestDetails) },
];
