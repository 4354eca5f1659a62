/*
 * Checks the wording that CouponText builds for a coupon's value, a promised coupon and a coupon's
 * conditions. Texts are compared as whole strings, with the marks that isolate dollar amounts, so
 * a change in translation, number format or order shows up here. CouponText reads the app's
 * current language, which is why English is set first and the Arabic case switches it for itself.
 */
import { act } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import type { CouponKind } from '@/features/coupons/domain/entities/coupon_kind';
import { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';
import type { UserCouponProps } from '@/features/coupons/domain/entities/user_coupon';
import { coupon } from '@/features/coupons/presentation/testing/held_coupon_loads';
import { CouponText } from '@/features/coupons/presentation/widgets/coupon_text';

/**
 * A fixed instant; the expected dates are formatted from it by UsdText.date, so these tests pin
 * the sentence around the date and not the date format.
 */
const expiry = new Date('2025-04-01T09:00:00Z');

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('CouponText', () => {
  it.each<[CouponKind, string, string]>([
    ['percent', '15.50', '15.5% off'],
    ['percent', '15.00', '15% off'],
    ['percent', '10', '10% off'],
    ['fixed', '5.00', '\u2066$5.00\u2069 off'],
    ['fixed', '-5.00', '\u2066\u2212$5.00\u2069 off'],
  ])('reads a %s coupon of %p as %p', (kind, value, text) => {
    expect(CouponText.value(kind, value)).toBe(text);
  });

  // With a maximum of 5.00, "10% off" is first extended by "up to $5.00", and the result is then
  // placed after the name.
  it.each<[string, string | undefined, string]>([
    ['with a largest discount', '5.00', 'Welcome: 10% off up to \u2066$5.00\u2069'],
    ['without one', undefined, 'Welcome: 10% off'],
  ])('reads a promised coupon %s', (_case, maxDiscount, text) => {
    const preview = new CouponPreview({ name: 'Welcome', kind: 'percent', value: '10', maxDiscount });
    expect(CouponText.preview(preview)).toBe(text);
  });

  // Each patch is laid over the helper's coupon, which has no conditions, so a row lists just what
  // its patch adds. The order comes from CouponText, not from the patch: the row with all four
  // starts with expiresAt, yet expects the expiry last.
  it.each<[string, Partial<UserCouponProps>, readonly string[]]>([
    ['nothing', {}, []],
    ['a largest discount alone', { maxDiscount: '20.00' }, ['up to \u2066$20.00\u2069']],
    [
      'a minimum, the first order and an expiry',
      { minOrder: '50.00', firstOrderOnly: true, expiresAt: expiry },
      ['on orders from \u2066$50.00\u2069', 'first order only', `expires ${UsdText.date(expiry, 'en')}`],
    ],
    [
      'all four, whatever order they are given in',
      { expiresAt: expiry, firstOrderOnly: true, minOrder: '1.50', maxDiscount: '3.00' },
      [
        'up to \u2066$3.00\u2069',
        'on orders from \u2066$1.50\u2069',
        'first order only',
        `expires ${UsdText.date(expiry, 'en')}`,
      ],
    ],
    ['a minimum of zero, negative zero included', { minOrder: '-0.00' }, []],
  ])('lists the conditions of %s', (_case, patch, conditions) => {
    expect(CouponText.conditions(coupon(1, patch))).toEqual(conditions);
  });

  it('dates the expiry in the app language', async () => {
    await act(() => appLocalization.changeLanguage('ar'));
    try {
      // CouponText.conditions passes no language to UsdText.date, whereas the expected text names
      // 'ar', so a match shows that the date follows the app language.
      expect(CouponText.conditions(coupon(1, { expiresAt: expiry }))).toEqual([
        `ينتهي في ${UsdText.date(expiry, 'ar')}`,
      ]);
    } finally {
      await act(() => appLocalization.changeLanguage('en'));
    }
  });
});
