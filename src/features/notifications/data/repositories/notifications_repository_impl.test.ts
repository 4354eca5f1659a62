/*
 * Tests the notifications repository against an in-memory client, with the real API wrapper,
 * decoder and refresh signal in between. Each test sets the client's answer, calls the repository,
 * and then looks at the requests sent and the side effects left behind. Loading must return
 * exactly the page that was asked for. Marking read must drop the cached bootstrap and then
 * signal, but only after a success that still belongs to the session that sent it.
 */
import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { NetworkFailure } from '@/core/failure/network_failure';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import {
  notificationJson,
  notificationPageJson,
} from '@/features/notifications/data/models/testing/notification_json_fixtures';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query?: unknown;
  readonly data?: unknown;
}

/** Answers every request with `answer`; `during` runs while a request is in flight. */
class ScriptedClient implements NetworkClient {
  /**
   * Requests in call order; an empty list proves that nothing left the repository.
   */
  readonly sent: Sent[] = [];
  /**
   * Tests replace this before calling the repository. The default is a success with an empty body,
   * which is enough for marking read.
   */
  answer: () => NetworkResult = () => this.ok({});
  during: () => void = () => undefined;

  ok(body: unknown): NetworkResult {
    // The attached request is a fixed placeholder; tests read the real method and path from the
    // sent list.
    return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/' }), 200, {}, body));
  }

  get = (path: string, args?: { queryParameters?: unknown }) =>
    this.send({ method: 'GET', path, query: args?.queryParameters });
  post = (path: string, args?: { data?: unknown }) => this.send({ method: 'POST', path, data: args?.data });
  /**
   * The verbs the repository should not use reject, so an unexpected call shows up as an error.
   */
  delete = () => Promise.reject(new Error('not used'));
  put = () => Promise.reject(new Error('not used'));
  patch = () => Promise.reject(new Error('not used'));

  /**
   * Records the request before yielding, then runs the hook and only then builds the answer. A
   * change made in the hook therefore falls between sending and receiving.
   */
  private async send(request: Sent): Promise<NetworkResult> {
    this.sent.push(request);
    await Promise.resolve();
    this.during();
    return this.answer();
  }
}

function setUp() {
  const client = new ScriptedClient();
  // A plain mutable object handed to the decoder, so a test can change the session generation
  // while a request is in flight.
  const session = { authSessionGeneration: 1, hasRefreshToken: true, isLocked: false };
  const tokenStore = { dropCachedBootstrap: jest.fn() };
  const signal = new ProfileRefreshSignal();
  const signals = jest.fn();
  signal.subscribe(signals);
  const repository = new NotificationsRepositoryImpl(
    new CustomerCommerceApi(client),
    new ResponseDecoder(session, { current: 'en' }),
    signal,
    tokenStore,
  );
  return { client, session, tokenStore, signals, repository };
}

/**
 * What a 200 answer with unusable content turns into, whichever check rejects it.
 */
const invalidResponse = failure(
  new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', code: 'INVALID_RESPONSE' }),
);
/**
 * What arguments refused before sending turn into; its type sets it apart from a server or
 * decoding failure.
 */
const refused = failure(
  new AppFailure({ type: 'badRequest', messageKey: 'errors.unknownError', uiMode: 'toast' }),
);

describe('loading a page of notifications', () => {
  it('asks for the page by 20 and maps it', async () => {
    const { client, repository } = setUp();
    // Page 2 of size 20 reaches entry 40, so a total of 41 leaves one more and hasMore is true.
    client.answer = () => client.ok(notificationPageJson([notificationJson()], { page: 2, total: 41 }));
    const result = await repository.loadNotifications(2);
    // On a failure the fallback is undefined, which does not match the expected object, so the
    // test fails there.
    expect(result.getOrElse(undefined as never)).toMatchObject({ page: 2, hasMore: true, unreadCount: 1 });
    expect(client.sent).toEqual([
      { method: 'GET', path: '/api/v1/notifications', query: { page: 2, size: 20 } },
    ]);
  });

  // The first two rows are consistent pages that the page model itself accepts: one item, within
  // the size. They must fail because they differ from the requested page 1 of size 20. The third
  // fails while its item is read.
  it.each([
    ['another page', { page: 3 }],
    ['another size, even when consistent', { size: 10 }],
    ['a broken item', { items: [notificationJson({ readAt: 'yesterday' })] }],
  ])('fails on %s as an invalid response', async (_case, overrides) => {
    const { client, repository } = setUp();
    client.answer = () => client.ok(notificationPageJson([notificationJson()], overrides));
    expect(await repository.loadNotifications(1)).toEqual(invalidResponse);
  });
});

describe('marking notifications read', () => {
  // Both rows use the largest value their request allows, 2147483647 for a single id and 2^53 - 1
  // for a watermark.
  it.each([
    ['one id', (r: NotificationsRepositoryImpl) => r.markRead('2147483647'), { ids: [2147483647] }],
    [
      'all through a watermark',
      (r: NotificationsRepositoryImpl) => r.markAllRead(9007199254740991n),
      { all: true, throughId: 9007199254740991 },
    ],
  ])('sends %s, then drops the cached bootstrap and signals once', async (_case, act, body) => {
    const { client, tokenStore, signals, repository } = setUp();
    // One shared log for both mocks, since separate call counts could not show which ran first.
    // The cache has to go before listeners are told, or a listener that reloads at once could
    // still meet the old bootstrap.
    const order: string[] = [];
    tokenStore.dropCachedBootstrap.mockImplementation(() => order.push('drop'));
    signals.mockImplementation(() => order.push('signal'));
    expect(await act(repository)).toEqual(success(undefined));
    expect(client.sent).toEqual([{ method: 'POST', path: '/api/v1/notifications/read', data: body }]);
    expect(order).toEqual(['drop', 'signal']);
  });

  // Each upper bound is exceeded by exactly one, and '7a' shows that a leading digit is not enough
  // for an id.
  it.each([
    ['id 0', (r: NotificationsRepositoryImpl) => r.markRead('0')],
    ['an id that is no number', (r: NotificationsRepositoryImpl) => r.markRead('7a')],
    ['an id past 2147483647', (r: NotificationsRepositoryImpl) => r.markRead('2147483648')],
    ['watermark 0', (r: NotificationsRepositoryImpl) => r.markAllRead(0n)],
    ['a watermark past 2^53 - 1', (r: NotificationsRepositoryImpl) => r.markAllRead(9007199254740992n)],
  ])('refuses %s locally, sending nothing', async (_case, act) => {
    const { client, tokenStore, signals, repository } = setUp();
    expect(await act(repository)).toEqual(refused);
    // Checks all three effects together: no request, no dropped cache and no signal.
    expect([client.sent, tokenStore.dropCachedBootstrap.mock.calls, signals.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each([
    [
      'a failed read',
      (client: ScriptedClient) => {
        client.answer = () =>
          failure(new NetworkFailure({ message: 'boom', statusCode: 500, type: 'serverError' }));
      },
      'serverError',
    ],
    [
      'a read that outlived its session',
      (client: ScriptedClient, session: { authSessionGeneration: number }) => {
        // The client still answers 200 here; only the generation, moved from 1 to 2 during the
        // request, turns the result into a cancelled failure.
        client.during = () => {
          session.authSessionGeneration = 2;
        };
      },
      'cancelled',
    ],
  ])('keeps the bootstrap and stays silent after %s', async (_case, arrange, type) => {
    const { client, session, tokenStore, signals, repository } = setUp();
    arrange(client, session);
    const result = await repository.markRead('5');
    // On an unexpected success the expression is false, which equals neither expected type, so the
    // test fails.
    expect(result.isFailure() && result.failure.type).toBe(type);
    expect([tokenStore.dropCachedBootstrap.mock.calls, signals.mock.calls]).toEqual([[], []]);
  });
});
