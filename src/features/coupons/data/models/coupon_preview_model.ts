import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { RewardsJson } from '@/core/data/rewards_json';
import { type CouponKind, couponKindWireCodes } from '@/features/coupons/domain/entities/coupon_kind';
import { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';

export interface CouponPreviewModelProps {
  /** "PERCENT" or "FIXED". */
  readonly kind: string;
  readonly name: string;
  /**
   * Stays text all the way to the domain, so "2.50" keeps its trailing zero.
   */
  readonly value: string;
  /**
   * Undefined when the server sends null.
   */
  readonly maxDiscount?: string;
}

/** A promised coupon in its wire form. */
export class CouponPreviewModel extends ValueObject<CouponPreviewModelProps> {
  static fromJson(value: unknown): CouponPreviewModel {
    const json = new JsonReader(value);
    return new CouponPreviewModel({
      name: json.read('name', JsonReader.string),
      kind: json.read('kind', (item) => RewardsJson.code(item, couponKindWireCodes)),
      value: json.read('value', RewardsJson.decimal),
      maxDiscount: json.optional('maxDiscount', RewardsJson.money),
    });
  }

  /** `percent` for "PERCENT" alone; any other code is a fixed amount. */
  static couponKind(code: string): CouponKind {
    return code === 'PERCENT' ? 'percent' : 'fixed';
  }

  toDomain(): CouponPreview {
    return new CouponPreview({
      name: this.name,
      kind: CouponPreviewModel.couponKind(this.kind),
      value: this.value,
      maxDiscount: this.maxDiscount,
    });
  }
}
