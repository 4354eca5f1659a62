/// <reference types="node" />
import type { Result } from '@/platform/result/result';
import { sessionHarness } from '@/core/auth/testing/session_test_harness';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogRepositoryImpl } from '@/features/catalog/data/catalog_repository_impl';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';

import { hangUp } from '../../../../e2e/fake_store/fake_route.ts';
import { startFakeStore, type FakeStore } from '../../../../e2e/fake_store/fake_store.ts';

/**
 * One server serves the whole file, while the language, the API and the repository are built anew
 * before each test, so no answer or language left in them by one test can reach the next.
 */
let store: FakeStore;
let appLanguage: AppLanguage;
let api: CatalogApi;
let repository: CatalogRepositoryImpl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the store runs; the
  // setup below reads it from `store.origin`.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The whole road a screen's load takes: the real client with its client headers, signed out, over HTTP.
beforeEach(async () => {
  // The store outlives a test, so its record must start empty: tests read `store.requests` by
  // index from 0, and one expects no request at all.
  store.reset();
  const session = await sessionHarness({ signedIn: false });
  const settings = new HttpSessionSettings({ baseUrl: store.origin });
  const storeStatus = new StoreStatusSignal();
  // The refresh service, the client and the repository must share this one instance. A switch then
  // changes both the `Accept-Language` header of the next request and the value the repository
  // compares once an answer is in.
  appLanguage = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, appLanguage, session.store, settings);
  api = new CatalogApi(new HttpNetworkClient(appLanguage, session.store, refresh, storeStatus, settings));
  repository = new CatalogRepositoryImpl(api, appLanguage);
});

/**
 * Without a query the request asks for page 1 with no search text and no featured filter, which
 * for a category means the bare category path.
 */
function request(view: CatalogView, id?: string, query = new CatalogQuery()): CatalogRequest {
  return new CatalogRequest({ view, id, query });
}

/**
 * Narrows the result for the type checker and puts the failure into the error text, so a load that
 * fails unexpectedly shows its type and status in the test output.
 */
function snapshotOf(result: Result<AppFailure, CatalogSnapshot>): CatalogSnapshot {
  if (!result.isSuccess()) throw new Error(`Expected a snapshot, got ${JSON.stringify(result.failure)}`);
  return result.value;
}

function failureOf(result: Result<AppFailure, CatalogSnapshot>): AppFailure {
  if (!result.isFailure()) throw new Error('Expected a failure');
  return result.failure;
}

/**
 * The switch has to finish before the load starts: the repository notes the language when
 * `loadCatalog` is called, and a change after that would turn the answer into a `cancelled`
 * failure.
 */
async function load(language: 'ar' | 'en', asked: CatalogRequest): Promise<CatalogSnapshot> {
  await appLanguage.switchTo(language);
  return snapshotOf(await repository.loadCatalog(asked));
}

/**
 * Keeps just the path and query, so that `toEqual` need not list headers. It is a function because
 * the record grows during a test.
 */
const asked = () => store.requests.map(({ path, query }) => ({ path, query }));

// Each test runs once per language against the same seed: ids, counts and amounts must agree, and
// just the texts depend on `en`.
describe.each(['ar', 'en'] as const)('the seeded catalog in %s', (language) => {
  const en = language === 'en';

  it('lists the categories, one without an icon', async () => {
    const snapshot = await load(language, CatalogRequest.defaultRequest);

    // A missing icon reads as undefined; turning it into null gives the last row an explicit value
    // to compare with.
    expect(snapshot.categories.map((category) => [category.slug, category.iconUrl ?? null])).toEqual([
      ['games', '/media/products/cover.svg'],
      ['gift-cards', '/media/products/cover.png'],
      ['subscriptions', '/media/products/cover.png'],
      ['sms-numbers', '/media/products/cover.svg'],
      ['telecom', null],
    ]);
    expect(snapshot.categories[0]).toMatchObject({
      name: en ? 'Games' : 'ألعاب',
      visibleProductCount: 45,
      categoryId: 1,
    });
    // Node lower-cases the names of incoming headers, hence the spelling of the key. Switching the
    // language sends nothing, so the first recorded request is the load itself.
    expect(store.requests[0]?.headers['accept-language']).toBe(language);
  });

  it('pages through the 45 products of a category: the bare first page, then its products', async () => {
    const first = await load(language, request('category', 'games'));
    const last = await load(language, request('category', 'games', new CatalogQuery({ page: 3 })));

    // Page 1 without search text or filter takes the bare path and carries no query. Page 3 goes
    // to the products path, and its numbers come back as strings because they have travelled in a
    // URL.
    expect(asked()).toEqual([
      { path: '/api/v1/categories/games', query: {} },
      { path: '/api/v1/categories/games/products', query: { page: '3', size: '20', sort: 'default' } },
    ]);
    expect([first.categories.map((category) => category.slug), first.products.length, first.total]).toEqual([
      ['games'],
      20,
      45,
    ]);
    // With 20 products a page, pages 1 and 2 hold 40 of the 45, which leaves numbers 41 to 45 for
    // page 3.
    expect([last.page, last.products.map((product) => product.id)]).toEqual([
      3,
      ['game-41', 'game-42', 'game-43', 'game-44', 'game-45'],
    ]);
  });

  it('prices cards in dollars with a pound estimate, in pounds, and marks the ones on offer', async () => {
    const products = await load(language, request('products', undefined, new CatalogQuery({ page: 3 })));
    const games = await load(language, request('category', 'games'));
    const card = (snapshot: CatalogSnapshot, id: string) => snapshot.productById(id);

    // A price already in pounds gets no estimate, so the second text is empty rather than missing.
    // The characters U+2066 and U+2069 isolate the amount as left-to-right text, which keeps its
    // order inside an Arabic sentence.
    expect(card(products, 'syria-units')).toMatchObject({
      priceText: en ? 'From \u2066SYP 5250.00\u2069' : 'من \u2066SYP 5250.00\u2069',
      secondaryText: '',
    });
    // The estimate stands for 14500 pounds to the dollar: 4.99 × 14500 = 72355.
    expect(card(games, 'game-05')).toMatchObject({
      priceText: en ? 'From \u2066$4.99\u2069' : 'من \u2066$4.99\u2069',
      secondaryText: '\u2066SYP 72355\u2069',
      hasActiveOffer: false,
    });
    // The offer takes 20% off 4.99, which gives 3.992, shown as 3.99; the full price stays
    // available as `originalPriceText`.
    expect(card(games, 'game-01')).toMatchObject({
      priceText: en ? 'From \u2066$3.99\u2069' : 'من \u2066$3.99\u2069',
      originalPriceText: '\u2066$4.99\u2069',
      offerLabel: en ? '20% OFF' : 'خصم 20%',
      hasActiveOffer: true,
    });
    expect(card(games, 'game-04')).toMatchObject({ priceText: '—', available: false });
  });

  it('finds products by their name in either language, and the featured ones', async () => {
    const found = await load(language, request('search', undefined, new CatalogQuery({ q: 'Game card 4' })));
    const arabic = await load(language, request('search', undefined, new CatalogQuery({ q: 'وحدات' })));
    const featured = await load(
      language,
      request('products', undefined, new CatalogQuery({ featured: true })),
    );

    // The text matches as part of a name, so "4" finds card 4 and also cards 40 to 45, seven in
    // all. The English text finds them in the Arabic run too, though the names come back in
    // Arabic.
    expect(found.products.map((product) => product.id)).toEqual([
      'game-04',
      ...Array.from({ length: 6 }, (_, index) => `game-${40 + index}`),
    ]);
    expect(arabic.products.map((product) => product.name)).toEqual([en ? 'Syria units' : 'وحدات سوريا']);
    expect(featured.total).toBe(11);
    // Index 2 is the third load of this test. The flag `true` travels as "yes", and no `q` is sent
    // when there is no search text.
    expect(store.requests[2]?.query).toEqual({ page: '1', size: '20', featured: 'yes', sort: 'default' });
  });

  it('lists the two running offers, ending 2 minutes and 40 days after the server time', async () => {
    const snapshot = await load(language, request('offers'));
    // Measures from the server time in the same answer instead of the local clock, so the clock of
    // the test machine has no effect. A missing date counts as 0 and makes the difference far too
    // large or small to pass.
    const endsIn = snapshot.products.map(
      (product) => (product.price?.offerEndsAt?.getTime() ?? 0) - (snapshot.serverTime?.getTime() ?? 0),
    );

    expect(snapshot.products.map((product) => product.listKey)).toEqual(['game-01:1011', 'game-02:1020']);
    expect(snapshot.offers).toHaveLength(2);
    // Rounding to whole minutes, and to whole days below, absorbs the small gap between the moment
    // the offer's end was set and the moment the answer was made.
    expect(Math.round(endsIn[0]! / 60_000)).toBe(2);
    expect(Math.round(endsIn[1]! / 86_400_000)).toBe(40);
    expect(snapshot.products[1]?.offerLabel).toBe(en ? '12.5% OFF' : 'خصم 12.5%');
  });

  it('details a product whose default package is sold out with the first one that can be bought', async () => {
    const snapshot = await load(language, request('product', 'game-03'));
    const product = snapshot.products[0];

    expect(product?.plans.map((plan) => [plan.id, plan.available])).toEqual([
      ['1030', true],
      ['1031', false],
      ['1032', true],
    ]);
    // The sold-out package is 1031, so the choice falls on 1030, the first available plan. The
    // price is that one package's, which is why it lacks the "From" of the cards and reads the
    // same in both languages.
    expect(product).toMatchObject({
      defaultPackageId: '1030',
      available: true,
      priceText: '\u2066$0.99\u2069',
    });
    expect(product?.deliveryText).toBe(en ? 'Instant' : 'فوري');
  });

  it('details the SMS product with its 12 countries, 2 of them unavailable', async () => {
    const product = (await load(language, request('product', 'sms-activation'))).products[0];

    expect(product?.plans).toHaveLength(12);
    expect(product?.plans.filter((plan) => !plan.available).map((plan) => plan.name)).toEqual(
      en ? ['United States', 'Lebanon'] : ['الولايات المتحدة', 'لبنان'],
    );
    expect(product?.smsActivation).toMatchObject({ searchThreshold: 8, expiryRefundPercent: 100 });
    expect(product?.smsActivation?.countries['5001']).toBe('SY');
  });

  it('details a manual product with its delivery estimate', async () => {
    const product = (await load(language, request('product', 'gift-card-usd'))).products[0];

    // In Arabic just the opening word is checked, which leaves the wording of the duration free.
    expect(product).toMatchObject({
      deliveryText: en ? 'Within 1 hour and 30 minutes' : expect.stringMatching(/^خلال /),
      imageUrl: '/media/products/cover.png',
      secondaryText: '\u2066SYP 166750\u2069',
    });
  });
});

describe('failures', () => {
  // The second column holds functions because `store` is still unset while this table is built;
  // each runs inside its test, after the reset. The last column lists just the fields that matter
  // to the case, as `toMatchObject` ignores the others.
  it.each<[string, () => void, CatalogRequest, Partial<AppFailure>]>([
    [
      'a server error',
      () => store.override('GET', '/categories', { status: 500, body: { code: 'BOOM', message: 'Down' } }),
      CatalogRequest.defaultRequest,
      { type: 'serverError', statusCode: 500, uiMode: 'page' },
    ],
    [
      'an unknown product',
      () => undefined,
      request('product', 'no-such-product'),
      { type: 'notFound', statusCode: 404, uiMode: 'page' },
    ],
    [
      'a closed connection',
      () => store.override('GET', '/offers', hangUp()),
      request('offers'),
      { type: 'noInternet', uiMode: 'page' },
    ],
    [
      'a body of another shape',
      () => store.override('GET', '/categories', { status: 200, body: { categories: [] } }),
      CatalogRequest.defaultRequest,
      { type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'page', code: 'INVALID_RESPONSE' },
    ],
    [
      'a body that is no JSON',
      () =>
        store.override('GET', '/offers', {
          status: 200,
          body: Buffer.from('{"items": ['),
          headers: { 'Content-Type': 'application/json' },
        }),
      request('offers'),
      { type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'page' },
    ],
    [
      'a page that echoes another page',
      () =>
        store.override('GET', '/search', {
          status: 200,
          body: {
            serverTime: '2026-01-05T09:00:00Z',
            currency: 'USD',
            items: [],
            page: 2,
            size: 20,
            total: 0,
          },
        }),
      request('search', undefined, new CatalogQuery({ q: 'x' })),
      { type: 'unknown', uiMode: 'page', code: 'INVALID_RESPONSE' },
    ],
  ])('gives %s its failure', async (_, arrange, asked, expected) => {
    arrange();

    expect(failureOf(await repository.loadCatalog(asked))).toMatchObject(expected);
  });

  it('sends a bad request nowhere', async () => {
    // An id of two spaces is empty once trimmed, so the repository refuses it before it calls the
    // API. The failure is shown as a toast, unlike the page used for failures of a real answer.
    const refused = await repository.loadCatalog(request('product', '  '));

    expect(failureOf(refused)).toMatchObject({ type: 'badRequest', uiMode: 'toast' });
    expect(store.requests).toEqual([]);
  });
});

describe('concurrency', () => {
  // Looks every 2 ms for at most 500 turns, so roughly a second or more, then throws. A request
  // that never arrives thus fails with a clear message instead of hanging the test.
  const until = async (condition: () => boolean): Promise<void> => {
    for (let turn = 0; turn < 500 && !condition(); turn++)
      await new Promise((resolve) => setTimeout(resolve, 2));
    if (!condition()) throw new Error('The condition was never met');
  };

  it('serves 20 concurrent loads of one product, and one more right after, with one GET', async () => {
    // Holding the answers keeps the first GET open while all 20 loads are waiting. Without it an
    // early answer could serve the later loads, and the sharing of a running request would go
    // untested.
    const release = store.holdAnswers();
    const loads = Array.from({ length: 20 }, () => repository.loadCatalog(request('product', 'game-07')));
    await until(() => store.requests.length === 1);
    release();
    const results = await Promise.all(loads);
    const again = await repository.loadCatalog(request('product', 'game-07'));

    expect(results.map((result) => snapshotOf(result).products[0]?.id)).toEqual(Array(20).fill('game-07'));
    expect(snapshotOf(again).products[0]?.id).toBe('game-07');
    // The list covers all 21 loads: 20 shared the open request, and the one made after it had
    // finished was served without a new one.
    expect(asked()).toEqual([{ path: '/api/v1/products/game-07', query: {} }]);
  });

  it('cancels a load whose answer arrives after the language changed, and loads anew in the new one', async () => {
    await appLanguage.switchTo('ar');
    const release = store.holdAnswers();
    const pending = repository.loadCatalog(request('category', 'games'));
    // The request must have reached the store before the language changes; only then is this a
    // load begun in Arabic whose answer comes too late.
    await until(() => store.requests.length === 1);
    await appLanguage.switchTo('en');
    release();

    expect(failureOf(await pending)).toMatchObject({ type: 'cancelled', uiMode: 'toast' });
    // The English name shows that the second load did not reuse the Arabic answer to the same
    // path.
    expect(snapshotOf(await repository.loadCatalog(request('category', 'games'))).categories[0]?.name).toBe(
      'Games',
    );
  });
});
