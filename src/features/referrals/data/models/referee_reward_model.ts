import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { RewardRuleModel } from '@/core/data/models/reward_rule_model';
import { RewardsJson } from '@/core/data/rewards_json';
import { CouponPreviewModel } from '@/features/coupons/data/models/coupon_preview_model';
import {
  RefereeReward,
  refereeCreditTriggerCodes,
  refereeRewardKindCodes,
} from '@/features/referrals/domain/entities/referral_models';

/**
 * Derived from the table's keys, so a code added there is accepted here without another edit.
 */
const kindCodes = Object.freeze(Object.keys(refereeRewardKindCodes));
const triggerCodes = Object.freeze(Object.keys(refereeCreditTriggerCodes));
const readKind = JsonReader.textReader({ allowed: kindCodes });
const readTrigger = JsonReader.textReader({ allowed: triggerCodes });

export interface RefereeRewardModelProps {
  readonly kind: string;
  readonly rule?: RewardRuleModel;
  readonly creditAmount?: string;
  readonly creditTrigger?: string;
  readonly coupon?: CouponPreviewModel;
}

/**
 * What an invited friend receives, as the rewards answer and the code check send it. The kind makes no
 * other key required: a credit without an amount reads, and phrases to nothing.
 */
export class RefereeRewardModel extends ValueObject<RefereeRewardModelProps> {
  /**
   * Only `kind` must be present, but an optional key that is there still has to read correctly.
   */
  static fromJson(value: unknown): RefereeRewardModel {
    const json = new JsonReader(value);
    return new RefereeRewardModel({
      kind: json.read('kind', readKind),
      rule: json.optional('rule', RewardRuleModel.fromJson),
      creditAmount: json.optional('creditAmount', RewardsJson.money),
      creditTrigger: json.optional('creditTrigger', readTrigger),
      coupon: json.optional('coupon', CouponPreviewModel.fromJson),
    });
  }

  toDomain(): RefereeReward {
    // The fallback to `none` covers a model constructed directly with an unlisted kind, since
    // `fromJson` lets only listed ones through. An absent trigger stays undefined.
    return new RefereeReward({
      kind: refereeRewardKindCodes[this.kind] ?? 'none',
      rule: this.rule?.toDomain(),
      creditAmount: this.creditAmount,
      creditTrigger:
        this.creditTrigger === undefined ? undefined : refereeCreditTriggerCodes[this.creditTrigger],
      coupon: this.coupon?.toDomain(),
    });
  }
}
