/*
 * Pins the exact English sentences `ReferralText` builds for the referrer's reward, the referee's
 * reward and the reward of one referral, including the cases that must give no sentence. The
 * tables share three fixtures, a percent rule, a fixed rule and a coupon. The language lives in
 * the shared localization, so it is set before the tests, and the last test switches it midway.
 */
import { act } from '@testing-library/react-native';

import { RewardRule } from '@/core/data/models/reward_rule';
import { appLocalization } from '@/core/localization/app_localization';
import { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';
import {
  RefereeReward,
  type RefereeRewardProps,
  ReferralReward,
  ReferrerReward,
} from '@/features/referrals/domain/entities/referral_models';
import { ReferralText } from '@/features/referrals/presentation/widgets/referral_text';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps the sign and digits in
 * order inside right-to-left text. `$('3.00')` is "$3.00" between these two invisible characters.
 */
const $ = (amount: string) => `\u2066$${amount}\u2069`;
/**
 * The value 10.50 is expected as "10.5%", while the cap keeps both decimals as "$15.00". The
 * minimum of 0.00 must not appear in a sentence.
 */
const percent = new RewardRule({ mode: 'percent', value: '10.50', cap: '15.00', minOrder: '0.00' });
/**
 * The minimum of 20.00 shows in the referee's discount, which is phrased with `withMinimum`, but
 * not in the referrer's credit made from the same rule.
 */
const fixed = new RewardRule({ mode: 'fixed', value: '3.00', minOrder: '20.00' });
const coupon = new CouponPreview({ name: 'Welcome', kind: 'percent', value: '10' });

// Returning the result makes Jest wait for the language change before the first test runs.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('ReferralText', () => {
  // The last row carries a rule on purpose: the kind "none" decides, and the rule is ignored.
  it.each<[string, ReferrerReward, string | undefined]>([
    [
      'a percent credit',
      new ReferrerReward({ kind: 'credit', rule: percent }),
      `10.5% of the order total (up to ${$('15.00')}) in credit for each friend`,
    ],
    [
      'a fixed credit',
      new ReferrerReward({ kind: 'credit', rule: fixed }),
      `${$('3.00')} in credit for each friend`,
    ],
    ['a credit without a rule', new ReferrerReward({ kind: 'credit' }), undefined],
    ['a coupon', new ReferrerReward({ kind: 'coupon', coupon }), 'Welcome: 10% off'],
    ['a coupon kind without a coupon', new ReferrerReward({ kind: 'coupon' }), undefined],
    ['nothing', new ReferrerReward({ kind: 'none', rule: fixed }), undefined],
  ])('phrases the referrer reward of %s', (_case, reward, text) => {
    // The comparison is exact, so a lost or extra isolate character fails the test even though the
    // text looks the same.
    expect(ReferralText.referrerReward(reward)).toBe(text);
  });

  // A credit without a trigger falls back to the first order. Only a zero or missing amount
  // silences a credit: -1.00 is still phrased, with the minus sign U+2212 placed before the dollar
  // sign and inside the isolate.
  it.each<[string, RefereeRewardProps, string | undefined]>([
    [
      'a 5.00 credit after the first top-up',
      { kind: 'credit', creditAmount: '5.00', creditTrigger: 'firstTopUp' },
      `${$('5.00')} in credit after their first top-up`,
    ],
    [
      'a credit without a trigger',
      { kind: 'credit', creditAmount: '5.00' },
      `${$('5.00')} in credit after their first order`,
    ],
    [
      'a negative credit',
      { kind: 'credit', creditAmount: '-1.00', creditTrigger: 'signup' },
      `\u2066\u2212$1.00\u2069 in credit when they sign up`,
    ],
    ['a credit of 0.00', { kind: 'credit', creditAmount: '0.00' }, undefined],
    ['a credit without an amount', { kind: 'credit' }, undefined],
    [
      'a discount with a minimum',
      { kind: 'discount', rule: fixed },
      `${$('3.00')} on orders of ${$('20.00')} or more off the first order`,
    ],
    [
      'a percent discount',
      { kind: 'discount', rule: percent },
      `10.5% (up to ${$('15.00')}) off the first order`,
    ],
    ['a discount without a rule', { kind: 'discount' }, undefined],
    ['a coupon', { kind: 'coupon', coupon }, 'Welcome: 10% off'],
    ['nothing', { kind: 'none', creditAmount: '5.00' }, undefined],
  ])('phrases the referee reward of %s', (_case, props, text) => {
    expect(ReferralText.refereeReward(new RefereeReward(props))).toBe(text);
  });

  // `isCoupon` wins over an amount, so 2.50 does not appear in the coupon row. A credit without an
  // amount takes the same path, and neither of these lines depends on the status.
  it.each<[string, ReferralReward | undefined, string | undefined]>([
    ['no reward', undefined, undefined],
    [
      'a pending credit',
      new ReferralReward({ status: 'pending', amount: '2.50', isCoupon: false }),
      `${$('2.50')} pending`,
    ],
    [
      'a revoked credit',
      new ReferralReward({ status: 'revoked', amount: '2.50', isCoupon: false }),
      `${$('2.50')} cancelled`,
    ],
    [
      'a coupon with an amount',
      new ReferralReward({ status: 'available', amount: '2.50', isCoupon: true }),
      'Coupon reward',
    ],
    [
      'a credit without an amount',
      new ReferralReward({ status: 'available', isCoupon: false }),
      'Coupon reward',
    ],
  ])('phrases a referral with %s', (_case, reward, text) => {
    expect(ReferralText.referralReward(reward)).toBe(text);
  });

  it('translates at the moment of the call', async () => {
    // The reward is built while the language is English, so the Arabic sentence below shows that
    // no text is fixed at construction.
    const reward = new RefereeReward({ kind: 'credit', creditAmount: '5.00', creditTrigger: 'signup' });
    await act(() => appLocalization.changeLanguage('ar'));
    expect(ReferralText.refereeReward(reward)).toContain('عند التسجيل');
    // The switch back must finish before the next check, which expects the English status.
    await act(() => appLocalization.changeLanguage('en'));
    expect(ReferralText.referralStatus('expired')).toBe('Expired');
  });
});
