/*
 * Answers the home dashboard and the favorites of signed-in customers from the store's data. The
 * dashboard is put together anew for each request, with the language, catalog and server time that
 * `answerFor` gives. The favorites routes go through `signedIn`, which turns the bearer token into
 * an account id and hands the handler that account's own array from `data.home.favorites`.
 * Handlers change that array in place, so a PUT or DELETE shows in the next lookup or page with
 * nothing to write back.
 */
import { answerFor, card, offerRows, type Answer } from './catalog_routes.ts';
import type { Bilingual } from './fake_catalog.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/** A banner of the home carousel; `link` is sent as it stands ("PRODUCT", "CATEGORY", "OFFERS", "URL"). */
export type FakeBanner = {
  readonly id: number;
  readonly image: string;
  /**
   * Also becomes the image's `alt` text, so a banner without a title has a null `alt` too.
   */
  readonly title: Bilingual | null;
  readonly subtitle: Bilingual | null;
  readonly badge: Bilingual | null;
  readonly link: Json | null;
};

/** A service page's card of the services row. */
export type FakeServiceCard = {
  readonly id: number;
  readonly slug: string;
  readonly title: Bilingual;
  readonly priceLabel: Bilingual | null;
  readonly badge: Bilingual | null;
  /**
   * When null, the whole `cover` is sent as null, not a cover without an image.
   */
  readonly image: string | null;
};

/** What GET /home answers from, and each customer's saved products. */
export type FakeHome = {
  banners: FakeBanner[];
  /**
   * An empty list leaves the SERVICES row out of the dashboard altogether.
   */
  services: FakeServiceCard[];
  /** How many product rows come before the services row. */
  servicesPosition: number;
  /** The product ids each account saved, by account id, the newest first. */
  readonly favorites: Map<number, number[]>;
};

/**
 * The store looks up images by the path below "/media", so this one is found under
 * "/products/cover.png" in `data.images`.
 */
const cover = '/media/products/cover.png';

function text(ar: string, en: string): Bilingual {
  return { ar, en };
}

/** Three banners (a product, a category and an outside link), three services after the first rail. */
export function defaultHome(): FakeHome {
  return {
    banners: [
      {
        id: 1,
        image: cover,
        title: text('عروض الألعاب', 'Game deals'),
        subtitle: text('خصم حتى 20٪', 'Up to 20% off'),
        badge: text('جديد', 'New'),
        link: { type: 'PRODUCT', productSlug: 'game-02' },
      },
      {
        id: 2,
        image: cover,
        title: text('بطاقات الهدايا', 'Gift cards'),
        subtitle: text('تصل فورًا', 'Delivered at once'),
        badge: null,
        link: { type: 'CATEGORY', categorySlug: 'gift-cards' },
      },
      {
        id: 3,
        image: cover,
        title: text('تابعنا', 'Follow us'),
        subtitle: text('آخر الأخبار أولًا', 'News first'),
        badge: null,
        link: { type: 'URL', url: 'https://velmora.example/news' },
      },
    ],
    services: [
      {
        id: 1,
        slug: 'web-design',
        title: text('تصميم المواقع', 'Web design'),
        priceLabel: text('من 50$', 'From $50'),
        badge: text('مميز', 'Top'),
        image: cover,
      },
      {
        id: 2,
        slug: 'logo-design',
        title: text('تصميم الشعارات', 'Logo design'),
        priceLabel: text('من 20$', 'From $20'),
        badge: null,
        image: cover,
      },
      {
        id: 3,
        slug: 'translation',
        title: text('الترجمة', 'Translation'),
        priceLabel: null,
        badge: null,
        image: null,
      },
    ],
    servicesPosition: 1,
    favorites: new Map(),
  };
}

function say(answer: Answer, value: Bilingual): string {
  return value[answer.language];
}

/**
 * Fills all three sizes with the same path, since the fake data holds one picture per item.
 */
function image(path: string): Json {
  return { small: path, medium: path, large: path };
}

function bannerJson(answer: Answer, banner: FakeBanner): Json {
  return {
    id: banner.id,
    image: image(banner.image),
    imageEn: null,
    alt: banner.title === null ? null : say(answer, banner.title),
    link: banner.link,
    title: banner.title === null ? null : say(answer, banner.title),
    badge: banner.badge === null ? null : say(answer, banner.badge),
    subtitle: banner.subtitle === null ? null : say(answer, banner.subtitle),
  };
}

function serviceJson(answer: Answer, service: FakeServiceCard): Json {
  return {
    id: service.id,
    slug: service.slug,
    updatedAt: '2026-01-05T09:00:00Z',
    featured: false,
    title: say(answer, service.title),
    summary: null,
    cover: service.image === null ? null : { image: image(service.image), alt: say(answer, service.title) },
    badge: service.badge === null ? null : say(answer, service.badge),
    priceLabel: service.priceLabel === null ? null : say(answer, service.priceLabel),
    deliveryLabel: null,
  };
}

/** The dashboard: the banners, a featured rail, the running offers, the services and the games. */
function home(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const answer = answerFor(request, data);
  const products = answer.catalog.products;
  // The order here is what `servicesPosition` counts in. The limit of 8 in OFFERS applies to offer
  // rows, not products, because one product may add any number of them. A product row stays in the
  // answer even when its items are empty.
  const productRows: Json[] = [
    {
      id: 10,
      type: 'FEATURED',
      title: answer.language === 'en' ? 'Featured' : 'منتجات مميزة',
      items: products
        .filter((product) => product.featured)
        .slice(0, 8)
        .map((product) => card(answer, product)),
    },
    {
      id: 11,
      type: 'OFFERS',
      title: answer.language === 'en' ? 'Offers' : 'العروض',
      items: products.flatMap((product) => offerRows(answer, product)).slice(0, 8),
    },
    {
      id: 12,
      type: 'CATEGORY',
      title: answer.language === 'en' ? 'Games' : 'ألعاب',
      categorySlug: 'games',
      hasMore: true,
      items: products
        .filter((product) => product.categorySlug === 'games')
        .slice(0, 8)
        .map((product) => card(answer, product)),
    },
  ];
  const services: Json = {
    id: 13,
    type: 'SERVICES',
    title: answer.language === 'en' ? 'Our services' : 'خدماتنا',
    items: data.home.services.map((service) => serviceJson(answer, service)),
  };
  const rows = [...productRows];
  // Position 0 puts the services first and 1 puts them after the featured rail; a position past
  // the three product rows puts them last, as `splice` stops at the end of the array.
  if (data.home.services.length > 0) rows.splice(data.home.servicesPosition, 0, services);
  return json({
    serverTime: answer.serverTime,
    currency: answer.catalog.currency,
    banners: data.home.banners.map((banner) => bannerJson(answer, banner)),
    rows,
    hasOffers: true,
  });
}

/**
 * Gives undefined for a missing header, another scheme or a token that isn't in `accessTokens`;
 * callers can't tell these apart, and `signedIn` answers 401 to them all.
 */
function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

/**
 * Wraps a favorites handler so that it runs only for a known account and gets that account's live
 * list, not a copy.
 */
function signedIn(
  handle: (request: FakeRequest, data: FakeStoreData, saved: number[]) => FakeResponse,
): (request: FakeRequest, data: FakeStoreData) => FakeResponse {
  return (request, data) => {
    const accountId = accountOf(request, data);
    if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
    let saved = data.home.favorites.get(accountId);
    if (saved === undefined) {
      saved = [];
      // The new list must go into the map before the handler runs; otherwise a customer's first
      // saved product would be lost with the request.
      data.home.favorites.set(accountId, saved);
    }
    return handle(request, data, saved);
  };
}

/**
 * Reads a query value as a whole number above zero. "3" gives 3, while "0", "1.5", "abc" and an
 * empty text give the fallback, as do an absent parameter and a repeated one, which arrives as an
 * array.
 */
function positive(value: unknown, fallback: number): number {
  const number = Number(typeof value === 'string' ? value : undefined);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** One page of the customer's saved products, as product cards with the moment each was saved. */
function favoritesPage(request: FakeRequest, data: FakeStoreData, saved: number[]): FakeResponse {
  const answer = answerFor(request, data);
  const page = positive(request.query.page, 1);
  const size = positive(request.query.size, 20);
  // Saved ids with no product in the current catalog are skipped, and `total` counts what is left:
  // with 103 and 999 saved and only 103 in the catalog, it is 1. Keeping the order of `saved` puts
  // the newest first.
  const items = saved.flatMap((id) => {
    const product = answer.catalog.products.find((candidate) => candidate.productId === id);
    return product === undefined ? [] : [{ ...card(answer, product), savedAt: '2026-01-05T09:00:00Z' }];
  });
  // Pages count from 1, so page 2 of size 20 takes indexes 20 to 39. A page past the end has no
  // items but still gives the full `total`.
  return json({
    serverTime: answer.serverTime,
    currency: answer.catalog.currency,
    items: items.slice((page - 1) * size, page * size),
    page,
    size,
    total: items.length,
  });
}

function lookup(request: FakeRequest, _data: FakeStoreData, saved: number[]): FakeResponse {
  const body = request.body as { productIds?: unknown } | undefined;
  // A missing body or a `productIds` that isn't an array yields an empty answer, not an error.
  // Entries that aren't numbers are dropped, so the text "103" gets no item.
  const ids = Array.isArray(body?.productIds) ? body.productIds.filter((id) => typeof id === 'number') : [];
  return json({ items: ids.map((productId) => ({ productId, favorite: saved.includes(productId) })) });
}

/**
 * Builds the handler for both PUT (`true`) and DELETE (`false`), which differ only in whether the
 * id goes back in after it is taken out.
 */
function setFavorite(favorite: boolean) {
  return (request: FakeRequest, _data: FakeStoreData, saved: number[]): FakeResponse => {
    const id = Number(request.params.id);
    // Turns away ids such as "abc", "0" and "1.5". The id isn't looked up in the catalog, so an
    // unknown product can be saved, though `favoritesPage` won't list it.
    if (!Number.isInteger(id) || id < 1) return errorBody(400, 'BAD_REQUEST', 'Invalid product');
    const at = saved.indexOf(id);
    // Taking the id out first keeps it in the list at most once. Saving 103 again in [104, 103]
    // gives [103, 104], and deleting an id that isn't saved changes nothing.
    if (at >= 0) saved.splice(at, 1);
    if (favorite) saved.unshift(id);
    return json({ productId: id, favorite });
  };
}

/** The home dashboard and each customer's favorites, from `FakeStoreData.home`. */
export const homeRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/home', handle: home },
  { method: 'GET', path: '/me/favorites', handle: signedIn(favoritesPage) },
  { method: 'POST', path: '/me/favorites/lookup', handle: signedIn(lookup) },
  { method: 'PUT', path: '/me/favorites/:id', handle: signedIn(setFavorite(true)) },
  { method: 'DELETE', path: '/me/favorites/:id', handle: signedIn(setFavorite(false)) },
];
