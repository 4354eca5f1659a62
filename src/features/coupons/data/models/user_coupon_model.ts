import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { RewardsJson } from '@/core/data/rewards_json';
import { CouponPreviewModel } from '@/features/coupons/data/models/coupon_preview_model';
import { couponKindWireCodes } from '@/features/coupons/domain/entities/coupon_kind';
import {
  couponSourceOfWireCode,
  couponSourceWireCodes,
} from '@/features/coupons/domain/entities/coupon_source';
import { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';

export interface UserCouponModelProps {
  readonly id: number;
  /** Holds at least one non-blank character. */
  readonly code: string;
  readonly name: string;
  /** "PERCENT" or "FIXED". */
  readonly kind: string;
  /**
   * Plain decimal text, so "10" is accepted; maxDiscount and minOrder are read as money, where
   * "5.00" passes and "5" does not.
   */
  readonly value: string;
  readonly maxDiscount?: string;
  readonly minOrder?: string;
  readonly firstOrderOnly?: boolean;
  /** An ISO timestamp with an offset. */
  readonly expiresAt?: string;
  /** One of the source wire codes. */
  readonly source: string;
}

/** One coupon of the customer in its wire form. */
export class UserCouponModel extends ValueObject<UserCouponModelProps> {
  /**
   * Must not use `this`: the list model passes it to JsonReader.list as a bare function.
   */
  static fromJson(value: unknown): UserCouponModel {
    const json = new JsonReader(value);
    return new UserCouponModel({
      id: json.read('id', RewardsJson.id),
      code: json.read('code', FieldReaders.nonBlank),
      name: json.read('name', JsonReader.string),
      kind: json.read('kind', (item) => RewardsJson.code(item, couponKindWireCodes)),
      value: json.read('value', RewardsJson.decimal),
      maxDiscount: json.optional('maxDiscount', RewardsJson.money),
      minOrder: json.optional('minOrder', RewardsJson.money),
      firstOrderOnly: json.optional('firstOrderOnly', (item) => JsonReader.boolean(item)),
      expiresAt: json.optional('expiresAt', RewardsJson.date),
      source: json.read('source', (item) => RewardsJson.code(item, couponSourceWireCodes)),
    });
  }

  /**
   * An absent minOrder becomes "0.00" and an absent firstOrderOnly becomes false, while
   * maxDiscount and expiresAt stay undefined. The source code must have passed the check in
   * fromJson, because couponSourceOfWireCode throws a RangeError on an unknown one.
   */
  toDomain(): UserCoupon {
    return new UserCoupon({
      id: this.id,
      code: this.code,
      name: this.name,
      kind: CouponPreviewModel.couponKind(this.kind),
      value: this.value,
      maxDiscount: this.maxDiscount,
      minOrder: this.minOrder ?? '0.00',
      firstOrderOnly: this.firstOrderOnly ?? false,
      expiresAt: RewardsJson.parseDate(this.expiresAt),
      source: couponSourceOfWireCode(this.source),
    });
  }
}
