/*
 * Turns the untyped JSON of a rewards object into domain entities. `fromJson` walks the top-level
 * fields and hands nested values to the small reader functions, and promotion lines pass through
 * their own wire model first. Entities are built straight from checked fields, so a malformed
 * field ends in a throw instead of a half-filled entity.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { RewardsJson } from '@/core/data/rewards_json';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { CouponStatus } from '@/features/promotions/domain/entities/coupon_status';
import { ExpectedReward } from '@/features/promotions/domain/entities/expected_reward';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { PromotionLineModel } from '@/features/promotions/data/models/promotion_line_model';

const rewardKinds = ['CASHBACK', 'REFERRAL'] as const;

function line(value: unknown): PromotionLine {
  return PromotionLineModel.fromJson(value).toDomain();
}

function coupon(value: unknown): CouponStatus {
  const json = new JsonReader(value);
  return new CouponStatus({
    code: json.read('code', JsonReader.string),
    applied: json.read('applied', JsonReader.boolean),
    problem: json.optional('problem', JsonReader.string),
    message: json.optional('message', JsonReader.string),
  });
}

/**
 * `RewardsJson.code` is given just two kinds to accept, so a kind other than 'CASHBACK' here means
 * 'REFERRAL'. A third entry in `rewardKinds` would also come out with `isCashback` false unless
 * the comparison changes too.
 */
function expectedReward(value: unknown): ExpectedReward {
  const json = new JsonReader(value);
  return new ExpectedReward({
    isCashback: json.read('kind', (item) => RewardsJson.code(item, rewardKinds)) === 'CASHBACK',
    isCoupon: json.read('rewardType', RewardsJson.isCoupon),
    amount: json.optional('amount', RewardsJson.money),
    holdDays: json.read('holdDays', RewardsJson.count),
  });
}

/**
 * One frozen array stands in for an absent or null list, so callers get an array either way and
 * cannot alter the shared one.
 */
const noRewards: readonly ExpectedReward[] = Object.freeze([]);

export interface CheckoutPromotionsModelProps {
  readonly promotions: CheckoutPromotions;
}

/** The "rewards" object of a quote or an order answer; it is read, never written back. */
export class CheckoutPromotionsModel extends ValueObject<CheckoutPromotionsModelProps> {
  static fromJson(value: unknown): CheckoutPromotionsModel {
    const json = new JsonReader(value);
    // Fields are read in the order written, so when several are bad the first one decides the
    // error.
    const promotions = new CheckoutPromotions({
      lines: json.read('promotions', (item) => JsonReader.list(item, line)),
      discountTotal: json.read('discountTotal', RewardsJson.money),
      creditUsed: json.read('creditUsed', RewardsJson.money),
      walletCharge: json.read('walletCharge', RewardsJson.money),
      rewardBalance: json.read('rewardBalance', RewardsJson.money),
      creditAvailable: json.read('creditAvailable', JsonReader.boolean),
      coupon: json.optional('coupon', coupon),
      expectedRewards:
        json.optional('expectedRewards', (item) => JsonReader.list(item, expectedReward)) ?? noRewards,
    });
    return new CheckoutPromotionsModel({ promotions });
  }
}
