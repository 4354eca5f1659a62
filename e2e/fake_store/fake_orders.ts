import type { WalletTotal } from './fake_auth.ts';
import type { CatalogCurrency, FakeCatalog, FakePackage, FakeProduct } from './fake_catalog.ts';
import type { FakeOrderDetails } from './fake_order_details.ts';
import type { FakeRequest, FakeResponse } from './fake_route.ts';

export type FakeOrderStatus = 'PROCESSING' | 'COMPLETED' | 'CANCELLED' | 'FAILED';

/** One placed order of the ledger; the orders list and details read these. */
export type FakeOrderRecord = {
  readonly ref: string;
  readonly accountId: number;
  readonly requestId: string;
  readonly productSlug: string;
  readonly packageId: number;
  readonly quantity: number;
  /** The total debited, money text in `currency`. */
  readonly price: string;
  readonly currency: CatalogCurrency;
  readonly balanceAfter: string;
  readonly inputsSchemaVersion: 1 | 2;
  readonly inputs: Readonly<Record<string, unknown>>;
  readonly createdAt: string;
  /** What the wallet paid after the quote's promotions; the whole `price` when absent. */
  readonly charge?: string;
  /** The "rewards" object of the quote the order was placed on. */
  readonly rewards?: Readonly<Record<string, unknown>>;
  /** Events, inputs, delivery and a rented number of the details answer; none leaves them empty. */
  readonly details?: FakeOrderDetails;
  status: FakeOrderStatus;
};

/** A server quote handed out by POST /order-quotes, which an order of schema 2 must name. */
export type FakeQuote = {
  readonly quoteId: string;
  readonly accountId: number;
  readonly packageId: number;
  readonly quantity: number;
  readonly price: string;
  readonly expiresAtMs: number;
  /** What the wallet pays after the coupon. */
  readonly charge: string;
  /** The quote answer's "rewards" object. */
  readonly rewards: Readonly<Record<string, unknown>>;
};

/** A coupon the quote applies: a share of the price off, in whole percent. */
export type FakeCoupon = { readonly percentOff: number };

/**
 * What a route does instead of its normal answer: close the connection ("hangUp"), never answer ("hold"),
 * answer a 200 the app cannot read ("garbled"), answer this status, or this response.
 */
export type FakeOrderFault = 'hangUp' | 'hold' | 'garbled' | number | FakeResponse;

/** The routes faults can be injected into. */
export type FakeOrderRoute =
  'me' | 'quote' | 'order' | 'byRequest' | 'abandon' | 'orderDetails' | 'smsCancel';

/** A fault `before` the route's work (nothing is committed) or `after` it (the order is committed). */
export type FakeFaultPlan = { readonly before?: FakeOrderFault; readonly after?: FakeOrderFault };

/** Picks the fault of one request, or none; the order POST honours `after`, the others only `before`. */
export type FakeFaultPicker = (request: FakeRequest) => FakeFaultPlan | undefined;

export type FakeWallet = { minorUnits: bigint; readonly currency: CatalogCurrency };

/** The order ledger: wallets it debits, quotes, orders by request id, abandoned intents, injected faults. */
export type FakeOrders = {
  /** By account id; an account without one has an empty dollar wallet. */
  readonly wallets: Map<number, FakeWallet>;
  readonly quotes: Map<string, FakeQuote>;
  readonly orders: FakeOrderRecord[];
  /** Order ref by "<account id>:<request id>": one order, and one debit, per request id. */
  readonly byRequest: Map<string, string>;
  /** "<account id>:<request id>" of intents abandoned before any order; such ids are never placed. */
  readonly abandoned: Set<string>;
  /** Every debit made, in order; a request id appears once unless the store is broken. */
  readonly debits: { readonly accountId: number; readonly requestId: string; readonly amount: string }[];
  readonly faults: Partial<Record<FakeOrderRoute, FakeFaultPicker>>;
  /** Order answers leave out "currency", as older servers do. */
  omitCurrency: boolean;
  /** Minutes a quote stays valid. */
  quoteMinutes: number;
  /** By upper-case code; any other code is refused as unknown. */
  readonly coupons: Map<string, FakeCoupon>;
  /** The dollar wallet an account without one starts with; empty unless the demo funds everyone. */
  startingBalance: string;
  /** Written before each order's number; a server's references may hold a "/". */
  refPrefix: string;
  nextNumber: number;
};

export function defaultOrders(): FakeOrders {
  return {
    wallets: new Map(),
    quotes: new Map(),
    orders: [],
    byRequest: new Map(),
    abandoned: new Set(),
    debits: [],
    faults: {},
    omitCurrency: false,
    quoteMinutes: 5,
    coupons: new Map([['SAVE10', { percentOff: 10 }]]),
    startingBalance: '0.00',
    refPrefix: 'ORD-',
    nextNumber: 1,
  };
}

export function requestKey(accountId: number, requestId: string): string {
  return `${accountId}:${requestId}`;
}

export function minorUnits(money: string): bigint {
  const negative = money.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? money.slice(1) : money).split('.');
  const units = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  return negative ? -units : units;
}

export function money(units: bigint): string {
  const sign = units < 0n ? '-' : '';
  const absolute = units < 0n ? -units : units;
  return `${sign}${absolute / 100n}.${(absolute % 100n).toString().padStart(2, '0')}`;
}

export function walletOf(orders: FakeOrders, accountId: number): FakeWallet {
  let wallet = orders.wallets.get(accountId);
  if (wallet === undefined) {
    wallet = { minorUnits: minorUnits(orders.startingBalance), currency: 'USD' };
    orders.wallets.set(accountId, wallet);
  }
  return wallet;
}

/** The account's wallet as every answer words it: the bootstrap, the token answers and GET /me agree. */
export function walletTotal(orders: FakeOrders, accountId: number): WalletTotal {
  const wallet = walletOf(orders, accountId);
  return { balance: money(wallet.minorUnits), currency: wallet.currency };
}

/** Gives the account a wallet of `amount` in `currency`. */
export function fundWallet(
  orders: FakeOrders,
  accountId: number,
  amount: string,
  currency: CatalogCurrency = 'USD',
): void {
  orders.wallets.set(accountId, { minorUnits: minorUnits(amount), currency });
}

export type CatalogPackage = { readonly product: FakeProduct; readonly item: FakePackage };

export function packageById(catalog: FakeCatalog, packageId: number): CatalogPackage | undefined {
  for (const product of catalog.products) {
    const item = product.packages.find((candidate) => candidate.id === packageId);
    if (item !== undefined) return { product, item };
  }
  return undefined;
}

/** The unit price the catalog charges now: a running offer's, else the regular one. */
export function unitPrice(item: FakePackage, nowMs: number): string {
  const offer = item.offer;
  return offer !== undefined && Date.parse(offer.endsAt) > nowMs ? offer.price : item.price;
}

/** Places an order: debits the wallet once and records the order under its request id. */
export function commitOrder(
  orders: FakeOrders,
  order: Omit<FakeOrderRecord, 'ref' | 'balanceAfter' | 'createdAt' | 'status'> & {
    readonly status?: FakeOrderStatus;
  },
): FakeOrderRecord {
  const wallet = walletOf(orders, order.accountId);
  const charge = order.charge ?? order.price;
  wallet.minorUnits -= minorUnits(charge);
  const record: FakeOrderRecord = {
    ...order,
    ref: `${orders.refPrefix}${String(orders.nextNumber++).padStart(6, '0')}`,
    balanceAfter: money(wallet.minorUnits),
    createdAt: new Date().toISOString(),
    status: order.status ?? 'PROCESSING',
  };
  orders.orders.push(record);
  orders.byRequest.set(requestKey(order.accountId, order.requestId), record.ref);
  orders.debits.push({ accountId: order.accountId, requestId: order.requestId, amount: charge });
  return record;
}

export function orderByRef(orders: FakeOrders, accountId: number, ref: string): FakeOrderRecord | undefined {
  return orders.orders.find((order) => order.ref === ref && order.accountId === accountId);
}
