/*
 * Runs the repository and the real `CatalogApi` over a client that lives in memory, to pin down
 * which requests are refused, which path and query the others become, and how each kind of answer
 * turns into a result. Every test builds its own set with `setUp`, may replace `client.next`, then
 * loads and compares the outcome or the recorded GETs. Because `next` runs while the load is under
 * way, a test can change the language at exactly that point.
 */
import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { NetworkFailure } from '@/core/failure/network_failure';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogRepositoryImpl } from '@/features/catalog/data/catalog_repository_impl';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';

/**
 * A GET as the tests compare it. The query values keep their types here, such as the number 2 for
 * a page, since they are recorded before they become part of a URL.
 */
interface Sent {
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
}

/** Records each GET and answers with `next`, run when the request is made. */
class ScriptedClient implements NetworkClient {
  readonly sent: Sent[] = [];
  /**
   * An empty list is a valid answer for the categories view, so a test of that view succeeds
   * unless it sets something else.
   */
  next: () => NetworkResult = () => ok([]);

  /**
   * The request is recorded before `next` runs, so it stays on record whatever the answer is.
   */
  get = (path: string, args?: { readonly queryParameters?: Readonly<Record<string, unknown>> }) => {
    this.sent.push(args?.queryParameters === undefined ? { path } : { path, query: args.queryParameters });
    return Promise.resolve(this.next());
  };

  /**
   * The catalog only reads, so the other methods reject: a load that tried to write would fail its
   * test.
   */
  post = () => Promise.reject(new Error('GET only'));
  delete = () => Promise.reject(new Error('GET only'));
  put = () => Promise.reject(new Error('GET only'));
  patch = () => Promise.reject(new Error('GET only'));
}

/**
 * Wraps a body as a 200 answer. The request inside it is a fixed GET of "/", whatever was really
 * asked.
 */
function ok(body: unknown): NetworkResult {
  return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/' }), 200, {}, body));
}

function setUp(current: AppLanguageCode = 'ar') {
  const client = new ScriptedClient();
  // A plain object is enough, as the repository needs just `current`. It keeps the reference and
  // reads the property anew each time, so an assignment in a test shows at its next look.
  const language = { current };
  const repository = new CatalogRepositoryImpl(new CatalogApi(client), language);
  return { client, language, repository };
}

function request(view: CatalogRequest['view'], id?: string, query = new CatalogQuery()): CatalogRequest {
  return new CatalogRequest({ view, id, query });
}

const badRequest = new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', uiMode: 'toast' });

describe('CatalogRepositoryImpl', () => {
  // The id is checked even where the view needs none, so a blank one on the product list is
  // refused while an absent one is fine. The Arabic letter is one UTF-16 unit, which makes the
  // search text exactly one over the limit of 200.
  it.each<[string, CatalogRequest]>([
    ['a blank category slug', request('category', '   ')],
    ['a category without a slug', request('category')],
    ['a product without an id', request('product')],
    ['a blank id on a list view', request('products', ' ')],
    ['a search of 201 text units', request('search', undefined, new CatalogQuery({ q: 'ب'.repeat(201) }))],
    ['page 0', request('offers', undefined, new CatalogQuery({ page: 0 }))],
  ])('refuses %s as a bad request without asking the server', async (_, refused) => {
    const { client, repository } = setUp();

    expect(await repository.loadCatalog(refused)).toEqual(failure(badRequest));
    expect(client.sent).toEqual([]);
  });

  // The first row is the longest text still accepted. The category rows show that the bare path
  // needs three things at once: page 1, no search text and no featured filter; changing any one of
  // them leads to the products path.
  it.each<[string, CatalogRequest, Sent]>([
    [
      'a search of 200 text units',
      request('search', undefined, new CatalogQuery({ q: 'x'.repeat(200) })),
      {
        path: '/api/v1/search',
        query: { page: 1, size: 20, q: 'x'.repeat(200), sort: 'default' },
      },
    ],
    ["a category's first page, bare", request('category', 'games'), { path: '/api/v1/categories/games' }],
    [
      "a category's second page",
      request('category', 'games', new CatalogQuery({ page: 2 })),
      {
        path: '/api/v1/categories/games/products',
        query: { page: 2, size: 20, sort: 'default' },
      },
    ],
    [
      "a category's featured first page",
      request('category', 'games', new CatalogQuery({ featured: true })),
      {
        path: '/api/v1/categories/games/products',
        query: { page: 1, size: 20, featured: 'yes', sort: 'default' },
      },
    ],
    [
      'a search in a category',
      request('category', 'games', new CatalogQuery({ q: 'pubg' })),
      {
        path: '/api/v1/categories/games/products',
        query: { page: 1, size: 20, q: 'pubg', sort: 'default' },
      },
    ],
    ['a product', request('product', 'gift card'), { path: '/api/v1/products/gift%20card' }],
  ])('asks for %s', async (_, asked, sent) => {
    const { client, repository } = setUp();

    await repository.loadCatalog(asked);

    // Comparing the whole list also proves that one load sends one request.
    expect(client.sent).toEqual([sent]);
  });

  it('drops an answer that arrives after the app language changed, whatever it was', async () => {
    // The language is compared before the answer is looked at, so a good answer and a 503 both end
    // as `cancelled`, and the 503 is never mapped.
    for (const answer of [ok([]), failure(new NetworkFailure({ message: 'down', statusCode: 503 }))]) {
      const { client, language, repository } = setUp('ar');
      client.next = () => {
        language.current = 'en';
        return answer;
      };

      expect(await repository.loadCatalog(CatalogRequest.defaultRequest)).toEqual(
        failure(new AppFailure({ type: 'cancelled', messageKey: 'errors.unknownError', uiMode: 'toast' })),
      );
    }
  });

  it('keeps an answer when the language was chosen again', async () => {
    const { client, language, repository } = setUp('en');
    // The repository compares language codes, not whether a switch took place: "en" before and
    // "en" after counts as unchanged.
    client.next = () => {
      language.current = 'en';
      return ok([]);
    };

    expect((await repository.loadCatalog(CatalogRequest.defaultRequest)).isSuccess()).toBe(true);
  });

  it('maps a network failure to be shown as a page', async () => {
    const { client, repository } = setUp();
    // The message of the network failure moves to `serverMessage`, while the text key comes from
    // the type; the repository itself asks for the page mode.
    client.next = () => failure(new NetworkFailure({ message: 'Not found', statusCode: 404 }));

    const result = await repository.loadCatalog(request('product', 'gone'));

    expect(result).toEqual(
      failure(
        new AppFailure({
          type: 'notFound',
          messageKey: 'errors.notFound',
          serverMessage: 'Not found',
          statusCode: 404,
          uiMode: 'page',
        }),
      ),
    );
  });

  it('turns a malformed answer into the one invalid-response failure', async () => {
    const { client, repository } = setUp();
    // The categories view expects a list, so an object fails to decode. The error must come back
    // as a failure and not reject the promise.
    client.next = () => ok({ items: [] });

    expect(await repository.loadCatalog(CatalogRequest.defaultRequest)).toEqual(
      failure(
        new AppFailure({
          type: 'unknown',
          messageKey: 'errors.unknownError',
          uiMode: 'page',
          code: 'INVALID_RESPONSE',
        }),
      ),
    );
  });
});
