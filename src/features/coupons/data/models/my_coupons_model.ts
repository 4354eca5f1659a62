import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { UserCouponModel } from '@/features/coupons/data/models/user_coupon_model';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

const readCoupons = (value: unknown): readonly UserCouponModel[] =>
  JsonReader.list(value, UserCouponModel.fromJson);

export interface MyCouponsModelProps {
  readonly coupons: readonly UserCouponModel[];
}

/**
 * The coupons of the rewards summary; its other keys belong to the rewards screens. One bad coupon fails
 * the whole answer.
 */
export class MyCouponsModel extends ValueObject<MyCouponsModelProps> {
  static fromJson(value: unknown): MyCouponsModel {
    const json = new JsonReader(value);
    return new MyCouponsModel({ coupons: json.optional('coupons', readCoupons) ?? Object.freeze([]) });
  }

  /** In the server's order. */
  toDomain(): readonly UserCoupon[] {
    return Object.freeze(this.coupons.map((coupon) => coupon.toDomain()));
  }
}
