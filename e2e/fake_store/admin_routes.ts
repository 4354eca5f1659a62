/*
 * Answers the administrators' sign-in, token refresh, sign-out and order list from the admin part
 * of the store's data. A login or a refresh makes a numbered pair of tokens and records both; the
 * order list then accepts a bearer token found among the recorded access tokens. A refresh token
 * is removed as it is used, so it works once. The default orders come from fixed formulas without
 * randomness, so tests can rely on their ids, references and times.
 */
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

/** One new product order of the admin list; "id" is the list's cursor. */
export type FakeAdminOrder = {
  readonly id: number;
  readonly ref: string;
  readonly productName: string;
  readonly packageName: string;
  readonly status: string;
  readonly createdAt: string;
};

/**
 * The administrators' side: one administrator, the tokens handed out and the orders, newest last. The
 * customer login knows nothing of the administrator, so it refuses their e-mail with 401, and the app
 * tries the admin login next.
 */
export type FakeAdmin = {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  /**
   * Ids must rise along this array: the list handler reverses it to get newest first and pages by
   * comparing ids.
   */
  readonly orders: readonly FakeAdminOrder[];
  nextNumber: number;
  readonly accessTokens: Set<string>;
  readonly refreshTokens: Set<string>;
};

// Order references never hold I, O, 0 or 1.
const refAlphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
/**
 * Four products and five statuses are dealt out in turn, so the same pairing comes back after 20
 * orders.
 */
const products = [
  ['Game gift card', '$25'],
  ['Streaming plan', '1 month'],
  ['Mobile top-up', '10 GB'],
  ['Game coins', '1,200 coins'],
] as const;
const statuses = ['PROCESSING', 'COMPLETED', 'PROCESSING', 'FAILED', 'CANCELLED'] as const;

/**
 * Writes the scrambled number in base 32, lowest digit first. Index 0 gives 2,654,435,761 % 32^6 =
 * 506,952,113, whose digits 17, 13, 30, 14, 3 and 15 spell "ORD-KFYG5H". The multiplier is odd and
 * 32^6 a power of two, so different indexes give different references as long as the product stays
 * an exact integer.
 */
function refOf(index: number): string {
  // Spread over all 32^6 references, so neighbours share no letters.
  let rest = ((index + 1) * 2_654_435_761) % 32 ** 6;
  let ref = '';
  for (let i = 0; i < 6; i++) {
    ref += refAlphabet[rest % refAlphabet.length];
    rest = Math.floor(rest / refAlphabet.length);
  }
  return `ORD-${ref}`;
}

/** 45 orders, ids 1001 to 1045, a quarter of an hour apart, the newest at 12:00 UTC on 1 Dec 2026. */
export function defaultAdminOrders(count = 45): FakeAdminOrder[] {
  // Date.UTC counts months from 0, so 11 is December.
  const newest = Date.UTC(2026, 11, 1, 12, 0, 0);
  // Index 0 is the oldest: with 45 orders it lies 44 quarters of an hour, or 11 hours, before the
  // newest, at 01:00.
  return Array.from({ length: count }, (_, index) => {
    const [productName, packageName] = products[index % products.length] ?? products[0];
    return {
      id: 1001 + index,
      ref: refOf(index),
      productName,
      packageName,
      status: statuses[index % statuses.length] ?? 'PROCESSING',
      createdAt: new Date(newest - (count - 1 - index) * 15 * 60_000).toISOString(),
    };
  });
}

/**
 * Each call builds new token sets, so two stores made from it share no sign-ins.
 */
export function defaultAdmin(): FakeAdmin {
  return {
    email: 'admin@velmora.test',
    password: 'Password1',
    name: 'Nour Haddad',
    orders: defaultAdminOrders(),
    nextNumber: 1,
    accessTokens: new Set(),
    refreshTokens: new Set(),
  };
}

type Body = Readonly<Record<string, unknown>>;

/**
 * A body that is missing, an array or a bare value reads as an empty object, so the handlers
 * refuse it like one with missing fields.
 */
function bodyOf(request: FakeRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function queryText(request: FakeRequest, key: string): string | undefined {
  const value = request.query[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Both tokens of a pair carry the same number, and the counter moves on with each pair, so no name
 * is handed out twice.
 */
function tokens(admin: FakeAdmin): { accessToken: string; refreshToken: string } {
  const number = admin.nextNumber++;
  const accessToken = `admin-access-${number}`;
  const refreshToken = `admin-refresh-${number}`;
  admin.accessTokens.add(accessToken);
  admin.refreshTokens.add(refreshToken);
  return { accessToken, refreshToken };
}

const unauthorized = (): FakeResponse => errorBody(401, 'UNAUTHORIZED', 'Administrator sign-in required');

function login(request: FakeRequest, { admin }: FakeStoreData): FakeResponse {
  const body = bodyOf(request);
  if (body.email !== admin.email || body.password !== admin.password) {
    return errorBody(401, 'INVALID_CREDENTIALS', 'Wrong e-mail or password');
  }
  return json({ status: 'OK', admin: { id: 1, email: admin.email, name: admin.name }, ...tokens(admin) });
}

function refresh(request: FakeRequest, { admin }: FakeStoreData): FakeResponse {
  const sent = bodyOf(request).refreshToken;
  // Set.delete tells whether the token was there, so checking it and using it up are one step; a
  // second refresh with it gets 401.
  if (typeof sent !== 'string' || !admin.refreshTokens.delete(sent)) return unauthorized();
  return json(tokens(admin));
}

function logout(request: FakeRequest, { admin }: FakeStoreData): FakeResponse {
  const sent = bodyOf(request).refreshToken;
  if (typeof sent === 'string') admin.refreshTokens.delete(sent);
  return json({ status: 'OK' });
}

/** Newest first, 20 a page by default, older than "beforeId" when given; or the one order of "ref". */
function orders(request: FakeRequest, { admin }: FakeStoreData): FakeResponse {
  const bearer = request.headers.authorization?.replace(/^Bearer /, '');
  if (bearer === undefined || !admin.accessTokens.has(bearer)) return unauthorized();
  // reverse() works in place, so it runs on a copy; otherwise every request would flip the stored
  // orders.
  const newestFirst = [...admin.orders].reverse();
  const ref = queryText(request, 'ref');
  // A reference search ignores the paging parameters, and an unknown reference answers an empty
  // list, not an error.
  if (ref !== undefined) {
    return json({ items: newestFirst.filter((order) => order.ref === ref), nextBeforeId: null });
  }
  const size = Number(queryText(request, 'size') ?? '20');
  const beforeId = queryText(request, 'beforeId');
  const older =
    beforeId === undefined ? newestFirst : newestFirst.filter((order) => order.id < Number(beforeId));
  const items = older.slice(0, size);
  const last = items.at(-1);
  // A cursor is given only when more orders remain. With the 45 default orders the first page is
  // 1045 to 1026 with cursor 1026, the second 1025 to 1006 with cursor 1006, and the third 1005 to
  // 1001 with null.
  return json({ items, nextBeforeId: older.length > size && last !== undefined ? last.id : null });
}

export const adminRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'POST', path: '/admin/auth/login', handle: login },
  { method: 'POST', path: '/admin/auth/refresh', handle: refresh },
  { method: 'POST', path: '/admin/auth/logout', handle: logout },
  { method: 'GET', path: '/admin/mobile/orders', handle: orders },
];
