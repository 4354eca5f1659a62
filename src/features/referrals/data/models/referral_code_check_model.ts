/*
 * Reads the answer to an invite code check and converts it to its domain entity. The `valid` flag
 * is read first and decides whether the referrer's name and the reward are read at all.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { RefereeRewardModel } from '@/features/referrals/data/models/referee_reward_model';
import { ReferralCodeCheck } from '@/features/referrals/domain/entities/referral_models';

export interface ReferralCodeCheckModelProps {
  readonly valid: boolean;
  readonly referrerName?: string;
  readonly refereeReward?: RefereeRewardModel;
}

/** The code check's answer. Of a code that is not valid nothing more is read, so junk there does no harm. */
export class ReferralCodeCheckModel extends ValueObject<ReferralCodeCheckModelProps> {
  /**
   * One shared instance answers for each invalid code; it carries neither a name nor a reward.
   */
  static readonly notValid = new ReferralCodeCheckModel({ valid: false });

  static fromJson(value: unknown): ReferralCodeCheckModel {
    const json = new JsonReader(value);
    // A missing or non-boolean flag throws here and does not count as invalid.
    if (!json.read('valid', JsonReader.boolean)) return ReferralCodeCheckModel.notValid;
    return new ReferralCodeCheckModel({
      valid: true,
      referrerName: json.optional('referrerName', JsonReader.string),
      refereeReward: json.optional('refereeReward', RefereeRewardModel.fromJson),
    });
  }

  /**
   * A valid code may still lack a name or a reward; both then stay undefined.
   */
  toDomain(): ReferralCodeCheck {
    return new ReferralCodeCheck({
      valid: this.valid,
      referrerName: this.referrerName,
      refereeReward: this.refereeReward?.toDomain(),
    });
  }
}
