/*
 * Checks how rewards JSON becomes entities and which answers are refused. The summary cases patch
 * one part of a complete fixture, read it and pick out the field the patch touches. The history
 * cases wrap transaction rows in a page and read them through the shared page model, which is also
 * told which page was asked for. Failing cases expect a throw, since a bad part gives no partial
 * result.
 */
import { AppPageModel } from '@/core/data/models/app_page_model';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { RewardTransactionModel } from '@/features/rewards/data/models/reward_transaction_model';
import { RewardsSummaryModel } from '@/features/rewards/data/models/rewards_summary_model';
import { CreditProgram } from '@/features/rewards/domain/entities/rewards_models';
import {
  rewardsPageJson,
  rewardsSummaryJson,
  rewardTransactionJson,
} from '@/features/rewards/data/models/testing/rewards_json_fixtures';

type Json = Record<string, unknown>;

// Through JSON, as an answer arrives: a key set to undefined is left out.
const read = (json: Json) => RewardsSummaryModel.fromJson(JSON.parse(JSON.stringify(json))).summary;
/**
 * Fixture overrides replace whole top-level values, so the default credit object is spread in
 * first. With the patched key alone, the other credit keys would be absent and the failure cases
 * would pass for the wrong reason.
 */
const withCredit = (patch: Json) =>
  rewardsSummaryJson({ credit: { ...(rewardsSummaryJson().credit as Json), ...patch } });
const withCashback = (patch: Json) =>
  rewardsSummaryJson({ cashback: { ...(rewardsSummaryJson().cashback as Json), ...patch } });

describe('RewardsSummaryModel', () => {
  it('reads a full summary into its entities', () => {
    const summary = read(rewardsSummaryJson());
    expect(summary.balance).toBe('12.50');
    expect(summary.nextExpiry?.expiresAt.toISOString()).toBe('2027-03-01T10:00:00.000Z');
    // The second fixture lot has nothing remaining and no expiresAt; it stays in the list with its
    // expiry undefined.
    expect(summary.lots.map((lot) => [lot.remaining, lot.expiresAt === undefined])).toEqual([
      ['8.50', false],
      ['0.00', true],
    ]);
    expect(summary.credit).toEqual(
      new CreditProgram({ enabled: true, maxPercent: 12.5, scope: 'eligible', expiryDays: 30 }),
    );
    expect(summary.cashback.rule.mode).toBe('percent');
    expect(summary.welcome.available).toBe(true);
    expect(summary.referral.code).toBe('AB12CD');
    expect(summary.coupons.map((coupon) => coupon.code)).toEqual(['WELCOME-10']);
    expect(summary.eligibleCategories[0]?.name).toBe('Games');
    expect(Object.isFrozen(summary.lots)).toBe(true);
  });

  // Each row holds a name, the answer, a picker and the expected value. 250.75 comes back
  // unchanged, so reading sets no ceiling of 100 on maxPercent.
  it.each<[string, Json, (summary: ReturnType<typeof read>) => unknown, unknown]>([
    [
      'absent lists as empty',
      rewardsSummaryJson({ lots: undefined, coupons: null, eligibleCategories: null }),
      (s) => [s.lots.length, s.coupons.length, s.eligibleCategories.length],
      [0, 0, 0],
    ],
    ['a null next expiry as none', rewardsSummaryJson({ nextExpiry: null }), (s) => s.nextExpiry, undefined],
    [
      'a bare welcome as unavailable without rule',
      rewardsSummaryJson({ welcome: { enabled: true } }),
      (s) => [s.welcome.available, s.welcome.rule],
      [false, undefined],
    ],
    ['scope ALL', withCredit({ scope: 'ALL' }), (s) => s.credit.scope, 'all'],
    ['a fractional maxPercent', withCredit({ maxPercent: 250.75 }), (s) => s.credit.maxPercent, 250.75],
    ['orderNumber 3.0 as 3', withCashback({ orderNumber: 3.0 }), (s) => s.cashback.orderNumber, 3],
    ['a coupon cashback', withCashback({ kind: 'COUPON' }), (s) => s.cashback.kind, 'coupon'],
    ['a negative balance', rewardsSummaryJson({ balance: '-1.25' }), (s) => s.balance, '-1.25'],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a next expiry without its date', rewardsSummaryJson({ nextExpiry: { amount: '1.00' } })],
    ['a lower-case scope', withCredit({ scope: 'all' })],
    ['maxPercent as text', withCredit({ maxPercent: '12' })],
    ['a negative order number', withCashback({ orderNumber: -1 })],
    ['a balance without two decimals', rewardsSummaryJson({ balance: '12.5' })],
    ['credit that is not an object', rewardsSummaryJson({ credit: 'x' })],
    ['no welcome', rewardsSummaryJson({ welcome: undefined })],
    ['a bad coupon', rewardsSummaryJson({ coupons: [{ id: 0 }] })],
    ['a category without slug', rewardsSummaryJson({ eligibleCategories: [{ id: 1, name: 'A' }] })],
    ['a root that is a list', [] as unknown as Json],
  ])('fails the whole answer on %s', (_name, json) => {
    // The JSON is handed over without the round trip through text, so in the welcome row the key
    // is present but holds undefined; that has to fail as well.
    expect(() => RewardsSummaryModel.fromJson(json)).toThrow();
  });

  it('gives back every received key with its exact literal, unread keys too', () => {
    // Replaces the first "12.5," in the text, which is maxPercent: the balance before it reads
    // "12.50", where a 0 follows the 5. A plain number would lose that trailing zero.
    const text = JSON.stringify(rewardsSummaryJson({ extra: { kept: true } })).replace('12.5,', '12.50,');
    const body = decodeJsonBody(text);
    const json = RewardsSummaryModel.fromJson(body).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(body as Json));
    expect(json.extra).toEqual({ kept: true });
    expect(String((json.credit as Record<string, unknown>).maxPercent)).toBe('12.50');
    // Changes the first result and reads the same body again, to show that writing to the object
    // from toJson does not reach the body it was read from.
    json.balance = 'changed';
    expect(RewardsSummaryModel.fromJson(body).toJson().balance).toBe('12.50');
  });
});

describe('the history page', () => {
  const readPage = (json: Json, page = 1) =>
    AppPageModel.fromJson(json, RewardTransactionModel.fromJson, page).toDomain((item) => item.toDomain());

  it('reads transactions, with "0.00" a credit and a minus a debit', () => {
    const page = readPage(
      rewardsPageJson([
        rewardTransactionJson(),
        rewardTransactionJson({ id: 2, type: 'SPEND', amount: '-3.00', orderRef: null, expiresAt: null }),
        rewardTransactionJson({ id: 3, type: 'ADJUST', amount: '0.00' }),
      ]),
    );
    expect(page.items.map((item) => [item.type, item.isCredit])).toEqual([
      ['grant', true],
      ['spend', false],
      ['adjust', true],
    ]);
    expect(page.items[1]?.orderRef).toBeUndefined();
  });

  // The number is the page asked for. The 21 rows get a total of 21 by default and a size of 20,
  // so only the size is exceeded.
  it.each<[string, Json, number]>([
    ['another page than asked', rewardsPageJson([], 1), 2],
    [
      'more items than its size',
      rewardsPageJson(Array.from({ length: 21 }, (_, i) => rewardTransactionJson({ id: i + 1 }))),
      1,
    ],
    ['an unknown type', rewardsPageJson([rewardTransactionJson({ type: 'BONUS' })]), 1],
  ])('fails on %s', (_name, json, page) => {
    expect(() => readPage(json, page)).toThrow();
  });

  it('accepts a total below the items', () => {
    // Five items with a total of 2 still fit the size of 20; the total is not held against the
    // item count.
    const items = Array.from({ length: 5 }, (_, i) => rewardTransactionJson({ id: i + 1 }));
    expect(readPage(rewardsPageJson(items, 1, 2)).items).toHaveLength(5);
  });
});
