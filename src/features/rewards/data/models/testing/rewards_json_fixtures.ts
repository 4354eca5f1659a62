/*
 * Builds the JSON the rewards tests start from: a summary, one history row and a page around such
 * rows. Each call gives a new object, and the summary and row take overrides that replace
 * top-level keys.
 */
import { referralProgramJson } from '@/features/referrals/data/models/testing/referral_json_fixtures';

type Json = Record<string, unknown>;

/** An active summary with every key: pending credit, a next expiry, lots, cashback, welcome, coupons. */
export function rewardsSummaryJson(overrides: Readonly<Json> = {}): Json {
  // The overrides come last and replace a key's whole value, without merging into nested objects.
  // An override of undefined leaves the key in place until the object goes through JSON text.
  return {
    enabled: true,
    blocked: false,
    balance: '12.50',
    pending: '3.00',
    nextExpiry: { amount: '4.00', expiresAt: '2027-03-01T10:00:00Z' },
    lots: [
      { amount: '10.00', remaining: '8.50', expiresAt: '2027-03-01T10:00:00Z' },
      { amount: '2.00', remaining: '0.00' },
    ],
    credit: { enabled: true, maxPercent: 12.5, scope: 'ELIGIBLE', expiryDays: 30 },
    cashback: {
      enabled: true,
      orderNumber: 12,
      kind: 'CREDIT',
      rule: { mode: 'PERCENT', value: '5' },
      holdDays: 7,
      completedOrders: 5,
    },
    welcome: { enabled: true, available: true, rule: { mode: 'FIXED', value: '2.00' } },
    referral: referralProgramJson(),
    coupons: [
      { id: 11, code: 'WELCOME-10', name: 'Welcome', kind: 'PERCENT', value: '10', source: 'REFEREE' },
    ],
    eligibleCategories: [{ id: 1, slug: 'games', name: 'Games' }],
    ...overrides,
  };
}

export function rewardTransactionJson(overrides: Readonly<Json> = {}): Json {
  return {
    id: 1,
    type: 'GRANT',
    amount: '2.00',
    balanceAfter: '12.50',
    title: 'Cashback',
    orderRef: 'ORD-1',
    expiresAt: '2027-06-01T10:00:00Z',
    createdAt: '2026-11-02T10:00:00Z',
    ...overrides,
  };
}

/**
 * Nothing is checked here, so a test can build a page that contradicts itself, such as five items
 * with a total of 2.
 */
export function rewardsPageJson(items: readonly Json[], page = 1, total = items.length, size = 20): Json {
  return { items, page, size, total };
}
