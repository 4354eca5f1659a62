/*
 * Turns each customer commerce operation into one call on the network client and reduces the
 * answer to its body. The public methods build a path and, where needed, a page query or a body,
 * then most go through the private get or post, which shape the arguments. Changing a favorite
 * calls the client directly, since it needs PUT or DELETE. The class keeps no state besides the
 * client, so calls may come in any order.
 */
import { type ApiBody, apiBodyOf } from '@/core/network/api_result';
import type { NetworkClient, RequestArguments } from '@/core/network/network_client';

/**
 * Sent as "size" next to the page number: page 2 asks for {page: 2, size: 20}.
 */
const pageSize = 20;
/** Placing an order or pricing one may take the server longer than the default 15 s. */
const slowPostTimeoutMs = 30_000;
/**
 * Matched against the whole path, so cancelling an SMS activation, although below /api/v1/orders,
 * keeps the default limits.
 */
const slowPostPaths: ReadonlySet<string> = new Set(['/api/v1/orders', '/api/v1/order-quotes']);

/**
 * Encodes an identifier so that it stays one path segment: "A/7" becomes "A%2F7" and "req 1"
 * becomes "req%201". Unencoded, the slash would address a different path.
 */
function segment(id: string | number | bigint): string {
  return encodeURIComponent(String(id));
}

function pageQuery(page: number): Record<string, number> {
  return { page, size: pageSize };
}

/**
 * Orders, quotes, order intents, SMS activations, favorites, rewards, referrals and notifications: one
 * request each, answering the body as received. Checks nothing itself; repositories decode through
 * the response gate, and the auth hook attaches the token.
 */
export class CustomerCommerceApi {
  constructor(private readonly client: NetworkClient) {}

  orders(page: number, status?: string): Promise<ApiBody> {
    // Without a status the key is left out altogether instead of being sent as undefined. An empty
    // string is not undefined and would be sent.
    return this.get(
      '/api/v1/orders',
      status === undefined ? pageQuery(page) : { ...pageQuery(page), status },
    );
  }

  order(orderId: string | number): Promise<ApiBody> {
    return this.get(`/api/v1/orders/${segment(orderId)}`);
  }

  orderByRequest(requestId: string): Promise<ApiBody> {
    return this.get(`/api/v1/orders/by-request/${segment(requestId)}`);
  }

  createOrder(orderBody: unknown): Promise<ApiBody> {
    return this.post('/api/v1/orders', orderBody);
  }

  quote(quoteBody: unknown): Promise<ApiBody> {
    return this.post('/api/v1/order-quotes', quoteBody);
  }

  abandon(intentId: string | number, quoteId: string | number): Promise<ApiBody> {
    return this.post(`/api/v1/order-intents/${segment(intentId)}/abandon`, { quoteId });
  }

  cancelSmsActivation(orderId: string | number): Promise<ApiBody> {
    // Posts an empty object, so the request still carries a body.
    return this.post(`/api/v1/orders/${segment(orderId)}/sms-activation/cancel`, {});
  }

  favorites(page: number): Promise<ApiBody> {
    return this.get('/api/v1/me/favorites', pageQuery(page));
  }

  lookupFavorites(productIds: readonly (number | bigint)[]): Promise<ApiBody> {
    return this.post('/api/v1/me/favorites/lookup', { productIds });
  }

  async setFavorite(productId: number | bigint, favourite: boolean): Promise<ApiBody> {
    // A bigint prints without its suffix, so 42 and 42n give the same path, and a large bigint id
    // keeps all its digits.
    const path = `/api/v1/me/favorites/${productId.toString(10)}`;
    return apiBodyOf(favourite ? await this.client.put(path) : await this.client.delete(path));
  }

  rewards(): Promise<ApiBody> {
    return this.get('/api/v1/me/rewards');
  }

  rewardTransactions(page: number): Promise<ApiBody> {
    return this.get('/api/v1/me/rewards/transactions', pageQuery(page));
  }

  referrals(page: number): Promise<ApiBody> {
    return this.get('/api/v1/me/referrals', pageQuery(page));
  }

  /** A public path: sent without the bearer token. */
  referralCode(code: string): Promise<ApiBody> {
    return this.get(`/api/v1/referral-codes/${segment(code)}`);
  }

  notifications(page: number): Promise<ApiBody> {
    return this.get('/api/v1/notifications', pageQuery(page));
  }

  readNotifications(body: unknown): Promise<ApiBody> {
    return this.post('/api/v1/notifications/read', body);
  }

  private async get(path: string, query?: Readonly<Record<string, string | number>>): Promise<ApiBody> {
    // Without a query the client gets an empty object, not a queryParameters key holding
    // undefined.
    return apiBodyOf(await this.client.get(path, query === undefined ? {} : { queryParameters: query }));
  }

  private async post(path: string, body: unknown): Promise<ApiBody> {
    // Only the two slow paths carry options. For the others the key is absent, which leaves the
    // limits to the client's own settings. A new slow endpoint has to be added to the set, since
    // nothing here is passed per call.
    const args: RequestArguments & { data: unknown } = slowPostPaths.has(path)
      ? { data: body, options: { sendTimeoutMs: slowPostTimeoutMs, receiveTimeoutMs: slowPostTimeoutMs } }
      : { data: body };
    return apiBodyOf(await this.client.post(path, args));
  }
}
