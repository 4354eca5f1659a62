/*
 * Reads the invite screen's part of the rewards answer into a value object and converts it to the
 * domain overview, leaving the programme's own reading and conversion to its model.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import { ReferralProgramModel } from '@/features/referrals/data/models/referral_program_model';
import { InviteOverview } from '@/features/referrals/domain/entities/referral_models';

export interface InviteOverviewModelProps {
  readonly enabled: boolean;
  readonly blocked: boolean;
  readonly referral: ReferralProgramModel;
}

/** The three keys of the rewards answer the invite screen needs; the rest of the answer is not read. */
export class InviteOverviewModel extends ValueObject<InviteOverviewModelProps> {
  /**
   * All three keys are required. They are read in the order written, so when several are bad the
   * first one names the failure.
   */
  static fromJson(value: unknown): InviteOverviewModel {
    const json = new JsonReader(value);
    return new InviteOverviewModel({
      enabled: json.read('enabled', JsonReader.boolean),
      blocked: json.read('blocked', JsonReader.boolean),
      referral: json.read('referral', ReferralProgramModel.fromJson),
    });
  }

  /**
   * Only `referral` changes its name on the way, to `program`.
   */
  toDomain(): InviteOverview {
    return new InviteOverview({
      enabled: this.enabled,
      blocked: this.blocked,
      program: this.referral.toDomain(),
    });
  }
}
