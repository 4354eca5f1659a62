import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { RewardRuleModel } from '@/core/data/models/reward_rule_model';
import { RewardsJson } from '@/core/data/rewards_json';
import { ParsedUri } from '@/core/util/parsed_uri';
import { CouponPreviewModel } from '@/features/coupons/data/models/coupon_preview_model';
import { RefereeRewardModel } from '@/features/referrals/data/models/referee_reward_model';
import {
  ReferralProgram,
  ReferralStats,
  ReferrerReward,
} from '@/features/referrals/domain/entities/referral_models';

const readReferrerKind = JsonReader.textReader({ allowed: ['NONE', 'CREDIT', 'COUPON'] });

/** An https link with a host, kept as sent: it is what the customer copies and shares. */
function readLink(value: unknown): string {
  const text = JsonReader.string(value);
  const uri = ParsedUri.parse(text);
  // When parsing gives nothing, `uri?.scheme` is undefined and the first test already fails, so
  // `uri.host` is read only on a parsed link.
  if (uri?.scheme !== 'https' || uri.host === '') throw new FormatError('Invalid invite link');
  return text;
}

function readStats(stats: JsonReader): ReferralStats {
  return new ReferralStats({
    invited: stats.read('invited', RewardsJson.count),
    qualified: stats.read('qualified', RewardsJson.count),
    rewarded: stats.read('rewarded', RewardsJson.count),
    earned: stats.read('earned', RewardsJson.money),
    pending: stats.read('pending', RewardsJson.money),
  });
}

export interface ReferralProgramModelProps {
  readonly enabled: boolean;
  readonly code?: string;
  readonly link?: string;
  readonly minOrder: string;
  readonly holdDays: number;
  readonly windowDays: number;
  /** "NONE", "CREDIT" or "COUPON". */
  readonly referrerKind: string;
  readonly referrerRule?: RewardRuleModel;
  readonly referrerCoupon?: CouponPreviewModel;
  readonly refereeReward: RefereeRewardModel;
  readonly stats: ReferralStats;
}

/**
 * The "referral" object of the rewards answer. Read in one pass in the wire order: the two nested
 * objects must be there before any field is read, so a programme without counters fails as a whole.
 */
export class ReferralProgramModel extends ValueObject<ReferralProgramModelProps> {
  static fromJson(value: unknown): ReferralProgramModel {
    const json = new JsonReader(value);
    const referrer = json.read('referrerReward', (item) => new JsonReader(item));
    const stats = json.read('stats', (item) => new JsonReader(item));
    // `??` fills in only for null or undefined: a missing minimum becomes '0.00' and missing days
    // become 0, while `code` and `link` may stay undefined. Without a code the domain's
    // `canInvite` is false.
    return new ReferralProgramModel({
      enabled: json.read('enabled', JsonReader.boolean),
      code: json.optional('code', JsonReader.string),
      link: json.optional('link', readLink),
      minOrder: json.optional('minOrder', RewardsJson.money) ?? '0.00',
      holdDays: json.optional('holdDays', RewardsJson.count) ?? 0,
      windowDays: json.optional('windowDays', RewardsJson.count) ?? 0,
      referrerKind: referrer.read('kind', readReferrerKind),
      referrerRule: referrer.optional('rule', RewardRuleModel.fromJson),
      referrerCoupon: referrer.optional('coupon', CouponPreviewModel.fromJson),
      refereeReward: json.read('refereeReward', RefereeRewardModel.fromJson),
      stats: readStats(stats),
    });
  }

  toDomain(): ReferralProgram {
    // 'CREDIT' gives 'credit', 'COUPON' gives 'coupon' and the rest 'none'. Rule and coupon are
    // converted independently of the kind.
    const kind = this.referrerKind;
    return new ReferralProgram({
      enabled: this.enabled,
      code: this.code,
      link: this.link,
      minOrder: this.minOrder,
      holdDays: this.holdDays,
      windowDays: this.windowDays,
      referrerReward: new ReferrerReward({
        kind: kind === 'CREDIT' ? 'credit' : kind === 'COUPON' ? 'coupon' : 'none',
        rule: this.referrerRule?.toDomain(),
        coupon: this.referrerCoupon?.toDomain(),
      }),
      refereeReward: this.refereeReward.toDomain(),
      stats: this.stats,
    });
  }
}
