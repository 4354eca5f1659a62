/*
 * Tests the orders repository through the real commerce API and response decoder, with only the
 * network client, session and language replaced. A test scripts the client's next answer, calls
 * the repository, then checks the result, the recorded requests or both. The cases cover paging
 * rules, path encoding, session guards, a language change during a request and transport failures.
 * setUp builds fresh objects for each call, so no state passes from one test to another.
 */
import { failure, success } from '@/platform/result/result';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { AppFailure } from '@/core/failure/app_failure';
import { NetworkFailure } from '@/core/failure/network_failure';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { OrdersRepositoryImpl } from '@/features/orders/data/repositories/orders_repository_impl';
import {
  activationJson,
  detailJson,
  listItemJson,
  pageJson,
} from '@/features/orders/data/models/testing/order_json_fixtures';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';

interface Sent {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /**
   * Undefined for a GET without a query; toEqual treats that the same as a missing property.
   */
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
}

/** Records each request and answers with `next`, run when the request is made. */
class ScriptedClient implements NetworkClient {
  /**
   * Kept in call order, so comparing the whole array also proves how many requests were made.
   */
  readonly sent: Sent[] = [];
  /**
   * A function and not a fixed result, so a test can change state at the moment of the request.
   */
  next: () => NetworkResult = () => ok(pageJson([]));

  /**
   * Records before it answers, so the request is on the list even when the answer is a failure.
   */
  get = (path: string, args?: { readonly queryParameters?: Readonly<Record<string, unknown>> }) => {
    this.sent.push({ method: 'GET', path, query: args?.queryParameters });
    return Promise.resolve(this.next());
  };

  post = (path: string, args?: { readonly data?: unknown }) => {
    this.sent.push({ method: 'POST', path, data: args?.data });
    return Promise.resolve(this.next());
  };

  /**
   * The other verbs reject, so that a call to one of them cannot pass for a scripted success.
   */
  delete = () => Promise.reject(new Error('not used'));
  put = () => Promise.reject(new Error('not used'));
  patch = () => Promise.reject(new Error('not used'));
}

/**
 * The request inside is a stock GET even when it answers a POST; tests look at the client's list
 * for what was really sent.
 */
function ok(body: unknown): NetworkResult {
  return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/' }), 200, {}, body));
}

/**
 * Signed in, unlocked and English unless a test says otherwise.
 */
function setUp({
  signedIn = true,
  locked = false,
  locale = 'en',
}: { signedIn?: boolean; locked?: boolean; locale?: AppLanguageCode } = {}) {
  const client = new ScriptedClient();
  const session = { authSessionGeneration: 1, hasRefreshToken: signedIn, isLocked: locked };
  // One object shared by the decoder and the repository and handed back to the test, so setting
  // its current value changes the language for both.
  const language = { current: locale };
  const repository = new OrdersRepositoryImpl(
    new CustomerCommerceApi(client),
    new ResponseDecoder(session, language),
    language,
  );
  return { client, language, repository };
}

/**
 * The single failure expected for all malformed pages below, whatever is wrong with them.
 */
const invalidResponse = new AppFailure({
  type: 'unknown',
  messageKey: 'errors.unknownError',
  code: 'INVALID_RESPONSE',
});
/**
 * Numbers the references from 1: a count of 2 gives ORD-1 and ORD-2.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, index) => listItemJson({ ref: `ORD-${index + 1}` }));

describe('OrdersRepositoryImpl.loadOrders', () => {
  it.each<[string, DigitalOrderStatus | undefined, Readonly<Record<string, unknown>>]>([
    ['without a filter, no status', undefined, { page: 2, size: 20 }],
    ['the filter in upper case', 'expired', { page: 2, size: 20, status: 'EXPIRED' }],
  ])('asks for the page %s', async (_, status, query) => {
    const { client, repository } = setUp();
    // The answer has to fit the page asked for. With 20 orders on page 1, a total of 21 leaves one
    // row for page 2.
    client.next = () => ok(pageJson(items(1), { page: 2, total: 21 }));
    await repository.loadOrders(2, status);
    expect(client.sent).toEqual([{ method: 'GET', path: '/api/v1/orders', query }]);
  });

  it('decodes the rows in order, in the app language', async () => {
    const { client, repository } = setUp({ locale: 'ar' });
    client.next = () => ok(pageJson(items(2), { total: 30 }));
    // A failure would give undefined here, and reading the items below would then throw and fail
    // the test.
    const page = (await repository.loadOrders(1)).getOrElse(undefined as never);
    expect(page.items.map((order) => order.ref)).toEqual(['ORD-1', 'ORD-2']);
    // The Arabic label shows that the language given to setUp reaches the decoded rows.
    expect(page.items[0]?.statusLabel).toBe('نشط');
    expect([page.page, page.size, page.total]).toEqual([1, 20, 30]);
  });

  // An empty page is right when nothing is left for it: pages 1 and 2 hold all 40 orders, so page
  // 3 is empty. A full page has exactly 20 rows.
  it.each<[string, number, Record<string, unknown>]>([
    ['an empty first page of no orders', 1, pageJson([], { total: 0 })],
    ['an empty page past the end', 3, pageJson([], { page: 3, total: 40 })],
    ['a full page', 1, pageJson(items(20), { total: 20 })],
  ])('accepts %s', async (_, page, body) => {
    const { client, repository } = setUp();
    client.next = () => ok(body);
    expect((await repository.loadOrders(page)).isSuccess()).toBe(true);
  });

  // An empty page is refused while orders remain for it: of 25 orders, page 2 should still show 5.
  // A page that is short but not empty is accepted, as with the 2 rows of 30 above. In the last
  // case the negative price gets through the row model and is refused later, and the two good rows
  // are lost with it.
  it.each<[string, number, unknown]>([
    ['page 2 answered as page 1', 2, pageJson(items(1), { page: 1, total: 25 })],
    ['a size of 10', 2, pageJson(items(1), { page: 2, size: 10, total: 25 })],
    ['21 orders', 1, pageJson(items(21), { total: 21 })],
    ['an empty page 2 of 25 orders', 2, pageJson([], { page: 2, total: 25 })],
    ['an empty page 1 of 5 orders', 1, pageJson([], { total: 5 })],
    ['a page without a total', 1, { items: [], page: 1, size: 20 }],
    ['items that are no list', 1, { items: {}, page: 1, size: 20, total: 0 }],
    ['one bad row', 1, pageJson([...items(2), listItemJson({ price: '-1.00' })])],
  ])('fails whole as an invalid answer for %s', async (_, page, body) => {
    const { client, repository } = setUp();
    client.next = () => ok(body);
    expect(await repository.loadOrders(page)).toEqual(failure(invalidResponse));
  });
});

describe('OrdersRepositoryImpl.loadOrder and cancelSmsActivation', () => {
  // An unencoded slash would split the reference into two path segments. Here A/B 7 becomes
  // A%2FB%207, with %2F for the slash and %20 for the blank.
  it('asks for a reference with a slash or a blank as one encoded path segment', async () => {
    const { client, repository } = setUp();
    client.next = () => ok(detailJson());
    const order = await repository.loadOrder('A/B 7');
    expect(client.sent).toEqual([{ method: 'GET', path: '/api/v1/orders/A%2FB%207', query: undefined }]);
    expect(order.getOrElse(undefined)?.productSlug).toBe('game-pass');
  });

  it('posts the cancel once with an empty body and reads the refund in dollars', async () => {
    const { client, repository } = setUp();
    client.next = () => ok(activationJson({ phase: 'CANCELLED' }));
    const activation = (await repository.cancelSmsActivation('ORD 1')).getOrElse(undefined as never);
    // The exact list proves that the cancel was posted once and that no further request followed
    // it.
    expect(client.sent).toEqual([
      { method: 'POST', path: '/api/v1/orders/ORD%201/sms-activation/cancel', data: {} },
    ]);
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
    // amount in order inside right-to-left text.
    expect([activation.phase, activation.refundText]).toEqual(['cancelled', '\u2066$1.20\u2069']);
  });

  // The two states give different failures: signed out is unauthorized, while locked is forbidden
  // with a code that callers can recognise. The locked case is still signed in, as setUp's default
  // applies.
  it.each<[string, { signedIn?: boolean; locked?: boolean }, AppFailure]>([
    [
      'signed out',
      { signedIn: false },
      new AppFailure({ type: 'unauthorized', messageKey: 'errors.unknownError' }),
    ],
    [
      'locked behind the PIN',
      { locked: true },
      new AppFailure({ type: 'forbidden', messageKey: 'errors.unknownError', code: 'PIN_REQUIRED' }),
    ],
  ])('sends nothing while %s', async (_, session, expected) => {
    const { client, repository } = setUp(session);
    expect(await repository.loadOrders(1)).toEqual(failure(expected));
    expect(await repository.loadOrder('ORD-1')).toEqual(failure(expected));
    expect(await repository.cancelSmsActivation('ORD-1')).toEqual(failure(expected));
    // Checked after all three calls, so it covers each of them: the guard acts before the network
    // is reached.
    expect(client.sent).toEqual([]);
  });

  it('drops details that arrive after the language changed', async () => {
    const { client, language, repository } = setUp();
    // Switches the language after the request is recorded and before its answer is returned.
    // Switching it ahead of loadOrder would not test this, as the whole call would then run in
    // Arabic.
    client.next = () => {
      language.current = 'ar';
      return ok(detailJson());
    };
    // Valid details still end as cancelled, so text decoded for the old language is not shown
    // under the new one.
    expect(await repository.loadOrder('ORD-1')).toEqual(
      failure(new AppFailure({ type: 'cancelled', messageKey: 'errors.unknownError' })),
    );
  });

  it('maps a transport failure', async () => {
    const { client, repository } = setUp();
    client.next = () =>
      failure(new NetworkFailure({ message: 'Not found', statusCode: 404, type: 'notFound' }));
    const result = await repository.loadOrder('ORD-9');
    // For a success the expression is false, which does not equal notFound, so the test fails in
    // that case too.
    expect(result.isFailure() && result.failure.type).toBe('notFound');
  });
});
