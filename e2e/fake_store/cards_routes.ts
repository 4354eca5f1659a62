/*
 * Plays the cards service on top of the store's sign-ins and wallets. Except for the public info,
 * each route goes through signedIn(), which finds the account and lets tests put faults before or
 * after the handler. Money moves in steps: a quote fixes the price, placeOrder() takes it from the
 * wallet and leaves the order reserved, and the second poll lets confirm() credit or create the
 * card. Changes to the wallet, orders and cards are also published as events, and the sync route
 * serves an account's events after a cursor. Amounts are bigints in minor units.
 */
import { walletOf } from './fake_orders.ts';
import {
  bigJson,
  cardAccountOf,
  cardJson,
  cardsMoney,
  type FakeCardAccount,
  type FakeCardFault,
  type FakeCardOrder,
  newCardQuoteId,
  orderJson,
  recordCardEvent,
  seededOtpHistory,
  seededTransactions,
} from './fake_cards.ts';
import { publishCardEvent } from './cards_socket.ts';
import { errorBody, hangUp, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;
/**
 * Runs after signedIn() has matched the bearer token, so a handler gets an account id and need not
 * check the sign-in itself.
 */
type Handler = (
  request: FakeRequest,
  data: FakeStoreData,
  accountId: number,
) => FakeResponse | Promise<FakeResponse>;

/**
 * A promise that does not settle leaves the request open, which lets a test reach the app's own
 * timeout.
 */
const never = (): Promise<FakeResponse> => new Promise<FakeResponse>(() => undefined);

/** An answer whose bigints go out as number literals of any length. */
function raw(body: unknown, status = 200): FakeResponse {
  // The body is turned into bytes here because JSON.stringify throws on a bigint; with bytes the
  // content type has to be named as well.
  return {
    status,
    body: new TextEncoder().encode(bigJson(body)),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  };
}

function bodyOf(request: FakeRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * A missing header, another scheme and an unknown token all give undefined, which signedIn() turns
 * into 401.
 */
function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

/**
 * A "commitThen" fault looks to the app just like its plain twin; the difference is that
 * signedIn() has run the handler before it. What reaches the last line is a number, used as the
 * status.
 */
function faultAnswer(fault: FakeCardFault): FakeResponse | Promise<FakeResponse> {
  if (fault === 'hangUp' || fault === 'commitThenHangUp') return hangUp();
  if (fault === 'hold' || fault === 'commitThenHold') return never();
  if (fault === 'commitThen503') return errorBody(503, 'SERVER_ERROR', 'Something went wrong');
  return errorBody(fault, 'SERVER_ERROR', 'Something went wrong');
}

/** A signed-in cards route; the next fault queued for its pattern answers instead, or after a commit. */
function signedIn(method: 'GET' | 'POST', path: string, handle: Handler): FakeRoute<FakeStoreData> {
  return {
    method,
    path,
    handle: async (request, data) => {
      const accountId = accountOf(request, data);
      // The sign-in is checked before a fault is taken, so a refused request does not use up a
      // queued fault.
      if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
      // The key holds the pattern, as in "GET /cards/orders/:id", so one queue covers all order
      // ids.
      const route = `${method} ${path}`;
      // shift() removes the fault, so each queued one hits a single request. With no queue or an
      // empty one, pickFault decides, if the test has set it.
      const fault = data.cards.faults.get(route)?.shift() ?? data.cards.pickFault?.(route, accountId);
      const commitsFirst = typeof fault === 'string' && fault.startsWith('commitThen');
      // A plain fault answers without running the handler, so nothing in the store changes.
      if (fault !== undefined && !commitsFirst) return faultAnswer(fault);
      const answer = await handle(request, data, accountId);
      // The answer is lost only if the handler succeeded; a refusal such as 404 goes out as it is,
      // though the queued fault is used up all the same.
      return fault !== undefined && answer.status < 300 ? faultAnswer(fault) : answer;
    },
  };
}

/**
 * Why an unfreeze is refused, if it is: a PIN of a customer who has set none cannot be checked, so the
 * store asks for the account password with a "password" field error; a wrong PIN or password is refused.
 */
function unfreezeRefusal(
  body: Json,
  account: { readonly pin?: string; readonly password: string } | undefined,
): FakeResponse | undefined {
  if (body.pin !== undefined && account?.pin === undefined) {
    const message = 'Enter your account password';
    return { status: 403, body: { code: 'PASSWORD_REQUIRED', message, fields: { password: message } } };
  }
  // A PIN that was sent decides alone, even with a right password beside it; the password is read
  // when there is no PIN.
  const proved = body.pin !== undefined ? body.pin === account?.pin : body.password === account?.password;
  return proved ? undefined : errorBody(403, 'INVALID_CREDENTIALS', 'Wrong PIN or password');
}

/**
 * Looks only among the account's own cards, so another customer's card id is answered like one
 * that does not exist.
 */
function cardOf(account: FakeCardAccount, request: FakeRequest) {
  return account.cards.find((card) => card.id === request.params.cardId);
}

/**
 * The snapshot the app starts from. Its cursor is the account's event number at this moment; sent
 * back as "after", it makes the sync route leave out the events the snapshot already covers.
 * Confirmed orders are left out, as their effect shows in the cards.
 */
function bootstrap(data: FakeStoreData, accountId: number): Json {
  const account = cardAccountOf(data.cards, accountId);
  return {
    serverTime: new Date().toISOString(),
    cursor: account.seq,
    route: 'DASHBOARD',
    settings: data.cards.settings,
    kyc: { state: 'LOCAL_APPROVED', allowedNextActions: [], prefill: { firstName: 'Sam' }, draft: {} },
    cards: account.cards.map(cardJson),
    pendingOrders: [...account.orders.values()].filter((order) => order.state === 'RESERVED').map(orderJson),
    slots: account.slots,
    wallet: { available: cardsMoney(walletOf(data.orders, accountId).minorUnits) },
    restrictions: { blockedActions: [] },
  };
}

/** The wallet's new balance, the order and (for a top-up) the card, each told as an event. */
function publish(data: FakeStoreData, accountId: number, type: string, body: Json): void {
  const account = cardAccountOf(data.cards, accountId);
  publishCardEvent(data.cards, accountId, recordCardEvent(account, type, body));
}

/**
 * All checks come before the first change, so a refusal leaves wallet, slots and orders as they
 * were. There is no await in between, so no other request can spend the same balance after it was
 * checked.
 */
function placeOrder(request: FakeRequest, data: FakeStoreData, accountId: number, kind: 'ISSUE' | 'TOPUP') {
  const account = cardAccountOf(data.cards, accountId);
  const key = request.headers['idempotency-key'];
  if (key === undefined || key === '') return errorBody(400, 'IDEMPOTENCY_KEY_REQUIRED', 'Send a key');
  // The key is looked up before the body is read, so a retry is not charged again, and a known key
  // sent with another quote still gets its first order.
  const known = account.byKey.get(key);
  // A repeated key replays its order, even once the quote has run out.
  if (known !== undefined) return raw(orderJson(account.orders.get(known) as FakeCardOrder));
  const body = bodyOf(request);
  const quoteId = typeof body.quoteId === 'string' ? body.quoteId : '';
  const quote = data.cards.quotes.get(quoteId);
  // A quote of another customer or of the other kind is answered like a missing one.
  if (quote === undefined || quote.accountId !== accountId || quote.operation !== kind) {
    return errorBody(404, 'QUOTE_NOT_FOUND', 'No such quote');
  }
  // A quote carries no used mark; the orders tell. This check comes before the expiry, so a used
  // quote reports 409 even after it has run out.
  if ([...account.orders.values()].some((order) => order.quoteId === quoteId)) {
    return errorBody(409, 'QUOTE_ALREADY_USED', 'The quote was used');
  }
  if (Date.now() > quote.expiresAtMs) return errorBody(410, 'QUOTE_EXPIRED', 'The quote has expired');
  // Compares with the terms in force now, not those at the time of the quote, so a change in
  // between has to be agreed to anew.
  if (body.agreedTermsVersion !== data.cards.settings.termsVersion) {
    return errorBody(422, 'TERMS_CHANGED', 'The terms have changed');
  }
  const wallet = walletOf(data.orders, accountId);
  // A balance equal to the total is enough and leaves the wallet at zero.
  if (wallet.minorUnits < quote.total) return errorBody(422, 'INSUFFICIENT_FUNDS', 'The wallet is short');
  // The total includes the fee, while the order keeps the credited amount, which is what later
  // reaches the card.
  wallet.minorUnits -= quote.total;
  // One entry for each charge. A replayed key returns earlier, so a key appears here once.
  account.debits.push({ key, minor: quote.total });
  const number = data.cards.nextNumber++;
  const order: FakeCardOrder = {
    id: `co_${number}`,
    ref: `CO-${number}`,
    kind,
    cardId: quote.cardId,
    credited: quote.credited,
    quoteId,
    state: 'RESERVED',
    version: 1,
    polls: 0,
  };
  // Both maps are needed: a replay goes from key to order id and from there to the order, and
  // polling looks up the id directly.
  account.orders.set(order.id, order);
  account.byKey.set(key, order.id);
  // An issue holds a slot from here until confirm() turns it into a used one; a top-up needs none.
  account.slots =
    kind === 'ISSUE' ? { ...account.slots, reserved: account.slots.reserved + 1 } : account.slots;
  publish(data, accountId, 'cards.wallet.updated', { available: cardsMoney(wallet.minorUnits) });
  publish(data, accountId, 'cards.order.updated', orderJson(order));
  return raw(orderJson(order));
}

/** The second poll confirms an order: the card is credited, or made for an issue. */
function confirm(data: FakeStoreData, accountId: number, order: FakeCardOrder): void {
  const account = cardAccountOf(data.cards, accountId);
  // Leaving RESERVED is what stops a second credit: the polling route calls this for reserved
  // orders only.
  order.state = 'CONFIRMED';
  order.version += 1;
  if (order.kind === 'TOPUP') {
    const card = account.cards.find((item) => item.id === order.cardId);
    if (card !== undefined) {
      card.available += order.credited;
      card.version += 1;
      publish(data, accountId, 'cards.card.updated', cardJson(card));
    }
  } else {
    // The id follows from the order, so order "co_7" makes "card-co_7". The last four digits take
    // the next value of the counter that also numbers orders: 8 gives "1008".
    const card = {
      id: `card-${order.id}`,
      state: 'ACTIVE',
      version: 1,
      available: order.credited,
      themeId: 'emerald',
      last4: String(1000 + data.cards.nextNumber++),
      allowedActions: ['TOPUP', 'FREEZE', 'REVEAL', 'OTP'],
    };
    account.cards.push(card);
    // Moves the slot from reserved to used. With max 3, used 1 and reserved 1, the result is used
    // 2, reserved 0 and remaining 1. Math.max keeps reserved from going negative for an order that
    // held no slot.
    const used = account.slots.used + 1;
    const reserved = Math.max(0, account.slots.reserved - 1);
    account.slots = {
      max: account.slots.max,
      used,
      reserved,
      remaining: account.slots.max - used - reserved,
    };
    publish(data, accountId, 'cards.card.updated', cardJson(card));
    publish(data, accountId, 'cards.slots.updated', account.slots);
  }
  // Sent last, so an app that hears of the confirmed order has already been sent the card it
  // credited or made.
  publish(data, accountId, 'cards.order.updated', orderJson(order));
}

/**
 * Serves both freeze and unfreeze. The present state is not checked, so a repeated freeze succeeds
 * and raises the version again.
 */
function setCardState(data: FakeStoreData, accountId: number, request: FakeRequest, state: string) {
  const account = cardAccountOf(data.cards, accountId);
  const card = cardOf(account, request);
  if (card === undefined) return errorBody(404, 'CARD_NOT_FOUND', 'No such card');
  card.state = state;
  card.version += 1;
  // The allowed actions follow the state: a frozen card offers nothing but the unfreeze.
  card.allowedActions = state === 'FROZEN' ? ['UNFREEZE'] : ['TOPUP', 'FREEZE', 'REVEAL', 'OTP'];
  card.freezeOrigin = state === 'FROZEN' ? 'USER' : undefined;
  publish(data, accountId, 'cards.card.updated', cardJson(card));
  return raw({ ok: true });
}

/** The cards endpoints: bootstrap, catch-up, quotes, orders charged once per key, card actions, KYC. */
export const cardsRoutes: readonly FakeRoute<FakeStoreData>[] = [
  {
    method: 'GET',
    path: '/cards/public/info',
    handle: (_request, data) => raw({ settings: data.cards.settings, tariff: data.cards.tariff }),
  },
  signedIn('GET', '/cards/bootstrap', (_request, data, accountId) => raw(bootstrap(data, accountId))),
  signedIn('GET', '/cards/sync', (request, data, accountId) => {
    const account = cardAccountOf(data.cards, accountId);
    // A countdown set by the test: at 2, the next two syncs tell the app to load a new snapshot,
    // and the third is answered normally. It is read before the cursor, so even a bad cursor gets
    // this answer.
    if (data.cards.snapshotRequired > 0) {
      data.cards.snapshotRequired -= 1;
      return raw({ events: [], snapshotRequired: true });
    }
    const afterText = typeof request.query.after === 'string' ? request.query.after : '';
    // BigInt() throws on text such as "1.5", so the pattern turns it into a 400 first.
    if (!/^-?[0-9]+$/.test(afterText)) return errorBody(400, 'INVALID_CURSOR', 'Bad cursor');
    const after = BigInt(afterText);
    // Strictly greater, so the event the cursor points at is not sent twice; comparing bigints
    // stays exact beyond the range of a number.
    return raw({ events: account.events.filter((event) => event.seq > after), snapshotRequired: false });
  }),
  signedIn('POST', '/cards/quotes', (request, data, accountId) => {
    const body = bodyOf(request);
    // Whatever is not "ISSUE" is priced as a top-up.
    const operation = body.operation === 'ISSUE' ? 'ISSUE' : 'TOPUP';
    const amount = typeof body.amount === 'string' ? body.amount : '';
    // One to seven digits, then at most two decimals; a sign, a comma or a third decimal is
    // refused.
    const match = /^([0-9]{1,7})(?:\.([0-9]{0,2}))?$/.exec(amount);
    if (match === null) return errorBody(400, 'INVALID_AMOUNT', 'Bad amount');
    // Works on the digits, so no rounding creeps in: "12.5" gives 12 * 100 plus "5" padded to
    // "50", which is 1250.
    const credited = BigInt(match[1] ?? '0') * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
    const cardId = typeof body.cardId === 'string' ? body.cardId : undefined;
    if (operation === 'TOPUP') {
      const account = cardAccountOf(data.cards, accountId);
      if (!account.cards.some((card) => card.id === cardId))
        return errorBody(404, 'CARD_NOT_FOUND', 'No card');
    }
    // An issue costs a flat 500; a top-up costs 25 plus 1.5 percent, rounded down by the bigint
    // division. For 1250 that is 25 + 18 = 43, so the wallet pays 1293.
    const fee = operation === 'ISSUE' ? 500n : 25n + (credited * 150n) / 10_000n;
    const quoteId = newCardQuoteId();
    // One clock reading serves both times in the answer, so they lie exactly quoteSeconds apart.
    const now = Date.now();
    const expiresAtMs = now + data.cards.quoteSeconds * 1000;
    data.cards.quotes.set(quoteId, {
      accountId,
      operation,
      cardId,
      credited,
      total: credited + fee,
      expiresAtMs,
    });
    return raw({
      quoteId,
      serverTime: new Date(now).toISOString(),
      expiresAt: new Date(expiresAtMs).toISOString(),
      credited: cardsMoney(credited),
      total: cardsMoney(credited + fee),
      fees: [{ code: operation === 'ISSUE' ? 'ISSUE' : 'LOAD', money: cardsMoney(fee) }],
    });
  }),
  signedIn('POST', '/cards/orders/issue', (request, data, accountId) =>
    placeOrder(request, data, accountId, 'ISSUE'),
  ),
  signedIn('POST', '/cards/orders/topup', (request, data, accountId) =>
    placeOrder(request, data, accountId, 'TOPUP'),
  ),
  signedIn('GET', '/cards/orders/:id', (request, data, accountId) => {
    const order = cardAccountOf(data.cards, accountId).orders.get(request.params.id ?? '');
    if (order === undefined) return errorBody(404, 'ORDER_NOT_FOUND', 'No such order');
    // Reading an order moves it along: the first poll answers RESERVED and the second confirms it.
    // A poll whose answer is lost to a "commitThen" fault still counts.
    order.polls += 1;
    if (order.state === 'RESERVED' && order.polls >= 2) confirm(data, accountId, order);
    return raw(orderJson(order));
  }),
  signedIn('POST', '/cards/kyc/uploads', (request) => {
    // Checks only that some text came as content; the file is not decoded or kept.
    const body = bodyOf(request);
    return typeof body.contentBase64 === 'string'
      ? raw({ id: `up_${body.kind}` })
      : errorBody(400, 'BAD', 'No file');
  }),
  signedIn('POST', '/cards/kyc/submit', () => raw({ ok: true })),
  signedIn('POST', '/cards/kyc/refresh', () => raw({ ok: true })),
  signedIn('POST', '/cards/:cardId/otp', (request, data, accountId) => {
    const card = cardOf(cardAccountOf(data.cards, accountId), request);
    // One seeded card has a code waiting. The others, and an unknown id too, answer that none is
    // available instead of a 404.
    if (card?.id !== 'card-active') return raw({ available: false });
    return raw({
      available: true,
      code: '482913',
      expiresInSeconds: 300,
      kind: 'payment_3ds',
      merchant: 'Cloud Games',
      amount: '9.99',
      currency: 'USD',
      last4: card.last4,
    });
  }),
  signedIn('GET', '/cards/:cardId/otps', (request, data, accountId) => {
    const card = cardOf(cardAccountOf(data.cards, accountId), request);
    return card === undefined
      ? errorBody(404, 'CARD_NOT_FOUND', 'No card')
      : raw({ items: seededOtpHistory(card.id) });
  }),
  signedIn('POST', '/cards/:cardId/reveal', (request, data, accountId) => {
    const card = cardOf(cardAccountOf(data.cards, accountId), request);
    if (card === undefined) return errorBody(404, 'CARD_NOT_FOUND', 'No card');
    const expiresAt = new Date(Date.now() + 120_000).toISOString();
    // The app has to handle both kinds of reveal: this card answers its details directly, the
    // others a page address. Both run out 120 seconds after the request.
    if (card.id === 'card-active') {
      return raw({
        pan: '4242 4242 4242 4242',
        cvv: '947',
        expiry: '12/29',
        expiresAt,
        billingAddress: { line1: '1 Main St', city: 'Damascus', country: 'SY' },
      });
    }
    return raw({ url: `https://cards.example.test/reveal/${card.id}`, expiresAt });
  }),
  signedIn('POST', '/cards/:cardId/freeze', (request, data, accountId) =>
    setCardState(data, accountId, request, 'FROZEN'),
  ),
  signedIn('POST', '/cards/:cardId/unfreeze', (request, data, accountId) => {
    const account = data.auth.accounts.find((item) => item.id === accountId);
    // A refusal comes first, so a wrong PIN answers 403 even for an unknown card; the state
    // changes only when unfreezeRefusal() returns undefined.
    return unfreezeRefusal(bodyOf(request), account) ?? setCardState(data, accountId, request, 'ACTIVE');
  }),
  signedIn('GET', '/cards/:cardId/transactions', (request, data, accountId) => {
    const card = cardOf(cardAccountOf(data.cards, accountId), request);
    if (card === undefined) return errorBody(404, 'CARD_NOT_FOUND', 'No card');
    const all = seededTransactions(card.id);
    // The cursor is a position in the list written as text, so paging relies on the list coming
    // out in the same order each time.
    const start = typeof request.query.cursor === 'string' ? Number(request.query.cursor) : 0;
    // With 45 entries the cursors are "20", "40" and then null; with exactly 40 the second page
    // already ends with null, so no empty page follows.
    const next = start + 20 < all.length ? String(start + 20) : null;
    return raw({ items: all.slice(start, start + 20), nextCursor: next });
  }),
];
