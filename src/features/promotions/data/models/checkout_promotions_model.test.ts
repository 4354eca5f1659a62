/*
 * Checks how checkout promotions are read from JSON, how one promotion line goes to JSON and back,
 * and how a promotion choice is copied. The rewards tests start from one valid object and replace
 * just the top-level fields under test, so a changed result or error can be traced to them.
 * Refusals are matched by message, and a shared helper checks for both readers that nothing but
 * the format error is thrown.
 */
import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { CouponStatus } from '@/features/promotions/domain/entities/coupon_status';
import { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { CheckoutPromotionsModel } from '@/features/promotions/data/models/checkout_promotions_model';
import { PromotionLineModel } from '@/features/promotions/data/models/promotion_line_model';
import { rewardsJson } from '@/features/promotions/data/models/testing/promotions_json_fixtures';

const read = (json: unknown): CheckoutPromotions => CheckoutPromotionsModel.fromJson(json).promotions;

describe('CheckoutPromotionsModel', () => {
  it('reads every part of a rewards object', () => {
    // The fixture's `problem: null` and the second line's missing label show up here as an absent
    // `problem` and an empty label.
    const expected = new CheckoutPromotions({
      lines: [
        new PromotionLine({ kind: 'coupon', amount: '1.50', code: 'SPRING', label: 'Spring coupon' }),
        new PromotionLine({ kind: 'rewardCredit', amount: '0.50', label: '' }),
      ],
      discountTotal: '1.50',
      creditUsed: '0.50',
      walletCharge: '7.00',
      rewardBalance: '2.00',
      creditAvailable: true,
      coupon: new CouponStatus({ code: 'SPRING', applied: true, message: 'Applied' }),
      expectedRewards: [
        new ExpectedReward({ isCashback: true, isCoupon: false, amount: '0.20', holdDays: 7 }),
      ],
    });
    expect(read(rewardsJson()).equals(expected)).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { expectedRewards: null }],
  ])('gives no expected rewards when they are %s', (_, overrides) => {
    const json = rewardsJson(overrides);
    // The fixture fills in its own `expectedRewards`, so an empty override would leave one reward
    // in place; the key has to be deleted to test absence.
    if (!('expectedRewards' in overrides)) delete json.expectedRewards;
    expect(read(json).expectedRewards).toEqual([]);
  });

  it('gives no coupon status for a null coupon', () => {
    expect(read(rewardsJson({ coupon: null })).coupon).toBeUndefined();
  });

  // An override replaces the whole top-level value and is not merged into it: `{ code: 'X' }`
  // loses the fixture's `applied`, which is what makes that row fail.
  it.each([
    ['an amount without cents', { walletCharge: '5' }, 'Invalid text value'],
    ['an amount with one cent digit', { walletCharge: '5.5' }, 'Invalid text value'],
    ['a coupon without "applied"', { coupon: { code: 'X' } }, 'Missing applied'],
    ['an unknown line kind', { promotions: [{ kind: 'GIFT', amount: '1.00' }] }, 'Invalid text value'],
    [
      'negative hold days',
      { expectedRewards: [{ kind: 'REFERRAL', rewardType: 'COUPON', holdDays: -1 }] },
      'Expected an integer in range',
    ],
    [
      'fractional hold days',
      { expectedRewards: [{ kind: 'REFERRAL', rewardType: 'COUPON', holdDays: 2.5 }] },
      'Expected an integer in range',
    ],
    [
      'an unknown reward kind',
      { expectedRewards: [{ kind: 'BONUS', rewardType: 'COUPON', holdDays: 1 }] },
      'Invalid text value',
    ],
    ['a non-array of lines', { promotions: {} }, 'Expected an array'],
    ['a text credit flag', { creditAvailable: 'yes' }, 'Expected a boolean'],
  ])('refuses %s', (_, overrides, message) => {
    // Given an error object, `toThrow` compares the message, so the texts in the table must match
    // exactly.
    expect(() => read(rewardsJson(overrides))).toThrow(new FormatError(message));
  });

  it('accepts a negative amount', () => {
    expect(read(rewardsJson({ discountTotal: '-0.50' })).discountTotal).toBe('-0.50');
  });

  // Credit is usable when the flag is true and the balance is above zero. With zeros and the point
  // removed, '0.10' leaves '1' and counts as positive, '0.00' leaves nothing, and '-3.00' is
  // turned down for its sign; '5.00' fails on the flag alone.
  it.each([
    ['0.00', true, false],
    ['-3.00', true, false],
    ['0.10', true, true],
    ['5.00', false, false],
  ])(
    'canUseCredit for a balance of %s, credit available %p, is %p',
    (rewardBalance, creditAvailable, usable) => {
      expect(read(rewardsJson({ rewardBalance, creditAvailable })).canUseCredit).toBe(usable);
    },
  );

  it('throws nothing but the format error', async () => {
    // The reader is handed over unbound, which works because it names its class instead of using
    // `this`.
    await expectOnlyFormatErrors(CheckoutPromotionsModel.fromJson, rewardsJson());
  });
});

describe('PromotionLineModel', () => {
  it('writes a line back with a null code and the empty label', () => {
    const model = PromotionLineModel.fromJson({ kind: 'WELCOME_DISCOUNT', amount: '2.00' });
    // An absent code is written as null, and reading that null gives an absent code again, so the
    // round trip below ends in an equal domain line.
    expect(model.toJson()).toEqual({ kind: 'WELCOME_DISCOUNT', amount: '2.00', code: null, label: '' });
    expect(PromotionLineModel.fromJson(model.toJson()).toDomain()).toEqual(model.toDomain());
    expect(model.toDomain().kind).toBe('welcomeDiscount');
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(PromotionLineModel.fromJson, {
      kind: 'COUPON',
      amount: '1.00',
      code: 'A',
      label: 'L',
    });
  });
});

describe('PromotionChoice', () => {
  it('starts with the reward credit and no coupon', () => {
    expect(PromotionChoice.initial.couponCode).toBeUndefined();
    expect(PromotionChoice.initial.useRewardCredit).toBe(true);
  });

  it('drops the coupon when cleared, even while setting one', () => {
    const choice = PromotionChoice.initial.copyWith({ couponCode: 'SPRING' });
    expect(choice.couponCode).toBe('SPRING');
    // The removal flag in the second argument wins over the patch, while a patch that does not
    // mention the code keeps it.
    expect(choice.copyWith({ couponCode: 'OTHER' }, { couponCode: true }).couponCode).toBeUndefined();
    expect(choice.copyWith({ useRewardCredit: false }).couponCode).toBe('SPRING');
  });
});
