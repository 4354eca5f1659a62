/*
 * Runs a table of calls through CustomerCommerceApi and checks the request that reaches its
 * client, without any network. Each row pairs a call on the API with the method, path and
 * arguments expected of it. The recording client stores what it was given and answers with a body
 * that repeats the path, so one row checks both directions: how the request is built and how the
 * answer's body comes back out.
 */
import { success } from '@/platform/result/result';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';

interface Call {
  readonly method: string;
  readonly path: string;
  /**
   * Left undefined when the API passes no arguments, and by PUT, which takes none.
   */
  readonly args?: unknown;
}

/** Records each call and answers 200 with the body {"echo": path}. */
class RecordingClient implements NetworkClient {
  readonly calls: Call[] = [];

  private answer(call: Call): Promise<NetworkResult> {
    this.calls.push(call);
    // The method here is GET whatever was called, because the request only fills the response; the
    // assertions read the method from the recorded call.
    const request = new HttpRequest({ method: 'GET', path: call.path });
    return Promise.resolve(success(new HttpResponse(request, 200, {}, { echo: call.path })));
  }

  get = (path: string, args?: unknown) => this.answer({ method: 'GET', path, args });
  post = (path: string, args?: unknown) => this.answer({ method: 'POST', path, args });
  delete = (path: string, args?: unknown) => this.answer({ method: 'DELETE', path, args });
  put = (path: string) => this.answer({ method: 'PUT', path });
  /**
   * The data is wrapped the way the other methods receive it, so that every recorded call has the
   * same shape.
   */
  patch = (path: string, data: unknown) => this.answer({ method: 'PATCH', path, args: { data } });
}

/**
 * Both limits are written out here instead of imported, so a change of the limit in the API makes
 * the two slow rows fail.
 */
const slow = { sendTimeoutMs: 30_000, receiveTimeoutMs: 30_000 };

describe('CustomerCommerceApi', () => {
  it.each<[string, (api: CustomerCommerceApi) => Promise<unknown>, Call]>([
    [
      'orders without a status',
      (api) => api.orders(2),
      { method: 'GET', path: '/api/v1/orders', args: { queryParameters: { page: 2, size: 20 } } },
    ],
    [
      'orders with a status',
      (api) => api.orders(1, 'Pending Review'),
      {
        method: 'GET',
        path: '/api/v1/orders',
        args: { queryParameters: { page: 1, size: 20, status: 'Pending Review' } },
      },
    ],
    [
      'an order whose id holds a slash',
      (api) => api.order('A/7'),
      { method: 'GET', path: '/api/v1/orders/A%2F7', args: {} },
    ],
    [
      'an order by request id',
      (api) => api.orderByRequest('req 1'),
      { method: 'GET', path: '/api/v1/orders/by-request/req%201', args: {} },
    ],
    [
      'an order placed',
      (api) => api.createOrder({ requestId: 'r1' }),
      { method: 'POST', path: '/api/v1/orders', args: { data: { requestId: 'r1' }, options: slow } },
    ],
    [
      'a quote',
      (api) => api.quote({ packageId: 3 }),
      { method: 'POST', path: '/api/v1/order-quotes', args: { data: { packageId: 3 }, options: slow } },
    ],
    [
      'an abandoned intent',
      (api) => api.abandon('i-1', 'q-9'),
      { method: 'POST', path: '/api/v1/order-intents/i-1/abandon', args: { data: { quoteId: 'q-9' } } },
    ],
    [
      'a cancelled SMS activation',
      (api) => api.cancelSmsActivation(12),
      { method: 'POST', path: '/api/v1/orders/12/sms-activation/cancel', args: { data: {} } },
    ],
    [
      'a favourite added',
      (api) => api.setFavorite(42, true),
      { method: 'PUT', path: '/api/v1/me/favorites/42' },
    ],
    [
      'a favourite removed',
      (api) => api.setFavorite(42n, false),
      { method: 'DELETE', path: '/api/v1/me/favorites/42' },
    ],
    [
      'a favourites lookup',
      (api) => api.lookupFavorites([1, 2]),
      { method: 'POST', path: '/api/v1/me/favorites/lookup', args: { data: { productIds: [1, 2] } } },
    ],
    [
      'a referral code',
      (api) => api.referralCode('AB/C'),
      { method: 'GET', path: '/api/v1/referral-codes/AB%2FC', args: {} },
    ],
    [
      'notifications read',
      (api) => api.readNotifications({ ids: [5] }),
      { method: 'POST', path: '/api/v1/notifications/read', args: { data: { ids: [5] } } },
    ],
    [
      'a notifications page',
      (api) => api.notifications(3),
      { method: 'GET', path: '/api/v1/notifications', args: { queryParameters: { page: 3, size: 20 } } },
    ],
  ])('sends %s', async (_case, operation, expected) => {
    // A fresh client for each row keeps its list free of the calls of earlier rows.
    const client = new RecordingClient();
    const result = await operation(new CustomerCommerceApi(client));
    // Comparing with a list of one also proves that no second request was sent. toEqual treats an
    // undefined property as absent, so the DELETE row, recorded with args undefined, matches an
    // expectation without args.
    expect(client.calls).toEqual([expected]);
    // The body has to come back bare on the success side, not wrapped in the response that carried
    // it.
    expect(result).toEqual(success({ echo: expected.path }));
  });
});
