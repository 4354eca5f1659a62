/*
 * Answers the friends a customer has invited and checks a referral code, both from the
 * `FakeReferrals` value in the store's data. `defaultReferrals` builds that value with a
 * programme, 25 generated friends and one known code. The friends list needs a session, while the
 * code check can be called without one. The programme itself leaves through `referralSummary`,
 * which other code can put into its own answer.
 */
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * The referral programme every customer sees in GET /me/rewards, the friends of GET /me/referrals and
 * the codes GET /referral-codes/:code knows. "FAIL00" answers 500; a code not in `codes` answers 404.
 */
export type FakeReferrals = {
  readonly enabled: boolean;
  readonly blocked: boolean;
  /**
   * Passed on unchanged by `referralSummary`, so a test can set it to whatever shape it needs.
   */
  readonly referral: Json;
  readonly friends: readonly Json[];
  /**
   * Keyed by the code exactly as it appears in the path, with upper and lower case kept apart.
   */
  readonly codes: Readonly<Record<string, Json>>;
};

/**
 * Friends take these in turn by index modulo 5, as they do the reward statuses, so the two lists
 * move together: friend 2 is QUALIFIED with a reward IN_REVIEW.
 */
const statuses = ['SIGNED_UP', 'QUALIFIED', 'REWARDED', 'REJECTED', 'EXPIRED'] as const;
const rewardStatuses = ['PENDING', 'IN_REVIEW', 'AVAILABLE', 'REVOKED', 'REJECTED'] as const;

/** 25 friends over two pages, newest first: every status, a blank name and an accented one. */
export function sampleFriends(): Json[] {
  return Array.from({ length: 25 }, (_, index) => {
    const id = index + 1;
    const name = id === 2 ? '   ' : id === 3 ? 'Élodie Martin' : `Friend ${id}`;
    // Every fourth friend has no reward. Otherwise an id divisible by 3 has no amount and one
    // divisible by 7 gets a coupon, so friend 21 has a coupon without an amount.
    const reward =
      id % 4 === 0
        ? null
        : {
            status: rewardStatuses[index % 5],
            amount: id % 3 === 0 ? null : '2.50',
            rewardType: id % 7 === 0 ? 'COUPON' : 'CREDIT',
          };
    // Months count from 0, so 10 is November: friend 1 signed up on the 28th and friend 25 on the
    // 4th, one day apart each, which keeps the list newest first.
    return {
      id,
      name,
      status: statuses[index % 5],
      createdAt: new Date(Date.UTC(2026, 10, 28 - index, 9)).toISOString(),
      qualifiedAt: null,
      reward,
    };
  });
}

export function defaultReferrals(): FakeReferrals {
  return {
    enabled: true,
    blocked: false,
    referral: {
      enabled: true,
      code: 'AB12CD',
      link: 'https://velmora.example/r/AB12CD',
      minOrder: '25.00',
      holdDays: 7,
      windowDays: 30,
      referrerReward: { kind: 'CREDIT', rule: { mode: 'PERCENT', value: '10', cap: '15.00' } },
      refereeReward: { kind: 'CREDIT', creditAmount: '5.00', creditTrigger: 'FIRST_TOPUP' },
      stats: { invited: 25, qualified: 12, rewarded: 9, earned: '45.50', pending: '-3.50' },
    },
    friends: sampleFriends(),
    codes: {
      AB12CD: {
        valid: true,
        referrerName: 'Sam',
        refereeReward: { kind: 'CREDIT', creditAmount: '5.00', creditTrigger: 'FIRST_TOPUP' },
      },
    },
  };
}

/** The keys of the rewards answer the invite screen reads. */
export function referralSummary(data: FakeStoreData): Json {
  // Only these three keys are picked, so the friends and the known codes stay out of the answer.
  const { enabled, blocked, referral } = data.referrals;
  return { enabled, blocked, referral };
}

function pageOf(request: FakeRequest, name: string, fallback: number): number {
  const value = request.query[name];
  // A parameter given more than once arrives as an array, and its first value counts. Missing,
  // zero, negative, fractional or non-numeric values give the fallback.
  const text = Array.isArray(value) ? value[0] : (value as string | undefined);
  const number = Number(text);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function friends(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (bearer === undefined || !data.auth.accessTokens.has(bearer)) {
    return errorBody(401, 'UNAUTHORIZED', 'Sign in first');
  }
  const page = pageOf(request, 'page', 1);
  const size = pageOf(request, 'size', 20);
  const all = data.referrals.friends;
  // With the default size, page 2 holds the last 5 of 25 friends and page 3 is empty, while the
  // total stays 25.
  return json({ items: all.slice((page - 1) * size, page * size), page, size, total: all.length });
}

function codeCheck(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const code = request.params.code ?? '';
  if (code === 'FAIL00') return errorBody(500, 'SERVER_ERROR', 'Something broke');
  // The own-key check keeps names every object inherits, such as "constructor", from passing as
  // known codes.
  const known = Object.hasOwn(data.referrals.codes, code) ? data.referrals.codes[code] : undefined;
  return known === undefined ? errorBody(404, 'NOT_FOUND', 'No such code') : json(known);
}

export const referralRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/me/referrals', handle: friends },
  { method: 'GET', path: '/referral-codes/:code', handle: codeCheck },
];
