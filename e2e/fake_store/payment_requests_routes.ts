/*
 * Serves a customer's payment requests from the in-memory wallet ledger: it lists them, takes a
 * revision or a report of an earlier transfer, and returns the picture of a proof. The two
 * commands are built by `once`, which checks the request id, replays or refuses a resend, and only
 * then hands over to the command itself. Both change `data.wallet.requests` and answer with the
 * short form of `ackOf`, whose `ref` is also kept with the stored answer. Everything is looked up
 * by account id, so another customer's request or proof answers 404 as if it did not exist.
 */
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';
import type { FakePaymentRequest } from './fake_wallet.ts';
import { bodyOf, paymentRequestAnswer, route } from './wallet_routes.ts';

type Json = Readonly<Record<string, unknown>>;

const pageSize = 20;
// The smallest PNG (one transparent pixel): what a proof's content answers unless a test set its bytes.
const onePixelPng = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
);

/**
 * Both commands answer this shape, and `once` reads `ref` from it, so the key must stay when the
 * answer changes. The version is the one a client later sends as `expectedVersion`.
 */
const ackOf = (request: FakePaymentRequest): Json => ({
  ref: request.ref,
  state: request.state,
  version: request.version,
});

/**
 * A command once per account and "requestId": a resend with the very same body gets the first answer, one
 * with another body is refused (and counted), and only a first arrival runs `apply`.
 */
function once(
  kind: 'revision' | 'report',
  apply: (request: FakeRequest, data: FakeStoreData, accountId: number, body: Json) => FakeResponse,
) {
  return (request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse => {
    const body = bodyOf(request);
    if (typeof body.requestId !== 'string' || body.requestId === '') {
      return errorBody(422, 'VALIDATION_ERROR', 'A requestId is required');
    }
    if (request.headers['idempotency-key'] !== undefined) {
      return errorBody(400, 'BAD_REQUEST', 'The requestId identifies this command; send no Idempotency-Key');
    }
    const commands = data.wallet.commands;
    // The key holds the account but not the kind, so two customers may use the same id, while one
    // customer's id is shared by revisions and reports.
    const key = `${accountId}:${body.requestId}`;
    // The comparison is on the JSON text, so a resend must also keep its keys in the same order to
    // count as the same body.
    const bodyText = JSON.stringify(body);
    const known = commands.byKey.get(key);
    if (known !== undefined) {
      if (known.bodyText !== bodyText || known.kind !== kind) {
        commands.changedResends += 1;
        return errorBody(409, 'IDEMPOTENCY_KEY_REUSED', 'This request id was sent with another body');
      }
      commands.resends += 1;
      return json(known.answer);
    }
    const answer = apply(request, data, accountId, body);
    // Only a success is remembered. A refused command leaves nothing behind, so the client may
    // correct the body and send it again under the same id.
    if (answer.status < 300) {
      commands.byKey.set(key, {
        kind,
        ref: String((answer.body as Json).ref),
        bodyText,
        answer: answer.body as Json,
      });
    }
    return answer;
  };
}

function list(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  // A missing, zero or non-numeric page becomes 1 through `|| 1`, and a negative one is raised to
  // 1 by `Math.max`.
  const page = Math.max(1, Number(request.query.page ?? 1) || 1);
  // `filter` makes a new array, so the sort does not reorder the ledger. The ISO times compare as
  // text in time order, which puts the newest first. Page 2 then takes the items from index 20 up
  // to 39.
  const own = data.wallet.requests
    .filter((candidate) => candidate.accountId === accountId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return json({
    page,
    size: pageSize,
    total: own.length,
    items: own.slice((page - 1) * pageSize, page * pageSize).map(paymentRequestAnswer),
  });
}

const revision = once('revision', (request, data, accountId, body) => {
  const found = data.wallet.requests.find(
    (candidate) => candidate.ref === request.params.ref && candidate.accountId === accountId,
  );
  if (found === undefined) return errorBody(404, 'NOT_FOUND', 'No such request');
  // This check only sets decided requests apart from open ones. A request in SUBMITTED passes it
  // and is refused just below with a version conflict, because only NEEDS_INFORMATION can be
  // revised.
  if (found.state !== 'NEEDS_INFORMATION' && found.state !== 'SUBMITTED') {
    return errorBody(409, 'PAYMENT_ALREADY_PROCESSED', 'This request is already decided');
  }
  if (found.state !== 'NEEDS_INFORMATION' || body.expectedVersion !== found.version) {
    return errorBody(409, 'PAYMENT_VERSION_CONFLICT', 'The request changed meanwhile');
  }
  // The cast gives an assignable view of the same object, so the entry in the ledger itself
  // changes. An optional field sent as null keeps the value of the earlier body.
  const revised = found as { body: Json };
  revised.body = {
    ...found.body,
    billCode: body.billCode,
    submittedAmount: body.submittedAmount,
    ...(body.senderName === null ? {} : { senderName: body.senderName }),
    ...(body.transferredAt === null ? {} : { transferredAt: body.transferredAt }),
    ...(body.customerNote === null ? {} : { customerNote: body.customerNote }),
  };
  found.state = 'SUBMITTED';
  // The new version makes an older form stale: after a revision of version 1 the request stands at
  // 2, and a further one naming 1 gets the conflict.
  found.version += 1;
  return json(ackOf(found));
});

const report = once('report', (_request, data, accountId, body) => {
  const method = data.wallet.methods.find((candidate) => candidate.id === body.methodId);
  if (method === undefined || typeof body.billCode !== 'string' || body.billCode === '') {
    return errorBody(422, 'VALIDATION_ERROR', 'Unknown method or reference');
  }
  // The list must be present and empty; a body without `evidenceIds` is refused as well.
  if (!Array.isArray(body.evidenceIds) || body.evidenceIds.length !== 0) {
    return errorBody(422, 'VALIDATION_ERROR', 'A report carries no proofs');
  }
  // The number is taken and advanced in one step, so 7 gives PAY-000007 and leaves 8 for the next
  // request. The customer's `reason` is stored as the `customerNote`.
  const created: FakePaymentRequest = {
    ref: `PAY-${String(data.wallet.nextNumber++).padStart(6, '0')}`,
    accountId,
    requestId: String(body.requestId),
    body: { ...body, customerNote: body.reason },
    bodyText: JSON.stringify(body),
    createdAt: new Date().toISOString(),
    state: 'SUBMITTED',
    version: 1,
  };
  data.wallet.requests.push(created);
  return json(ackOf(created), 201);
});

function evidenceContent(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const id = request.params.id ?? '';
  // An unknown id yields undefined here, which never equals an account id, so it gets the same 404
  // as another customer's proof.
  if (data.wallet.evidence.get(id)?.accountId !== accountId)
    return errorBody(404, 'NOT_FOUND', 'No such proof');
  return {
    status: 200,
    body: data.wallet.commands.evidenceBytes.get(id) ?? onePixelPng,
    headers: { 'content-type': 'image/png' },
  };
}

/** The payment requests list, revisions, earlier-transfer reports and proof contents. */
export const paymentRequestsRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/payment-requests', handle: route('requests', list) },
  { method: 'POST', path: '/payment-requests/report-earlier', handle: route('report', report) },
  { method: 'POST', path: '/payment-requests/:ref/revisions', handle: route('revision', revision) },
  { method: 'GET', path: '/payment-evidence/:id/content', handle: route('evidenceContent', evidenceContent) },
];
