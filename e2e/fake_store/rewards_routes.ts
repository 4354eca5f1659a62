import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';
import { referralSummary } from './referral_routes.ts';

type Json = Readonly<Record<string, unknown>>;

const transactionTypes = ['GRANT', 'SPEND', 'RESTORE', 'EXPIRE', 'REVOKE', 'ADJUST'] as const;
const historyLength = 45;

/**
 * The summary's own keys beside the referral programme and the coupons: a balance with a pending part and
 * a next expiry, three lots (one spent), a 12.5% limit, 30 days of validity, cashback on the 12th order
 * with 5 done, an available welcome reward and two categories.
 */
export function rewardsSummaryFields(): Json {
  return {
    balance: '12.50',
    pending: '3.00',
    nextExpiry: { amount: '4.00', expiresAt: '2027-03-01T10:00:00Z' },
    lots: [
      { amount: '10.00', remaining: '8.50', expiresAt: '2027-03-01T10:00:00Z' },
      { amount: '5.00', remaining: '4.00' },
      { amount: '2.00', remaining: '0.00', expiresAt: '2026-12-01T10:00:00Z' },
    ],
    credit: { enabled: true, maxPercent: 12.5, scope: 'ELIGIBLE', expiryDays: 30 },
    cashback: {
      enabled: true,
      orderNumber: 12,
      kind: 'CREDIT',
      rule: { mode: 'PERCENT', value: '5', cap: '10.00' },
      holdDays: 7,
      completedOrders: 5,
    },
    welcome: { enabled: true, available: true, rule: { mode: 'FIXED', value: '2.00', minOrder: '10.00' } },
    eligibleCategories: [
      { id: 1, slug: 'gift-cards', name: 'Gift cards' },
      { id: 2, slug: 'games', name: 'Games' },
    ],
  };
}

/** The 45 movements of the history, newest first: every type, one "0.00" and negative debits. */
export function rewardTransactions(): Json[] {
  return Array.from({ length: historyLength }, (_, index) => {
    const id = historyLength - index;
    const type = transactionTypes[index % transactionTypes.length] ?? 'GRANT';
    const debit = type === 'SPEND' || type === 'EXPIRE' || type === 'REVOKE';
    const amount = index === 5 ? '0.00' : `${debit ? '-' : ''}${(1 + (index % 4)).toFixed(2)}`;
    const day = String(1 + (index % 28)).padStart(2, '0');
    return {
      id,
      type,
      amount,
      balanceAfter: `${(12.5 + index).toFixed(2)}`,
      title: `${type === 'SPEND' ? 'Order payment' : 'Reward credit'} #${id}`,
      orderRef: type === 'SPEND' ? `ORD-${1000 + id}` : null,
      expiresAt: type === 'GRANT' ? '2027-06-01T10:00:00Z' : null,
      createdAt: `2026-11-${day}T09:30:00Z`,
    };
  });
}

function accountOf(request: FakeRequest, data: FakeStoreData): number | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  return bearer === undefined ? undefined : data.auth.accessTokens.get(bearer);
}

function numberParam(request: FakeRequest, name: string, fallback: number): number {
  const value = request.query[name];
  const number = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** GET /me/rewards: the whole summary, with the seeded referral programme and the customer's coupons. */
function summary(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const accountId = accountOf(request, data);
  if (accountId === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  return json({
    ...rewardsSummaryFields(),
    ...referralSummary(data),
    coupons: data.rewards.coupons.get(accountId) ?? [],
  });
}

function transactions(request: FakeRequest, data: FakeStoreData): FakeResponse {
  if (accountOf(request, data) === undefined) return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  const page = numberParam(request, 'page', 1);
  const size = numberParam(request, 'size', 20);
  const all = rewardTransactions();
  return json({ items: all.slice((page - 1) * size, page * size), page, size, total: all.length });
}

/** The rewards summary and the paged credit history. */
export const rewardsRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/me/rewards', handle: summary },
  { method: 'GET', path: '/me/rewards/transactions', handle: transactions },
];
