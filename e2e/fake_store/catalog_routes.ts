/*
 * Answers the catalog's GET requests as JSON built from the fake store's catalog. A handler first
 * fixes an `Answer` (catalog, language, moment) with `answerFor`, then passes it through the
 * builders, so texts, offers and estimates within one response agree. List routes narrow the
 * products with `selected`, turn them into cards or offer rows, and let `page` cut out the
 * requested slice. Packages are priced in one place, `pricePresentation`, which cards, product
 * details and offer rows share. Nothing here changes the catalog.
 */
import type {
  Bilingual,
  CatalogLanguage,
  FakeCatalog,
  FakeCategory,
  FakePackage,
  FakeProduct,
} from './fake_catalog.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/** What one answer is made for: its language and its moment. */
export type Answer = {
  readonly catalog: FakeCatalog;
  readonly language: CatalogLanguage;
  /**
   * Doubles as the clock that decides whether an offer is still running, so it must be a string
   * `Date.parse` can read.
   */
  readonly serverTime: string;
};

/**
 * Only the exact header value "en" gives English; "en-US" or a missing header gives Arabic. A
 * `serverTime` set on the catalog pins the clock, which makes offer expiry repeatable; otherwise
 * the current time is read once per answer.
 */
export function answerFor(request: FakeRequest, data: FakeStoreData): Answer {
  const { catalog } = data;
  return {
    catalog,
    language: request.headers['accept-language'] === 'en' ? 'en' : 'ar',
    serverTime: catalog.serverTime ?? new Date().toISOString(),
  };
}

function say({ language }: Answer, value: Bilingual): string {
  return value[language];
}

function sayOrNull(answer: Answer, value: Bilingual | null): string | null {
  return value === null ? null : say(answer, value);
}

/**
 * The one stored path serves for all three sizes.
 */
function image(path: string | null): Json | null {
  return path === null ? null : { small: path, medium: path, large: path };
}

/**
 * Turns a decimal string into whole cents without floating point. The fraction is padded, then cut
 * to two digits: "12.5" gives 1250n and "3.999" gives 399n, so extra digits are dropped, not
 * rounded. The fraction is added to the whole part, so amounts are expected to be zero or more.
 */
function cents(money: string): bigint {
  const [whole = '0', fraction = '00'] = money.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
}

/** The estimate in pounds beside a dollar amount, rounded to whole pounds. */
function estimate({ catalog }: Answer, amount: string): Json {
  // Cents times rate is a hundred times too large; adding 50 before the truncating division rounds
  // halves up. "0.05" at a rate of 130 gives 650, then 700 / 100 = 7 for an exact 6.5. The rate
  // must be a whole number, as `BigInt` throws on a fraction.
  const pounds = (cents(amount) * BigInt(catalog.sypRate) + 50n) / 100n;
  return {
    currency: 'SYP',
    amount: pounds.toString(),
    rate: catalog.sypRate,
    rateAsOf: catalog.rateAsOf,
    approximate: true,
  };
}

/**
 * The comparison is strict, so an offer ending exactly at `serverTime` is already over. An end
 * date that cannot be parsed becomes NaN, compares as false and counts as ended too.
 */
function activeOffer(answer: Answer, item: FakePackage) {
  const offer = item.offer;
  return offer !== undefined && Date.parse(offer.endsAt) > Date.parse(answer.serverTime) ? offer : undefined;
}

/** The offer a price presentation carries: a running one, or one still sent after its end. */
function presentedOffer(answer: Answer, item: FakePackage) {
  return item.offer?.sentAfterEnd === true ? item.offer : activeOffer(answer, item);
}

/**
 * Since the offer comes from `presentedOffer`, an ended offer marked `sentAfterEnd` still lowers
 * `payableAmount` here, while `card` and `offerRows` judge by `activeOffer` and leave it out. The
 * estimate follows the payable amount, not the regular one, and is given for USD products only.
 */
function pricePresentation(answer: Answer, product: FakeProduct, item: FakePackage, starting: boolean): Json {
  const offer = presentedOffer(answer, item);
  const payable = offer?.price ?? item.price;
  return {
    packageId: item.id,
    isStartingPrice: starting,
    currency: product.currency,
    regularAmount: item.price,
    payableAmount: payable,
    discountPercent: offer?.discountPercent ?? null,
    offerEndsAt: offer?.endsAt ?? null,
    secondaryEstimate: product.currency === 'USD' ? estimate(answer, payable) : null,
  };
}

/** The package a card prices: the default when it can be bought, else the first that can. */
function shownPackage(product: FakeProduct): FakePackage | undefined {
  const available = product.packages.filter((item) => item.available);
  return available.find((item) => item.id === product.defaultPackageId) ?? available[0];
}

/**
 * The count covers every product filed under the category's slug, including those with no package
 * available.
 */
function categorySummary(answer: Answer, category: FakeCategory): Json {
  return {
    categoryId: category.categoryId,
    caption: sayOrNull(answer, category.caption),
    visibleProductCount: answer.catalog.products.filter((product) => product.categorySlug === category.slug)
      .length,
    slug: category.slug,
    name: say(answer, category.name),
    icon: image(category.icon),
  };
}

export function card(answer: Answer, product: FakeProduct): Json {
  const shown = shownPackage(product);
  // Holds one entry per running offer, on unavailable packages too, and an entry may be null when
  // the offer states no percentage. Entries of 10, null and 25 give `hasOffer` true and a maximum
  // of 25; a lone null still gives `hasOffer` true but a null maximum.
  const discounts = product.packages.flatMap((item) => {
    const offer = activeOffer(answer, item);
    return offer === undefined ? [] : [offer.discountPercent];
  });
  const percents = discounts.filter((percent) => percent !== null);
  const price =
    shown === undefined
      ? {}
      : { pricePresentation: pricePresentation(answer, product, shown, product.packages.length > 1) };
  // With no package available, `pricePresentation` is absent altogether while `fromPrice` is null.
  // `fromPrice` is the shown package's regular price, even when an offer runs. The length check
  // matters because `Math.max()` of nothing is -Infinity.
  return {
    productId: product.productId,
    ...price,
    slug: product.slug,
    categorySlug: product.categorySlug,
    name: say(answer, product.name),
    caption: sayOrNull(answer, product.caption),
    image: image(product.image),
    fromPrice: shown?.price ?? null,
    hasOffer: discounts.length > 0,
    maxDiscountPercent: percents.length > 0 ? Math.max(...percents) : null,
    allUnavailable: shown === undefined,
  };
}

/**
 * Optional properties are left out when unset rather than sent as null.
 */
function packageJson(answer: Answer, product: FakeProduct, item: FakePackage): Json {
  return {
    ...(item.attributes === undefined ? {} : { attributes: item.attributes }),
    version: 1,
    ...(item.effectiveForm === undefined ? {} : { effectiveForm: item.effectiveForm }),
    pricePresentation: pricePresentation(answer, product, item, false),
    id: item.id,
    name: say(answer, item.name),
    price: item.price,
    ...(item.durationDays === undefined ? {} : { durationDays: item.durationDays }),
    available: item.available,
  };
}

/**
 * Optional blocks appear only when the product defines them, and `fulfillmentMode` only for manual
 * products. A product whose category is not in the catalog still gets an answer, with the slug
 * standing in for the category's name.
 */
function detail(answer: Answer, product: FakeProduct): Json {
  const category = answer.catalog.categories.find((entry) => entry.slug === product.categorySlug);
  const sms = product.smsActivation;
  return {
    ...(sms === undefined
      ? {}
      : {
          smsActivation: {
            searchThreshold: sms.searchThreshold,
            refundPercent: sms.refundPercent,
            ...(sms.expiryRefundPercent === undefined
              ? {}
              : { expiryRefundPercent: sms.expiryRefundPercent }),
            cancelAfterSeconds: sms.cancelAfterSeconds,
            countries: sms.countries.map((country) => ({
              packageId: country.packageId,
              countryCode: country.countryCode,
              name: say(answer, country.name),
              available: country.available,
            })),
          },
        }),
    purchaseMode: product.purchaseMode ?? 'PACKAGES',
    ...(product.quantity === undefined
      ? {}
      : {
          quantityEditable: product.quantity.editable,
          minQuantity: product.quantity.min,
          maxQuantity: product.quantity.max,
        }),
    productId: product.productId,
    version: 1,
    formSchemaVersion: product.form?.schemaVersion ?? 1,
    ...(product.form === undefined
      ? {}
      : { formRevision: product.form.revision, termsRevision: product.form.termsRevision }),
    ...(product.manual
      ? { fulfillmentMode: 'MANUAL', deliveryEstimateMinutes: product.deliveryMinutes }
      : {}),
    defaultPackageId: product.defaultPackageId,
    allUnavailable: shownPackage(product) === undefined,
    imagePresentation: { mode: 'COVER', aspectRatio: 1.5, focalPoint: { x: 0.5, y: 0.5 } },
    serverTime: answer.serverTime,
    currency: product.currency,
    slug: product.slug,
    name: say(answer, product.name),
    caption: sayOrNull(answer, product.caption),
    description: sayOrNull(answer, product.description),
    image: image(product.image),
    category: {
      slug: product.categorySlug,
      name: category === undefined ? product.categorySlug : say(answer, category.name),
    },
    deliveryMinutes: product.deliveryMinutes,
    rules: product.rules.map((rule) => say(answer, rule)),
    instructions: product.instructions.map((step) => say(answer, step)),
    fields: product.form?.fields ?? [],
    packages: product.packages.map((item) => packageJson(answer, product, item)),
  };
}

/**
 * Gives one row per package with a running offer, so a product may yield several rows or none.
 */
export function offerRows(answer: Answer, product: FakeProduct): Json[] {
  return product.packages.flatMap((item) => {
    const offer = activeOffer(answer, item);
    if (offer === undefined) return [];
    return [
      {
        productId: product.productId,
        pricePresentation: pricePresentation(answer, product, item, false),
        packageId: item.id,
        packageName: say(answer, item.name),
        productSlug: product.slug,
        categorySlug: product.categorySlug,
        productName: say(answer, product.name),
        image: image(product.image),
        price: item.price,
        offerPrice: offer.price,
        offerEndsAt: offer.endsAt,
      },
    ];
  });
}

/**
 * A parameter repeated in the query counts by its first value: `q=a&q=b` reads as "a".
 */
function parameter(request: FakeRequest, name: string): string | undefined {
  const value = request.query[name];
  return typeof value === 'string' ? value : value?.[0];
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric values all yield the fallback. No
 * upper limit applies.
 */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The products a list query selects: by its search text (either language or the slug) and "featured". */
function selected(request: FakeRequest, products: readonly FakeProduct[]): FakeProduct[] {
  const q = parameter(request, 'q')?.trim().toLowerCase();
  const featured = parameter(request, 'featured');
  // A blank search matches everything. `featured` filters whenever it is present: "yes" keeps
  // featured products, and any other value, such as "no", keeps those set to false.
  return products.filter(
    (product) =>
      (q === undefined ||
        q === '' ||
        [product.slug, product.name.ar, product.name.en].some((name) => name.toLowerCase().includes(q))) &&
      (featured === undefined || product.featured === (featured === 'yes')),
  );
}

/** One page of `items` as the query asks for it; the page and the size are echoed. */
function page(request: FakeRequest, answer: Answer, items: readonly Json[], extra: Json = {}): FakeResponse {
  const number = positive(parameter(request, 'page'), 1);
  const size = positive(parameter(request, 'size'), 20);
  // With 45 items and a size of 20, page 3 slices from 40 and holds 5 items; page 4 is empty, yet
  // `total` stays 45. `extra` is spread before `items`, so it cannot replace the paging
  // properties.
  return json({
    serverTime: answer.serverTime,
    currency: answer.catalog.currency,
    ...extra,
    items: items.slice((number - 1) * size, number * size),
    page: number,
    size,
    total: items.length,
  });
}

/**
 * An unknown slug answers 404, whereas a known category with no matches answers an empty page.
 * `total` counts the products left after the search, while the summary's `visibleProductCount`
 * ignores it.
 */
function categoryPage(request: FakeRequest, data: FakeStoreData, withCategory: boolean): FakeResponse {
  const answer = answerFor(request, data);
  const category = answer.catalog.categories.find((entry) => entry.slug === request.params.slug);
  if (category === undefined) return errorBody(404, 'CATEGORY_NOT_FOUND', 'No such category');
  const products = selected(
    request,
    answer.catalog.products.filter((product) => product.categorySlug === category.slug),
  );
  const extra = withCategory ? { category: categorySummary(answer, category) } : {};
  return page(
    request,
    answer,
    products.map((product) => card(answer, product)),
    extra,
  );
}

function productList(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const answer = answerFor(request, data);
  const products = selected(request, answer.catalog.products);
  return page(
    request,
    answer,
    products.map((product) => card(answer, product)),
  );
}

/** The catalog GETs, answered in the request's language from `FakeStoreData.catalog`. */
export const catalogRoutes: readonly FakeRoute<FakeStoreData>[] = [
  {
    method: 'GET',
    path: '/categories',
    handle: (request, data) => {
      const answer = answerFor(request, data);
      // Sent as a bare array, without the paging envelope of the product lists.
      return json(answer.catalog.categories.map((category) => categorySummary(answer, category)));
    },
  },
  { method: 'GET', path: '/categories/:slug', handle: (request, data) => categoryPage(request, data, true) },
  {
    method: 'GET',
    path: '/categories/:slug/products',
    handle: (request, data) => categoryPage(request, data, false),
  },
  { method: 'GET', path: '/products', handle: productList },
  { method: 'GET', path: '/search', handle: productList },
  {
    method: 'GET',
    path: '/offers',
    handle: (request, data) => {
      const answer = answerFor(request, data);
      // The search picks products, and paging then runs over their offer rows, so `total` counts
      // offers rather than products.
      const rows = selected(request, answer.catalog.products).flatMap((product) =>
        offerRows(answer, product),
      );
      return page(request, answer, rows);
    },
  },
  {
    method: 'GET',
    path: '/products/:id',
    handle: (request, data) => {
      const answer = answerFor(request, data);
      // The `:id` segment is matched against the slug; a `productId` is not looked up.
      const product = answer.catalog.products.find((entry) => entry.slug === request.params.id);
      return product === undefined
        ? errorBody(404, 'PRODUCT_NOT_FOUND', 'No such product')
        : json(detail(answer, product));
    },
  },
];
