/*
 * Checks `CatalogApi` against a fake client that records each GET and answers either at once or
 * when the test says so. The first group pins the path and the ordered query parameters of the
 * requests; the second covers how product loads share a running request, reuse a recent answer and
 * forget failures. A hand-moved clock is passed to the API where age matters, so no test waits for
 * real time.
 */
import { failure, success } from '@/platform/result/result';
import { NetworkFailure } from '@/core/failure/network_failure';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';

interface Call {
  readonly path: string;
  /** The query parameters as [name, value] pairs, in the order they are sent. */
  readonly query?: readonly (readonly [string, unknown])[];
}

/** Records each GET and answers it when the test says, with {"n": the call's number} unless told. */
class GatedClient implements NetworkClient {
  readonly calls: Call[] = [];
  /**
   * Resolvers of unanswered calls, oldest first. It fills only while `autoAnswer` is false.
   */
  private readonly pending: ((result: NetworkResult) => void)[] = [];
  autoAnswer = true;

  get = (path: string, args?: { readonly queryParameters?: Readonly<Record<string, unknown>> }) => {
    const query = args?.queryParameters;
    // Entries keep insertion order, so comparing them as arrays also checks the order of the
    // parameters, which comparing plain objects would not. A call without parameters is recorded
    // without the `query` key.
    this.calls.push(query === undefined ? { path } : { path, query: Object.entries(query) });
    // Taken after the push, so the first call is number 1.
    const number = this.calls.length;
    if (this.autoAnswer) return Promise.resolve(ok({ n: number }));
    return new Promise<NetworkResult>((resolve) => this.pending.push(resolve));
  };

  /** Answers the oldest waiting call. */
  answer(result: NetworkResult): void {
    // Does nothing when no call waits, so a test must start the load before answering it.
    this.pending.shift()?.(result);
  }

  /**
   * The catalog API only reads; a request with another verb rejects and fails the test that caused
   * it.
   */
  post = () => Promise.reject(new Error('GET only'));
  delete = () => Promise.reject(new Error('GET only'));
  put = () => Promise.reject(new Error('GET only'));
  patch = () => Promise.reject(new Error('GET only'));
}

function ok(body: unknown): NetworkResult {
  return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/' }), 200, {}, body));
}

const serverError = new NetworkFailure({ message: 'The server answered 500', statusCode: 500 });

/** A clock the test moves by hand. */
function manualClock() {
  // `now` reads `clock` through the closure rather than `this`, so it can be handed to the API
  // detached, as `clock.now`, and still see later changes of `ms`.
  const clock = { ms: 1_000, now: () => clock.ms };
  return clock;
}

describe('CatalogApi requests', () => {
  // Each row holds a title, the call to make and the exact request expected from it. The slugs and
  // ids with a space, slash or question mark show that they stay one path segment instead of
  // splitting the path or starting a query.
  it.each<[string, (api: CatalogApi) => Promise<unknown>, Call]>([
    ['the categories', (api) => api.categories(), { path: '/api/v1/categories' }],
    [
      'a category, its slug one path segment',
      (api) => api.category('gift cards/eu'),
      { path: '/api/v1/categories/gift%20cards%2Feu' },
    ],
    [
      "a category's next page",
      (api) => api.categoryProducts('games', new CatalogQuery({ page: 2 })),
      {
        path: '/api/v1/categories/games/products',
        query: [
          ['page', 2],
          ['size', 20],
          ['sort', 'default'],
        ],
      },
    ],
    [
      'a search, without a filter',
      (api) => api.search(new CatalogQuery().withText('  mouse ')),
      {
        path: '/api/v1/search',
        query: [
          ['page', 1],
          ['size', 20],
          ['q', 'mouse'],
          ['sort', 'default'],
        ],
      },
    ],
    [
      'the featured products',
      (api) => api.products(new CatalogQuery({ featured: true })),
      {
        path: '/api/v1/products',
        query: [
          ['page', 1],
          ['size', 20],
          ['featured', 'yes'],
          ['sort', 'default'],
        ],
      },
    ],
    [
      'the offers, a search among the unfeatured',
      (api) => api.offers(new CatalogQuery({ page: 3, q: 'pass', featured: false })),
      {
        path: '/api/v1/offers',
        query: [
          ['page', 3],
          ['size', 20],
          ['q', 'pass'],
          ['featured', 'no'],
          ['sort', 'default'],
        ],
      },
    ],
    [
      'a product, its id one path segment',
      (api) => api.product('a/b?c'),
      { path: '/api/v1/products/a%2Fb%3Fc' },
    ],
  ])('asks for %s', async (_, call, expected) => {
    // A fresh client for each row, so the answer is {"n": 1} and exactly one request is recorded.
    const client = new GatedClient();

    await expect(call(new CatalogApi(client))).resolves.toEqual(success({ n: 1 }));
    expect(client.calls).toEqual([expected]);
  });
});

describe('CatalogApi product loads', () => {
  it('shares the request in flight among every caller of one id, and asks for another id apart', async () => {
    const client = new GatedClient();
    client.autoAnswer = false;
    const api = new CatalogApi(client);

    // All four calls are made before any answer. The third shows that `reuseRecent: false` skips
    // only finished answers: it still joins the request already running for its id.
    const loads = [
      api.product('p'),
      api.product('p'),
      api.product('p', { reuseRecent: false }),
      api.product('q'),
    ];
    // Only two calls wait, the one for p and then the one for q, so two answers settle all four
    // loads.
    client.answer(ok({ id: 'p' }));
    client.answer(ok({ id: 'q' }));

    expect(await Promise.all(loads)).toEqual([
      success({ id: 'p' }),
      success({ id: 'p' }),
      success({ id: 'p' }),
      success({ id: 'q' }),
    ]);
    expect(client.calls.map((call) => call.path)).toEqual(['/api/v1/products/p', '/api/v1/products/q']);
  });

  it('hands out an answer again for strictly under 2 s after it arrived, unless told not to', async () => {
    const client = new GatedClient();
    const clock = manualClock();
    const api = new CatalogApi(client, clock.now);

    // The first answer arrives at 1,000 ms. At 3,000.5 it is 1,999.5 ms old and is reused. The
    // forced load then makes call 2 and replaces the kept answer, so the age counts from 3,000.5.
    // At 5,000.5 that answer is exactly 2,000 ms old, which is no longer under the limit, and call
    // 3 follows.
    await api.product('p');
    clock.ms += 1_999.5;
    const reused = await api.product('p');
    const forced = await api.product('p', { reuseRecent: false });
    clock.ms += 2_000;
    const aged = await api.product('p');

    expect([reused, forced, aged]).toEqual([success({ n: 1 }), success({ n: 2 }), success({ n: 3 })]);
  });

  it('measures the 2 s from the arrival of the answer, not from the request', async () => {
    const client = new GatedClient();
    client.autoAnswer = false;
    const clock = manualClock();
    const api = new CatalogApi(client, clock.now);

    // Asked at 1,000 ms and answered at 6,000; the next load comes at 7,500. The answer is then
    // 1,500 ms old, whereas counting from the request would give 6,500 and a second call.
    const first = api.product('p');
    clock.ms += 5_000;
    client.answer(ok({ slow: true }));
    // Must finish before the clock moves again, since the arrival time is read only when the load
    // resumes after the answer.
    await first;
    clock.ms += 1_500;

    await expect(api.product('p')).resolves.toEqual(success({ slow: true }));
    expect(client.calls).toHaveLength(1);
  });

  it('keeps no failure: the next call asks again', async () => {
    const client = new GatedClient();
    client.autoAnswer = false;
    const api = new CatalogApi(client);

    const failed = api.product('p');
    client.answer(failure(serverError));
    // The failure comes back as a value, not a rejection. Once this wait ends, the request is also
    // gone from the table of running ones, so the retry cannot join it.
    await expect(failed).resolves.toEqual(failure(serverError));
    const retried = api.product('p');
    client.answer(ok({ again: true }));

    await expect(retried).resolves.toEqual(success({ again: true }));
    expect(client.calls).toHaveLength(2);
  });

  it('drops the answers past the reuse window when it keeps a new one', async () => {
    const client = new GatedClient();
    const clock = manualClock();
    const api = new CatalogApi(client, clock.now);

    // Product number i arrives at 1,000 + 500 × i ms, each one under a new id.
    for (let index = 0; index < 50; index++) {
      await api.product(`p${index}`);
      clock.ms += 500;
    }
    // Only the answers of the last 2 s are held: four, the newest one included.
    const kept = (api as unknown as { recentProducts: Map<string, unknown> }).recentProducts;
    // Old answers are dropped only when a new one is stored, last at 25,500 ms for p49. By then
    // p45, from 23,500, is exactly 2,000 ms old and goes, while p46, from 24,000, is 1,500 ms old
    // and stays.
    expect([...kept.keys()]).toEqual(['p46', 'p47', 'p48', 'p49']);
  });
});
