/*
 * Plays the buying side of the store: the profile, a priced quote, the order, its lookup or
 * abandonment by request id, and its details. `route` stands before each handler, where it
 * resolves the account and applies the faults a test has planned. A quote is stored in
 * `data.orders.quotes`, and `createOrder` later takes its price and charge from there instead of
 * computing them again. The request id, joined with the account by `requestKey`, links placing,
 * replaying, finding and abandoning one purchase. Amounts are calculated as bigint minor units and
 * turned into text by `money`.
 */
import { randomUUID } from 'node:crypto';

import { bootstrapOf } from './fake_auth.ts';
import type { Bilingual, CatalogLanguage } from './fake_catalog.ts';
import { cancelSmsActivation, detailsAnswer, smsRentalFor } from './fake_order_details.ts';
import {
  commitOrder,
  type FakeFaultPlan,
  type FakeOrderFault,
  type FakeOrderRecord,
  type FakeOrderRoute,
  type FakeOrders,
  minorUnits,
  money,
  orderByRef,
  packageById,
  requestKey,
  unitPrice,
  walletOf,
  walletTotal,
} from './fake_orders.ts';
import {
  errorBody,
  hangUp,
  json,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;
/**
 * `route` calls a handler only after sign-in, so `accountId` is known here and handlers need no
 * check of the token.
 */
type Handler = (request: FakeRequest, data: FakeStoreData, accountId: number) => FakeResponse;

/**
 * The promise never settles, so the request stays open until the client gives up; this is how a
 * timeout can be tested.
 */
const never = (): Promise<FakeResponse> => new Promise<FakeResponse>(() => undefined);

/**
 * An object is a ready response and is returned as it is. The names are handled next, and what
 * remains is a number used as the error status. The garbled case sends a piece of HTML as a JSON
 * string where the client expects an object.
 */
function faultAnswer(fault: FakeOrderFault): FakeResponse | Promise<FakeResponse> {
  if (typeof fault === 'object') return fault;
  if (fault === 'hangUp') return hangUp();
  if (fault === 'hold') return never();
  if (fault === 'garbled') return json('<html>Bad gateway</html>');
  return errorBody(fault, 'SERVER_ERROR', 'Something went wrong');
}

function bodyOf(request: FakeRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Only the exact value "en" gives English; a missing header or "en-US" gives Arabic.
 */
function languageOf(request: FakeRequest): CatalogLanguage {
  return request.headers['accept-language'] === 'en' ? 'en' : 'ar';
}

function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

/**
 * A signed-in route with its injected faults: a `before` fault answers instead of the route; an `after`
 * fault (the order POST only) answers once the route has done its work.
 */
function route(name: FakeOrderRoute, handle: Handler, honoursAfter = false) {
  return (request: FakeRequest, data: FakeStoreData): FakeResponse | Promise<FakeResponse> => {
    const accountId = accountOf(request, data);
    if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
    // The plan is asked for after the sign-in check, so a request without a session gets its 401
    // whatever fault is set.
    const plan: FakeFaultPlan | undefined = data.orders.faults[name]?.(request);
    if (plan?.before !== undefined) return faultAnswer(plan.before);
    const answer = handle(request, data, accountId);
    // By now the handler has run. With an `after` fault the order is placed although the client
    // sees a failure, and it can learn the outcome by sending the same request id again or looking
    // it up.
    return honoursAfter && plan?.after !== undefined ? faultAnswer(plan.after) : answer;
  };
}

/** The profile of GET /me: the account's bootstrap user with the ledger's wallet. */
function me(_request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const account = data.auth.accounts.find((candidate) => candidate.id === accountId);
  if (account === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  return json({
    ...(bootstrapOf(account, walletTotal(data.orders, accountId)).user as Json),
    mustChangePassword: false,
  });
}

/**
 * Text such as "3", fractions and numbers beyond the safe range give the fallback, or undefined
 * when there is none.
 */
function integerOf(value: unknown, fallback?: number): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

type FormChoice = { readonly value: string; readonly label: Bilingual };
/**
 * The part of a form field that the review of a quote needs. A missing `privacy` is answered as
 * ORDINARY.
 */
type FormField = {
  readonly key: string;
  readonly type: string;
  readonly label: Bilingual;
  readonly choices?: readonly FormChoice[] | null;
  privacy?: string;
};

/**
 * The first word is for true and the second for false; `displayValue` picks them by index.
 */
const yesNo: Readonly<Record<CatalogLanguage, readonly [string, string]>> = {
  ar: ['نعم', 'لا'],
  en: ['Yes', 'No'],
};

/** A value as the store words it for the review: a choice by its label, a box ticked or not in words. */
function displayValue(field: FormField, value: unknown, language: CatalogLanguage): string {
  // A value that matches no choice, or a field without choices, is shown as its own text. A list
  // is worded item by item and joined with commas.
  const label = (choice: unknown) =>
    field.choices?.find((candidate) => candidate.value === choice)?.label[language] ?? String(choice);
  if (Array.isArray(value)) return value.map(label).join(', ');
  if (typeof value === 'boolean') return yesNo[language][value ? 0 : 1];
  return label(value);
}

/**
 * The "rewards" of a quote: the requested coupon's share off the price when the ledger knows the code
 * (refused with the server's message otherwise), no reward credit, the rest paid from the wallet.
 */
function rewardsOf(orders: FakeOrders, price: string, couponCode: unknown): Json {
  const code = typeof couponCode === 'string' ? couponCode : undefined;
  const coupon = code === undefined ? undefined : orders.coupons.get(code);
  // Bigint division drops the remainder, so the discount is rounded down. At 999 minor units and
  // 15 percent, 14985 / 100 gives 149, and the wallet charge is the other 850.
  const discount = coupon === undefined ? 0n : (minorUnits(price) * BigInt(coupon.percentOff)) / 100n;
  // The coupon has three outcomes: null when no code was sent, a refusal for a code the ledger
  // does not know, and applied. An unknown code does not fail the quote; it only leaves the full
  // price to pay.
  return {
    promotions:
      coupon === undefined
        ? []
        : [{ kind: 'COUPON', amount: money(discount), code, label: `Coupon ${code}` }],
    discountTotal: money(discount),
    creditUsed: '0.00',
    walletCharge: money(minorUnits(price) - discount),
    rewardBalance: '0.00',
    creditAvailable: false,
    coupon:
      code === undefined
        ? null
        : coupon === undefined
          ? { code, applied: false, problem: 'NOT_FOUND', message: 'This coupon does not exist' }
          : { code, applied: true, problem: null, message: null },
    expectedRewards: [],
  };
}

/** POST /order-quotes: prices the package at the quantity, with the inputs the form knows. */
function quote(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const body = bodyOf(request);
  const language = languageOf(request);
  // A package id that is not a safe integer is looked up as 0.
  const found = packageById(data.catalog, integerOf(body.packageId) ?? 0);
  if (found === undefined || !found.item.available) {
    return errorBody(409, 'NOT_AVAILABLE', 'The package is not available');
  }
  const { product, item } = found;
  const form = product.form;
  // Only a form of schema 2 is quoted here. The client must also send back the form and terms
  // revisions it showed, so a customer cannot get a price on a form or terms that have changed
  // since.
  if (form?.schemaVersion !== 2) return errorBody(400, 'FORM_CHANGED', 'This product takes no server quote');
  if (body.formRevision !== form.revision) return errorBody(409, 'FORM_REVISION_MISMATCH', 'Form changed');
  if (body.termsRevision !== form.termsRevision) {
    return errorBody(409, 'TERMS_REVISION_MISMATCH', 'Terms changed');
  }
  const quantity = integerOf(body.quantity, 1) ?? 1;
  // One reading of the clock serves the unit price, the expiry and the `serverTime` of the answer,
  // so the three agree.
  const nowMs = Date.now();
  const unit = unitPrice(item, nowMs);
  // The unit price is multiplied in minor units, so no fraction is lost: 250 times 3 is 750.
  // `normal` does the same with the regular price and is answered only when it differs.
  const price = money(minorUnits(unit) * BigInt(quantity));
  const normal = money(minorUnits(item.price) * BigInt(quantity));
  const wallet = walletOf(data.orders, accountId);
  const rewards = rewardsOf(data.orders, price, body.couponCode);
  const charge = rewards.walletCharge as string;
  // This may be negative. A charge of 850 against a balance of 600 leaves 250 missing; against
  // 1000 it gives -150, which is answered as zero and lets the purchase through if the currencies
  // match.
  const missing = minorUnits(charge) - wallet.minorUnits;
  const quoteId = randomUUID();
  // The setting is in minutes and the clock in milliseconds, so 5 minutes add 300000.
  const expiresAtMs = nowMs + data.orders.quoteMinutes * 60_000;
  // `createOrder` checks the account, package, quantity and expiry against this entry. Price and
  // charge are kept apart because the client confirms the price while the wallet pays the charge.
  data.orders.quotes.set(quoteId, {
    quoteId,
    accountId,
    packageId: item.id,
    quantity,
    price,
    expiresAtMs,
    charge,
    rewards,
  });
  const inputs = (typeof body.inputs === 'object' && body.inputs !== null ? body.inputs : {}) as Json;
  // The review follows the order of the form. Inputs the form does not know are dropped, and
  // fields the client did not send are left out.
  const fields = ((item.effectiveForm?.fields ?? []) as readonly FormField[]).filter((field) =>
    Object.hasOwn(inputs, field.key),
  );
  return json({
    quantity,
    quoteId,
    packageId: item.id,
    product: {
      categoryId: 1,
      categoryVersion: 1,
      id: product.productId,
      image: null,
      name: product.name[language],
      slug: product.slug,
      version: 1,
    },
    package: {
      attributes: item.attributes ?? null,
      durationDays: item.durationDays ?? null,
      id: item.id,
      name: item.name[language],
      version: 1,
    },
    inputsSchemaVersion: 2,
    formRevision: form.revision,
    termsRevision: form.termsRevision,
    deliveryTemplateRevision: 1,
    reviewInputs: fields.map((field) => ({
      key: field.key,
      label: field.label[language],
      type: field.type,
      value: inputs[field.key],
      displayValue: displayValue(field, inputs[field.key], language),
      privacy: field.privacy ?? 'ORDINARY',
    })),
    rules: product.rules.map((rule) => rule[language]),
    instructions: [],
    description: null,
    currency: product.currency,
    price,
    normalPrice: normal === price ? null : normal,
    pricePresentation: {
      packageId: item.id,
      isStartingPrice: false,
      currency: product.currency,
      regularAmount: item.price,
      payableAmount: unit,
      discountPercent: null,
      offerEndsAt: null,
      secondaryEstimate: null,
    },
    secondaryEstimate: null,
    balance: money(wallet.minorUnits),
    missingAmount: money(missing > 0n ? missing : 0n),
    canPurchase: wallet.currency === product.currency && missing <= 0n,
    fulfillmentMode: 'MANUAL',
    deliveryEstimateMinutes: product.deliveryMinutes,
    serverTime: new Date(nowMs).toISOString(),
    expiresAt: new Date(expiresAtMs).toISOString(),
    rewards,
  });
}

/**
 * Serves a new order and a replayed one alike; only `idempotentReplay` tells them apart. With
 * `omitCurrency` the key is absent rather than null. A schema 2 order without stored rewards
 * answers an empty set whose wallet charge is the whole price.
 */
function orderAnswer(orders: FakeOrders, order: FakeOrderRecord, replay: boolean): FakeResponse {
  return json({
    quantity: order.quantity,
    ...(orders.omitCurrency ? {} : { currency: order.currency }),
    fulfillmentMode: 'MANUAL',
    idempotentReplay: replay,
    serverTime: new Date().toISOString(),
    ref: order.ref,
    status: order.status,
    price: order.price,
    balanceAfter: order.balanceAfter,
    deliveryMinutes: 15,
    delivery: null,
    // A server quote's order carries the promotions of its quote; a directly committed one has none.
    ...(order.inputsSchemaVersion === 2
      ? {
          rewards: order.rewards ?? {
            promotions: [],
            discountTotal: '0.00',
            creditUsed: '0.00',
            walletCharge: order.price,
            rewardBalance: '0.00',
            creditAvailable: false,
            coupon: null,
            expectedRewards: [],
          },
        }
      : {}),
  });
}

/**
 * POST /orders: one order and one debit per request id; the same id again replays its order, an
 * abandoned id is refused. Schema 2 must name a live quote of the same package and quantity.
 */
function createOrder(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const orders = data.orders;
  const body = bodyOf(request);
  const requestId = typeof body.requestId === 'string' ? body.requestId : '';
  if (requestId === '') return errorBody(400, 'VALIDATION_ERROR', 'A request id is required');
  const key = requestKey(accountId, requestId);
  const placed = orders.byRequest.get(key);
  const existing = placed === undefined ? undefined : orderByRef(orders, accountId, placed);
  // The replay comes before the checks on package, price and balance, so a resend gets its order
  // back even if the price has since changed or the first purchase emptied the wallet.
  if (existing !== undefined) return orderAnswer(orders, existing, true);
  // `abandon` puts the same key into this set, so an order that arrives after its abandonment
  // cannot be placed.
  if (orders.abandoned.has(key)) return errorBody(409, 'INTENT_ABANDONED', 'This purchase was abandoned');
  const found = packageById(data.catalog, integerOf(body.packageId) ?? 0);
  if (found === undefined || !found.item.available) {
    return errorBody(409, 'NOT_AVAILABLE', 'The package is not available');
  }
  const { product, item } = found;
  const quantity = integerOf(body.quantity, 1) ?? 1;
  const schema = body.inputsSchemaVersion === 2 ? 2 : 1;
  // Schema 1 pays the price of this moment. For schema 2 it is replaced below by the quoted price,
  // so an offer that ends between quote and order does not change what the customer was shown.
  let price = money(minorUnits(unitPrice(item, Date.now())) * BigInt(quantity));
  let quotedPromotions: { readonly charge: string; readonly rewards: Json } | undefined;
  if (schema === 2) {
    // A quote that is missing, belongs to another account, names another package or quantity, or
    // has reached its expiry time gets one and the same answer, which tells the client to ask for
    // a new price.
    const quoted = typeof body.quoteId === 'string' ? orders.quotes.get(body.quoteId) : undefined;
    if (
      quoted === undefined ||
      quoted.accountId !== accountId ||
      quoted.packageId !== item.id ||
      quoted.quantity !== quantity ||
      quoted.expiresAtMs <= Date.now()
    ) {
      return errorBody(409, 'PRICE_CHANGED', 'The quote is no longer valid');
    }
    price = quoted.price;
    quotedPromotions = { charge: quoted.charge, rewards: quoted.rewards };
  }
  // The prices are compared as text, and this is the price before any coupon. In the example of
  // 999 with a charge of 850, the client must confirm the 999.
  if (body.expectedPrice !== price) return errorBody(409, 'PRICE_CHANGED', 'The price has changed');
  const wallet = walletOf(orders, accountId);
  if (
    wallet.currency !== product.currency ||
    wallet.minorUnits < minorUnits(quotedPromotions?.charge ?? price)
  ) {
    return errorBody(409, 'NOT_ENOUGH_BALANCE', 'The balance does not cover this purchase');
  }
  const smsCountry = product.smsActivation?.countries.find((country) => country.packageId === item.id);
  // Nothing has been written up to this point, so each refusal above leaves the ledger untouched.
  // `orders.nextNumber` is read while the argument is built, before `commitOrder` runs.
  const order = commitOrder(orders, {
    accountId,
    requestId,
    productSlug: product.slug,
    packageId: item.id,
    quantity,
    price,
    currency: product.currency,
    inputsSchemaVersion: schema,
    inputs: (typeof body.inputs === 'object' && body.inputs !== null ? body.inputs : {}) as Json,
    ...quotedPromotions,
    // An SMS country rents its number with the order, as the store does: the details then carry it.
    ...(smsCountry === undefined
      ? {}
      : {
          details: {
            timeline: [{ status: 'PROCESSING', note: null, minutesAfter: 0 }],
            inputs: [],
            fields: [],
            instructions: [],
            sms: smsRentalFor(smsCountry.countryCode, orders.nextNumber, Date.now()),
          },
        }),
  });
  return orderAnswer(orders, order, false);
}

function orderByRequest(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  // The key includes the account, so a request id used by another customer answers 404.
  const ref = data.orders.byRequest.get(requestKey(accountId, request.params.requestId ?? ''));
  return ref === undefined ? errorBody(404, 'ORDER_NOT_FOUND', 'No order for this request') : json({ ref });
}

/** Abandons an intent the store never placed; one it placed answers its order instead. */
function abandon(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const key = requestKey(accountId, request.params.requestId ?? '');
  const ref = data.orders.byRequest.get(key);
  // The placed order is checked first, so an id is not marked abandoned once it has an order.
  // Repeating the call for an unplaced id gives the same answer, since adding to the set twice
  // changes nothing.
  if (ref !== undefined) return json({ outcome: 'COMMITTED', ref });
  data.orders.abandoned.add(key);
  return json({ outcome: 'ABANDONED', ref: null });
}

/**
 * The same picture stands for all three sizes.
 */
function imageOf(url: string | null): Json | null {
  return url === null ? null : { small: url, medium: url, large: url };
}

/** GET /orders/:ref: the order's details. */
function orderDetails(request: FakeRequest, data: FakeStoreData, accountId: number): FakeResponse {
  const order = orderByRef(data.orders, accountId, request.params.ref ?? '');
  if (order === undefined) return errorBody(404, 'ORDER_NOT_FOUND', 'No such order');
  const language = languageOf(request);
  // The package may be gone from the catalog by now. The answer then falls back to the slug as the
  // product name, the id as the package name, and empty rules.
  const found = packageById(data.catalog, order.packageId);
  // `detailsAnswer` is spread last, so a key it returns replaces the plain default written above
  // it.
  return json({
    quantity: order.quantity,
    ref: order.ref,
    status: order.status,
    displayStatus: order.status,
    refunded: false,
    refundAmount: null,
    product: {
      slug: order.productSlug,
      categorySlug: found?.product.categorySlug ?? null,
      name: found?.product.name[language] ?? order.productSlug,
      image: imageOf(found?.product.image ?? null),
    },
    package: {
      id: order.packageId,
      name: found?.item.name[language] ?? String(order.packageId),
      durationDays: found?.item.durationDays ?? null,
    },
    price: order.price,
    normalPrice: null,
    currency: order.currency,
    createdAt: order.createdAt,
    activeFrom: null,
    endsAt: null,
    daysLeft: null,
    deliveryMinutes: 15,
    inputs: [],
    delivery: null,
    deliveryUpdatedAt: null,
    // A placed order has at least the event of its placing.
    timeline: [{ kind: 'STATUS', status: order.status, note: null, createdAt: order.createdAt }],
    instructions: [],
    rules: found?.product.rules.map((rule) => rule[language]) ?? [],
    cancelNote: null,
    canBuyAgain: true,
    fulfillmentMode: 'MANUAL',
    inputsSchemaVersion: order.inputsSchemaVersion,
    serverTime: new Date().toISOString(),
    ...detailsAnswer(order),
  });
}

/**
 * The customer's profile, the server quote, placing an order, finding it by request id, abandoning an
 * intent and one order's details, over the ledger of `FakeStoreData.orders` with its injected faults.
 */
export const purchaseRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/me', handle: route('me', me) },
  { method: 'POST', path: '/order-quotes', handle: route('quote', quote) },
  { method: 'POST', path: '/orders', handle: route('order', createOrder, true) },
  { method: 'GET', path: '/orders/by-request/:requestId', handle: route('byRequest', orderByRequest) },
  { method: 'POST', path: '/order-intents/:requestId/abandon', handle: route('abandon', abandon) },
  { method: 'GET', path: '/orders/:ref', handle: route('orderDetails', orderDetails) },
  {
    method: 'POST',
    path: '/orders/:ref/sms-activation/cancel',
    handle: route('smsCancel', cancelSmsActivation),
  },
];
