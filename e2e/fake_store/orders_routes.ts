/*
 * Answers a signed-in customer's order list from the shared ledger, joining each order with the
 * catalog for its names and picture. A request passes `signedIn`, which finds the account by its
 * bearer token, then `orders`, which filters and pages, and `listItem`, which shapes each row. The
 * ledger is only read. The coupon type and its two makers just supply data for customers' rewards;
 * the route list holds nothing but GET /orders.
 */
import { packageById, type FakeOrderRecord } from './fake_orders.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * Both the default and the only size that `orders` accepts.
 */
const pageSize = 20;

/** The coupons of each customer's rewards summary, by account id, as GET /me/rewards sends them. */
export type FakeRewards = { readonly coupons: Map<number, readonly Json[]> };

export function defaultRewards(): FakeRewards {
  return { coupons: new Map() };
}

/** Three coupons: a capped percentage, a fixed amount with conditions, and a plain one. */
export function sampleCoupons(): Json[] {
  // Amounts are decimal texts. The fixed coupon sends `maxDiscount` as null, while the plain one
  // leaves out that key and the other conditions, so a reader meets both forms.
  return [
    {
      id: 11,
      code: 'WELCOME-10',
      name: 'Welcome coupon',
      kind: 'PERCENT',
      value: '10',
      maxDiscount: '5.00',
      minOrder: '0.00',
      firstOrderOnly: true,
      expiresAt: '2027-06-30T21:00:00Z',
      source: 'REFEREE',
    },
    {
      id: 12,
      code: 'SAVE5NOW',
      name: 'Cashback reward',
      kind: 'FIXED',
      value: '5.00',
      maxDiscount: null,
      minOrder: '20.00',
      source: 'CASHBACK',
    },
    { id: 13, code: 'SPRING-15', name: 'Spring sale', kind: 'PERCENT', value: '15.50', source: 'ADMIN' },
  ];
}

function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

/**
 * Handlers run only with a known account id; anything else ends here with 401.
 */
function signedIn(handle: (request: FakeRequest, data: FakeStoreData, accountId: number) => FakeResponse) {
  return (request: FakeRequest, data: FakeStoreData): FakeResponse => {
    const accountId = accountOf(request, data);
    return accountId === undefined
      ? errorBody(401, 'UNAUTHORIZED', 'Sign in first')
      : handle(request, data, accountId);
  };
}

/**
 * When a parameter is repeated, its first value counts.
 */
function queryText(request: FakeRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : (value as string | undefined);
}

/** One row of the orders list, in the request's language. */
function listItem(request: FakeRequest, data: FakeStoreData, order: FakeOrderRecord): Json {
  // Only the exact text "en" selects English; "en-US" or no header gives Arabic.
  const language = request.headers['accept-language'] === 'en' ? 'en' : 'ar';
  const found = packageById(data.catalog, order.packageId);
  const image = found?.product.image ?? null;
  // An order whose package is not in the catalog still gets a row, named by its product slug and
  // package id, with a null image. With `omitCurrency` set, the `currency` key is absent, not
  // null.
  return {
    quantity: order.quantity,
    ref: order.ref,
    image: image === null ? null : { small: image, medium: image, large: image },
    productName: found?.product.name[language] ?? order.productSlug,
    packageName: found?.item.name[language] ?? String(order.packageId),
    price: order.price,
    createdAt: order.createdAt,
    status: order.status,
    displayStatus: order.status,
    daysLeft: null,
    ...(data.orders.omitCurrency ? {} : { currency: order.currency }),
    fulfillmentMode: 'MANUAL',
    serverTime: new Date().toISOString(),
  };
}

/** GET /orders: the customer's orders newest first, 20 a page, of one status when "status" is sent. */
function orders(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const page = Number(queryText(request, 'page') ?? '1');
  const size = Number(queryText(request, 'size') ?? String(pageSize));
  // "0", "1.5", an empty text and any size but 20 are refused with 400; only absent parameters
  // take the defaults.
  if (!Number.isSafeInteger(page) || page < 1 || size !== pageSize) {
    return errorBody(400, 'VALIDATION_ERROR', 'Invalid page');
  }
  const status = queryText(request, 'status');
  // `filter` makes a new array, so `reverse` leaves the ledger's own order alone. Newest first
  // holds as long as orders are stored oldest first.
  const matching = data.orders.orders
    .filter((order) => order.accountId === accountId && (status === undefined || order.status === status))
    .reverse();
  // Page 2 takes matches 20 to 39, and only those are turned into rows; `total` counts every
  // match.
  return json({
    items: matching.slice((page - 1) * size, page * size).map((order) => listItem(request, data, order)),
    page,
    size,
    total: matching.length,
  });
}

/** The orders list over the ledger of `FakeStoreData.orders`. */
export const ordersRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/orders', handle: signedIn(orders) },
];
