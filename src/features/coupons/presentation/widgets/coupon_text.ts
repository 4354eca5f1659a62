import { appLocalization } from '@/core/localization/app_localization';
import { UsdText } from '@/core/util/usd_text';
import type { CouponKind } from '@/features/coupons/domain/entities/coupon_kind';
import type { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

function translate(key: string, args: Record<string, string>): string {
  return appLocalization.t(key, args);
}

/** The texts of a coupon, in the app's current language, for the coupon views and the rewards screens. */
export class CouponText {
  private constructor() {}

  /** "15.5% off" for a percent coupon of 15.50; "$5.00 off" for a fixed one: fixed values are dollars. */
  static value(kind: CouponKind, value: string): string {
    return kind === 'percent'
      ? translate('rewards.couponPercent', { value: UsdText.number(value) })
      : translate('rewards.couponFixed', { value: UsdText.money(value) });
  }

  /** A promised coupon: its name with its value and, when it has one, its largest discount. */
  static preview(preview: CouponPreview): string {
    let value = CouponText.value(preview.kind, preview.value);
    if (preview.maxDiscount !== undefined) {
      value = `${value} ${translate('rewards.couponMax', { amount: UsdText.money(preview.maxDiscount) })}`;
    }
    return translate('invite.coupon', { name: preview.name, value });
  }

  /** What limits the coupon, in the order: largest discount, smallest order, first order only, expiry. */
  static conditions(coupon: UserCoupon): readonly string[] {
    const conditions: string[] = [];
    if (coupon.maxDiscount !== undefined) {
      conditions.push(translate('rewards.couponMax', { amount: UsdText.money(coupon.maxDiscount) }));
    }
    if (!UsdText.isZero(coupon.minOrder)) {
      conditions.push(translate('rewards.couponMin', { amount: UsdText.money(coupon.minOrder) }));
    }
    if (coupon.firstOrderOnly) conditions.push(translate('rewards.couponFirstOrder', {}));
    if (coupon.expiresAt !== undefined) {
      conditions.push(translate('rewards.couponExpires', { date: UsdText.date(coupon.expiresAt) }));
    }
    return conditions;
  }
}
