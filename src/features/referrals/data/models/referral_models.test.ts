/*
 * Tests the referral models from JSON to domain entity: the programme, the invite overview, a page
 * of friends and the code check. Fixtures are adjusted through overrides and mostly sent through a
 * JSON round trip first, so that an undefined override means a missing key. The example tables pin
 * down single rules and their exact messages, and a property test at the end feeds arbitrary and
 * slightly damaged JSON to the readers.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { InviteOverviewModel } from '@/features/referrals/data/models/invite_overview_model';
import { RefereeRewardModel } from '@/features/referrals/data/models/referee_reward_model';
import { ReferralCodeCheckModel } from '@/features/referrals/data/models/referral_code_check_model';
import { ReferralModel } from '@/features/referrals/data/models/referral_model';
import { ReferralProgramModel } from '@/features/referrals/data/models/referral_program_model';
import {
  referralJson,
  referralPageJson,
  referralProgramJson,
  rewardsJson,
} from '@/features/referrals/data/models/testing/referral_json_fixtures';

/** As the wire would hold it: an undefined member is an absent key. */
const wire = (json: unknown): unknown => JSON.parse(JSON.stringify(json));
/**
 * Covers reading and conversion in one call; a test that expects a failure calls `fromJson`
 * directly instead.
 */
const program = (overrides: Record<string, unknown> = {}) =>
  ReferralProgramModel.fromJson(wire(referralProgramJson(overrides))).toDomain();
/**
 * Removes the key altogether, which the reader must tell apart from a `stats` of null.
 */
const { stats: _stats, ...withoutStats } = referralProgramJson();

describe('the referral programme', () => {
  it('reads every field into the entity', () => {
    const read = program();
    expect(read).toMatchObject({ code: 'AB12CD', minOrder: '25.00', holdDays: 7, windowDays: 30 });
    expect(read.referrerReward.kind).toBe('credit');
    expect(read.referrerReward.rule?.cap).toBe('15.00');
    expect(read.refereeReward).toMatchObject({
      kind: 'credit',
      creditAmount: '5.00',
      creditTrigger: 'firstTopUp',
    });
    // The negative `pending` shows that amounts may be below zero.
    expect(read.stats).toMatchObject({ invited: 25, earned: '45.50', pending: '-3.50' });
    expect(read.canInvite).toBe(true);
  });

  // Each row spoils one thing, apart from the third, which removes two keys to fix the order of
  // reading: `stats` is reported although `enabled` is missing as well. An absent key gives
  // `Missing stats`, a null one `Expected a JSON object`.
  it.each([
    ['without counters', withoutStats, 'Missing stats'],
    ['with null counters', referralProgramJson({ stats: null }), 'Expected a JSON object'],
    [
      'without counters and without "enabled" (the nested objects come first)',
      { ...withoutStats, enabled: undefined },
      'Missing stats',
    ],
    ['with an http link', referralProgramJson({ link: 'http://velmora.test/r/A' }), 'Invalid invite link'],
    ['with a link without a host', referralProgramJson({ link: 'https:///r/A' }), 'Invalid invite link'],
    ['with a relative link', referralProgramJson({ link: '/r/AB12CD' }), 'Invalid invite link'],
    ['with a negative hold', referralProgramJson({ holdDays: -1 }), 'Expected an integer in range'],
    [
      'with an unknown referrer kind',
      referralProgramJson({ referrerReward: { kind: 'credit' } }),
      'Invalid text value',
    ],
    [
      'with an amount of "5"',
      referralProgramJson({ stats: { ...(referralProgramJson().stats as object), earned: '5' } }),
      'Invalid text value',
    ],
  ])('fails %s', (_case, json, message) => {
    // Given an error object, Jest compares the message only; that the class is `FormatError` is
    // checked by the property test below.
    expect(() => ReferralProgramModel.fromJson(wire(json))).toThrow(new FormatError(message));
  });

  // Mixes undefined, which the round trip drops, with null, which it keeps, since both must lead
  // to the same defaults. Without a code the programme cannot invite.
  it('reads absent optional keys as their defaults, and an absent or null link as none', () => {
    const read = program({
      minOrder: undefined,
      holdDays: undefined,
      windowDays: null,
      link: null,
      code: undefined,
    });
    expect(read).toMatchObject({ minOrder: '0.00', holdDays: 0, windowDays: 0 });
    expect(read.link).toBeUndefined();
    expect(read.canInvite).toBe(false);
  });

  // Inviting needs both the switch and a code; either one alone gives false.
  it.each([
    [true, '', false],
    [false, 'AB12', false],
    [true, 'AB12', true],
  ])('enabled %p with code %p can invite: %p', (enabled, code, canInvite) => {
    expect(program({ enabled, code }).canInvite).toBe(canInvite);
  });

  // A credit without an amount and a coupon reward without a coupon both read, for the referee and
  // for the referrer.
  it('lets a kind require no other key', () => {
    expect(RefereeRewardModel.fromJson({ kind: 'CREDIT' }).toDomain()).toMatchObject({ kind: 'credit' });
    expect(RefereeRewardModel.fromJson({ kind: 'COUPON' }).toDomain().coupon).toBeUndefined();
    expect(program({ referrerReward: { kind: 'COUPON' } }).referrerReward.coupon).toBeUndefined();
  });
});

describe('the invite overview', () => {
  // The last row leaves the flags as the fixture has them and empties the code, so an overview can
  // be closed through its programme alone.
  it.each([
    [{ enabled: true, blocked: false }, true],
    [{ enabled: true, blocked: true }, false],
    [{ enabled: false, blocked: false }, false],
    [{ referral: referralProgramJson({ code: '' }) }, false],
  ])('%p is open: %p', (overrides, open) => {
    expect(InviteOverviewModel.fromJson(rewardsJson(overrides)).toDomain().isOpen).toBe(open);
  });

  it.each([
    ['without "referral"', { referral: undefined }, 'Missing referral'],
    ['with a text "enabled"', { enabled: 'yes' }, 'Expected a boolean'],
  ])('fails %s', (_case, overrides, message) => {
    expect(() => InviteOverviewModel.fromJson(wire(rewardsJson(overrides)))).toThrow(
      new FormatError(message),
    );
  });
});

/**
 * `page` is the page that was asked for; the reader compares the answer with it, which the
 * mismatch test below uses.
 */
const readPage = (json: unknown, page = 1) =>
  AppPageModel.fromJson(wire(json), ReferralModel.fromJson, page).toDomain((model) => model.toDomain());

describe('a page of referrals', () => {
  // The second friend is the sparse one: a missing time, a null reward and an empty name, which
  // stays an empty text and is not turned into none. The id `7.0` is the same number as 7.
  it('reads each friend, with absent and null times and rewards as none', () => {
    const read = readPage(
      referralPageJson([
        referralJson(),
        referralJson({ id: 7.0, qualifiedAt: undefined, reward: null, name: '' }),
      ]),
    );
    expect(read.items[0]?.status).toBe('qualified');
    expect(read.items[0]?.qualifiedAt).toBeUndefined();
    expect(read.items[0]?.createdAt.toISOString()).toBe('2026-11-02T07:00:00.000Z');
    expect(read.items[0]?.reward).toMatchObject({ status: 'pending', amount: '2.50', isCoupon: false });
    expect([read.items[1]?.id, read.items[1]?.name, read.items[1]?.reward]).toEqual([7, '', undefined]);
  });

  // The bad friend follows a good one, so the rows show that one bad item fails the page instead
  // of being skipped. The first row sends `PENDING`, which is a reward status but not a referral
  // status.
  it.each([
    ['a reward code as status', referralJson({ status: 'PENDING' }), 'Invalid text value'],
    ['an id of 0', referralJson({ id: 0 }), 'Expected an integer in range'],
    ['an id of 1.5', referralJson({ id: 1.5 }), 'Expected an integer in range'],
    [
      'a reward type of "CASH"',
      referralJson({ reward: { status: 'PENDING', rewardType: 'CASH' } }),
      'Invalid text value',
    ],
    [
      'an amount of "5.0"',
      referralJson({ reward: { status: 'PENDING', amount: '5.0', rewardType: 'CREDIT' } }),
      'Invalid text value',
    ],
    [
      'a date that does not exist',
      referralJson({ createdAt: '2026-02-30T10:00:00Z' }),
      'Invalid calendar timestamp',
    ],
  ])('fails the whole page for %s', (_case, item, message) => {
    expect(() => readPage(referralPageJson([referralJson({ id: 2 }), item]))).toThrow(
      new FormatError(message),
    );
  });

  // The first row answers page 2 when page 1 was asked for. Both faults share one message.
  it.each([
    ['another page than asked', referralPageJson([], 2)],
    ['more items than its size', referralPageJson([referralJson(), referralJson({ id: 2 })], 1, 2, 1)],
  ])('fails for %s', (_case, json) => {
    expect(() => readPage(json)).toThrow(new FormatError('Invalid rewards page'));
  });
});

describe('the code check', () => {
  // The name and the reward have the wrong types on purpose: had either been read, the call would
  // throw.
  it('reads nothing more of a code that is not valid', () => {
    expect(
      ReferralCodeCheckModel.fromJson({ valid: false, referrerName: 5, refereeReward: 'junk' }).toDomain(),
    ).toEqual(ReferralCodeCheckModel.notValid.toDomain());
  });

  // The reward's rule is followed through both nested models, from the wire's `PERCENT` to the
  // domain's `percent`.
  it('reads the name and the reward of a valid code', () => {
    const check = ReferralCodeCheckModel.fromJson({
      valid: true,
      referrerName: 'Sam',
      refereeReward: { kind: 'DISCOUNT', rule: { mode: 'PERCENT', value: '10' } },
    }).toDomain();
    expect(check).toMatchObject({ valid: true, referrerName: 'Sam' });
    expect(check.refereeReward?.rule?.mode).toBe('percent');
  });
});

// Any JSON the server could send: the readers answer a value or a format error, never another throw.
describe('the readers on any input', () => {
  const readers: readonly [string, (value: unknown) => unknown][] = [
    ['programme', ReferralProgramModel.fromJson],
    ['referee reward', RefereeRewardModel.fromJson],
    ['overview', InviteOverviewModel.fromJson],
    ['referral', ReferralModel.fromJson],
    ['code check', ReferralCodeCheckModel.fromJson],
    ['page', (value) => readPage(value)],
  ];
  // Well-formed answers of several shapes. Each reader gets all of them, so it also meets objects
  // meant for another reader.
  const near = fc.oneof(
    fc.constant(referralProgramJson()),
    fc.constant(rewardsJson()),
    fc.constant(referralJson()),
    fc.constant(referralPageJson([referralJson()])),
    fc.constant({ valid: true, refereeReward: { kind: 'CREDIT', creditAmount: '1.00' } }),
  );
  // Replaces one top-level member with random JSON. The random text serves only through its
  // length: 4 characters on an object with 3 members give 4 % 3 = 1, so the second member is
  // replaced. Random JSON alone would seldom get past a reader's first key.
  const mutated = fc.tuple(near, fc.string(), fc.jsonValue()).map(([base, key, value]) => ({
    ...base,
    [Object.keys(base)[key.length % Object.keys(base).length] ?? key]: value,
  }));
  // A message outside these three openings fails the property, so a reader with a new wording
  // needs a change here too.
  const messages = /^(Missing .+|Expected .+|Invalid .+)$/;

  // A value that reads without an error passes as it is; only what is thrown is examined. A
  // `TypeError` from an unchecked access would fail the class test.
  it.each(readers)('the %s reader', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated, near), (value) => {
        try {
          read(value);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
          expect((error as FormatError).message).toMatch(messages);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
