/*
 * Serves a signed-in customer's notification inbox: one route reads it in pages, the other marks
 * entries as read. `signedIn` turns the bearer token into an account id and hands the handler that
 * account's stored array, so a mark made by one request shows in the next list and its unread
 * count. Nothing here sorts, so an inbox has to be stored newest first. `sampleInbox` builds one
 * in that order.
 */
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Record<string, unknown>;

/** Each customer's inbox, newest first, by account id; reads change it in place. */
export type FakeNotifications = { readonly inbox: Map<number, Json[]> };

/**
 * Starts with no inboxes; `signedIn` adds an empty one at an account's first request.
 */
export function defaultNotifications(): FakeNotifications {
  return { inbox: new Map() };
}

const day = 86_400_000;

/**
 * 35 notifications over 4 days, newest first (two pages of 20): every destination kind (an order, a top-up
 * request, the wallet, a site link, a refused link, nothing), an unread id too large for a read by id
 * (2147483648) and an order reference with a slash ("a/b"). Times count back from `now`.
 */
export function sampleInbox(now = Date.now()): Json[] {
  // `at(1, 10)` is 24 hours and 10 minutes before `now`. The fraction is cut off, so times are
  // sent in whole seconds.
  const at = (daysBack: number, minutes: number) =>
    new Date(now - daysBack * day - minutes * 60_000).toISOString().replace(/\.[0-9]+Z$/, 'Z');
  // The patch is spread last, so it replaces any default and can add keys such as `path`, which
  // other items do not have at all.
  const item = (id: number, daysBack: number, minutes: number, patch: Json): Json => ({
    id,
    type: 'ADMIN_MESSAGE',
    title: `Notice ${id}`,
    body: `Message number ${id} from the store.`,
    createdAt: at(daysBack, minutes),
    orderRef: null,
    readAt: null,
    category: 'GENERAL',
    paymentRef: null,
    ...patch,
  });
  // Read at `now` itself, so no item is read before it was created.
  const read = { readAt: at(0, 0) };
  const special: Json[] = [
    item(2147483648, 0, 5, {
      type: 'ORDER_UPDATED',
      title: 'Order update',
      body: 'Your order ORD-5002 is being prepared.',
      orderRef: 'ORD-5002',
    }),
    item(1035, 0, 10, {
      type: 'ORDER_COMPLETED',
      title: 'Order completed',
      body: 'Your order ORD-5001 is ready.',
      orderRef: 'ORD-5001',
    }),
    item(1034, 0, 20, {
      type: 'BALANCE_ADDED',
      title: 'Top-up approved',
      body: 'Your top-up request PR-77 was approved.',
      paymentRef: 'PR-77',
      category: 'PAYMENT',
    }),
    item(1033, 0, 30, {
      type: 'BALANCE_ADDED',
      title: 'Balance added',
      body: 'Your wallet was credited.',
      category: 'PAYMENT',
    }),
    item(1032, 0, 40, {
      type: 'ADMIN_MESSAGE',
      title: 'Complete your profile',
      body: 'Add your name to your account.',
      path: '/account/information',
    }),
    item(1031, 0, 50, {
      type: 'ENDS_SOON',
      title: 'An outside link',
      body: 'This link leaves the store.',
      path: 'https://elsewhere.example/promo',
    }),
    item(1030, 1, 0, {
      type: 'ORDER_UPDATED',
      title: 'Order on its way',
      body: 'An order with an odd reference.',
      orderRef: 'a/b',
    }),
    item(1029, 1, 10, {
      type: 'BALANCE_DEDUCTED',
      title: 'Balance used',
      body: 'A purchase was paid.',
      ...read,
    }),
  ];
  // Ids run from 1028 down to 1002. Index 0 to 8 falls one day back, 9 to 17 two days and 18 to 26
  // three, while the minutes grow with the index, so times keep falling. Every fourth item from
  // index 0 is unread, 7 here; with the 7 unread special ones the inbox has 14.
  const rest = Array.from({ length: 27 }, (_, index) =>
    item(1028 - index, 1 + Math.floor((index * 3) / 27), 20 + index * 7, index % 4 === 0 ? {} : read),
  );
  return [...special, ...rest];
}

/**
 * A missing header, another scheme and an unknown token all give undefined, which `signedIn`
 * answers with 401.
 */
function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

function signedIn(handle: (request: FakeRequest, inbox: Json[]) => FakeResponse) {
  return (request: FakeRequest, data: FakeStoreData): FakeResponse => {
    const accountId = accountOf(request, data);
    if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
    let inbox = data.notifications.inbox.get(accountId);
    if (inbox === undefined) {
      inbox = [];
      // The new array is stored before use, so later requests of this account work on the same
      // one.
      data.notifications.inbox.set(accountId, inbox);
    }
    return handle(request, inbox);
  };
}

/**
 * Text such as "0", "2.5" or "abc", or a value that is not a single text, gives the fallback
 * instead of an error.
 */
function positive(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** GET /notifications pages the inbox; POST /notifications/read marks chosen ids or all through one. */
export const notificationRoutes: readonly FakeRoute<FakeStoreData>[] = [
  {
    method: 'GET',
    path: '/notifications',
    handle: signedIn((request, inbox) => {
      const page = positive(request.query.page, 1);
      const size = Math.min(100, positive(request.query.size, 20));
      // Page 2 of 35 items at size 20 is `slice(20, 40)`, the last 15; a page past the end is
      // empty. `total` and `unreadCount` cover the whole inbox, not the page.
      return json({
        page,
        size,
        total: inbox.length,
        items: inbox.slice((page - 1) * size, page * size),
        unreadCount: inbox.filter((item) => item.readAt === null).length,
      });
    }),
  },
  {
    method: 'POST',
    path: '/notifications/read',
    handle: signedIn((request, inbox) => {
      const body = (request.body ?? {}) as Json;
      // Entries that are not numbers are dropped. An empty array still counts as a choice and
      // marks nothing, and `ids` wins when `throughId` is sent too.
      const ids = Array.isArray(body.ids) ? body.ids.filter((id) => typeof id === 'number') : undefined;
      const through = body.all === true && typeof body.throughId === 'number' ? body.throughId : undefined;
      if (ids === undefined && through === undefined) {
        return errorBody(400, 'VALIDATION_ERROR', 'Name the notifications to mark');
      }
      const readAt = new Date().toISOString();
      let updated = 0;
      for (const item of inbox) {
        const id = item.id as number;
        // "All through" compares ids, not times: 1030 marks 1030 and every lower id, and leaves
        // 1031 and above as they are.
        const chosen = ids === undefined ? id <= (through as number) : ids.includes(id);
        // An item already read keeps its first read time and is not counted, so repeating a
        // request answers 0.
        if (chosen && item.readAt === null) {
          item.readAt = readAt;
          updated++;
        }
      }
      return json({ updated });
    }),
  },
];
