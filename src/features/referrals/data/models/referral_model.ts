import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { RewardsJson } from '@/core/data/rewards_json';
import {
  Referral,
  ReferralReward,
  referralRewardStatusCodes,
  referralStatusCodes,
} from '@/features/referrals/domain/entities/referral_models';

const readStatus = JsonReader.textReader({ allowed: Object.keys(referralStatusCodes) });
const readRewardStatus = JsonReader.textReader({ allowed: Object.keys(referralRewardStatusCodes) });

/** The reward object, read straight into its entity. */
function readReward(value: unknown): ReferralReward {
  const json = new JsonReader(value);
  const status = json.read('status', readRewardStatus);
  const amount = json.optional('amount', RewardsJson.money);
  // The amount may be absent, but `rewardType` is required, and it is read last, after the status
  // and the amount.
  return new ReferralReward({
    status: referralRewardStatusCodes[status] ?? 'pending',
    amount,
    isCoupon: json.read('rewardType', RewardsJson.isCoupon),
  });
}

export interface ReferralModelProps {
  readonly id: number;
  readonly name: string;
  /** One of the five wire codes. */
  readonly status: string;
  readonly createdAt: string;
  readonly qualifiedAt?: string;
  readonly reward?: ReferralReward;
}

/** One friend of the referrals page. */
export class ReferralModel extends ValueObject<ReferralModelProps> {
  /**
   * A single bad member throws, so no partly read friend results.
   */
  static fromJson(value: unknown): ReferralModel {
    const json = new JsonReader(value);
    return new ReferralModel({
      id: json.read('id', RewardsJson.id),
      name: json.read('name', JsonReader.string),
      status: json.read('status', readStatus),
      createdAt: json.read('createdAt', RewardsJson.date),
      qualifiedAt: json.optional('qualifiedAt', RewardsJson.date),
      reward: json.optional('reward', readReward),
    });
  }

  /**
   * The cast relies on `createdAt` having passed `RewardsJson.date` in `fromJson`; a model
   * constructed by hand must keep to that format. `qualifiedAt` may be absent, so it has no cast.
   */
  toDomain(): Referral {
    return new Referral({
      id: this.id,
      name: this.name,
      status: referralStatusCodes[this.status] ?? 'signedUp',
      createdAt: RewardsJson.parseDate(this.createdAt) as Date,
      qualifiedAt: RewardsJson.parseDate(this.qualifiedAt),
      reward: this.reward,
    });
  }
}
