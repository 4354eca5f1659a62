import { FormatError } from '@/core/data/format_error';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { CouponPreviewModel } from '@/features/coupons/data/models/coupon_preview_model';
import { MyCouponsModel } from '@/features/coupons/data/models/my_coupons_model';
import { couponJson } from '@/features/coupons/data/models/testing/coupon_json_fixtures';
import { UserCouponModel } from '@/features/coupons/data/models/user_coupon_model';
import { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';
import { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

const coupons = (body: unknown) => MyCouponsModel.fromJson(body).toDomain();

describe('MyCouponsModel', () => {
  it('reads the coupons in the server order, ignoring the other keys', () => {
    const read = coupons({
      balance: '3.00',
      coupons: [couponJson(), couponJson({ id: 8, kind: 'FIXED', value: '5.50', source: 'ADMIN' })],
    });
    // The fixture's expiry, 2025-04-01T00:00:00+03:00, is 21:00 UTC on the day before, hence 31
    // March here. The second coupon is matched on its overridden fields alone.
    expect(read).toEqual([
      new UserCoupon({
        id: 7,
        code: 'SPRING-10',
        name: 'Spring coupon',
        kind: 'percent',
        value: '10',
        maxDiscount: '5.00',
        minOrder: '20.00',
        firstOrderOnly: true,
        expiresAt: new Date('2025-03-31T21:00:00Z'),
        source: 'referrer',
      }),
      expect.objectContaining({ id: 8, kind: 'fixed', value: '5.50', source: 'admin' }),
    ]);
  });

  // A missing key, a null and an empty array all end as the same empty list, so callers never have
  // to handle an undefined one.
  it.each<[string, unknown]>([
    ['no coupons key', {}],
    ['null coupons', { coupons: null }],
    ['an empty array', { coupons: [] }],
  ])('gives no coupons for %s', (_, body) => {
    expect(coupons(body)).toEqual([]);
  });

  it('fills the defaults of a coupon without its optional keys', () => {
    // maxDiscount is sent as null while the three keys below are removed, so both ways of leaving
    // a value out are covered.
    const json = couponJson({ maxDiscount: null });
    for (const key of ['minOrder', 'firstOrderOnly', 'expiresAt']) delete json[key];
    const [coupon] = coupons({ coupons: [json] });
    expect([coupon?.maxDiscount, coupon?.minOrder, coupon?.firstOrderOnly, coupon?.expiresAt]).toEqual([
      undefined,
      '0.00',
      false,
      undefined,
    ]);
  });

  // A value and a maximum discount follow different formats: "10" is a good value, but "5" is
  // refused as a maximum discount where "5.00" passes.
  it.each<[string, Readonly<Record<string, unknown>>, string]>([
    ['a blank code', { code: '   ' }, 'Invalid text value'],
    ['a value of "10."', { value: '10.' }, 'Invalid text value'],
    ['a value of -5', { value: '-5' }, 'Invalid text value'],
    ['a maximum discount of 5', { maxDiscount: '5' }, 'Invalid text value'],
    ['the source PROMO', { source: 'PROMO' }, 'Invalid text value'],
    ['the source in lower case', { source: 'referrer' }, 'Invalid text value'],
    [
      'an expiry without a zone',
      { expiresAt: '2025-04-01T00:00:00' },
      'Expected an ISO timestamp with an offset',
    ],
    ['an id of 0', { id: 0 }, 'Expected an integer in range'],
  ])('fails the whole answer for %s', (_, overrides, message) => {
    // A valid coupon comes before the bad one, so a reader that skipped bad items would return one
    // coupon and fail this test. Given an error object, toThrow compares the message only.
    expect(() => coupons({ coupons: [couponJson(), couponJson(overrides)] })).toThrow(
      new FormatError(message),
    );
  });

  it('accepts a maximum discount of 5.00', () => {
    expect(coupons({ coupons: [couponJson({ maxDiscount: '5.00' })] })[0]?.maxDiscount).toBe('5.00');
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(coupons, {
      coupons: [couponJson(), couponJson({ id: 9, expiresAt: null })],
    });
  });
});

describe('CouponPreviewModel', () => {
  // The lower-case row shows that the match is case-sensitive: "percent" falls through to fixed.
  it.each<[string, 'percent' | 'fixed']>([
    ['PERCENT', 'percent'],
    ['FIXED', 'fixed'],
    ['percent', 'fixed'],
  ])('couponKind of %s is %s', (code, kind) => {
    expect(CouponPreviewModel.couponKind(code)).toBe(kind);
  });

  it('reads a promised coupon', () => {
    // The null maxDiscount becomes undefined, which toEqual treats like the key missing from the
    // expected preview.
    expect(
      CouponPreviewModel.fromJson({
        name: 'Welcome',
        kind: 'FIXED',
        value: '2.50',
        maxDiscount: null,
      }).toDomain(),
    ).toEqual(new CouponPreview({ name: 'Welcome', kind: 'fixed', value: '2.50' }));
  });
});

describe('the coupon readers', () => {
  it.each([
    ['the user coupon', (json: unknown) => UserCouponModel.fromJson(json).toDomain(), couponJson()],
    [
      'the preview',
      (json: unknown) => CouponPreviewModel.fromJson(json).toDomain(),
      { name: 'Welcome', kind: 'PERCENT', value: '15', maxDiscount: '3.00' },
    ],
  ])('reads %s with nothing but the format error', async (_, reader, fixture) => {
    await expectOnlyFormatErrors(reader, fixture);
  });
});
