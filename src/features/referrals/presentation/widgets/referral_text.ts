import { appLocalization } from '@/core/localization/app_localization';
import { RewardRuleText } from '@/core/util/reward_rule_text';
import { UsdText } from '@/core/util/usd_text';
import { CouponText } from '@/features/coupons/coupons_public';
import type {
  RefereeCreditTrigger,
  RefereeReward,
  ReferralReward,
  ReferralRewardStatus,
  ReferralStatus,
  ReferrerReward,
} from '@/features/referrals/domain/entities/referral_models';

const triggerKeys: Readonly<Record<RefereeCreditTrigger, string>> = {
  signup: 'invite.triggerSignup',
  firstTopUp: 'invite.triggerFirstTopUp',
  firstOrder: 'invite.triggerFirstOrder',
};

const statusKeys: Readonly<Record<ReferralStatus, string>> = {
  signedUp: 'invite.statusSignedUp',
  qualified: 'invite.statusQualified',
  rewarded: 'invite.statusRewarded',
  rejected: 'invite.statusRejected',
  expired: 'invite.statusExpired',
};

const rewardKeys: Readonly<Record<ReferralRewardStatus, string>> = {
  pending: 'invite.rewardPending',
  inReview: 'invite.rewardInReview',
  available: 'invite.rewardAvailable',
  revoked: 'invite.rewardCancelled',
  rejected: 'invite.rewardCancelled',
};

const t = (key: string, args: Record<string, string> = {}): string => appLocalization.t(key, args);

/**
 * The referral programme's sentences, translated at the moment of the call. A reward that says nothing
 * to pay (no rule, no coupon, a zero credit) phrases to none: a sentence is never a promise of money the
 * store will not pay.
 */
export class ReferralText {
  private constructor() {}

  static referrerReward(reward: ReferrerReward): string | undefined {
    switch (reward.kind) {
      case 'coupon':
        return reward.coupon === undefined ? undefined : CouponText.preview(reward.coupon);
      case 'credit':
        return reward.rule === undefined
          ? undefined
          : t('invite.referrerCredit', { reward: RewardRuleText.rule(reward.rule, true) });
      case 'none':
        return undefined;
    }
  }

  static refereeReward(reward: RefereeReward): string | undefined {
    switch (reward.kind) {
      case 'coupon':
        return reward.coupon === undefined ? undefined : CouponText.preview(reward.coupon);
      case 'credit': {
        const amount = reward.creditAmount;
        if (amount === undefined || UsdText.isZero(amount)) return undefined;
        return t('invite.refereeCredit', {
          amount: UsdText.money(amount),
          trigger: t(triggerKeys[reward.creditTrigger ?? 'firstOrder']),
        });
      }
      case 'discount':
        return reward.rule === undefined
          ? undefined
          : t('invite.refereeDiscount', { reward: RewardRuleText.withMinimum(reward.rule) });
      case 'none':
        return undefined;
    }
  }

  static referralStatus(status: ReferralStatus): string {
    return t(statusKeys[status]);
  }

  /** A credit with an amount by its stage; a coupon, or a credit without an amount, as a coupon line. */
  static referralReward(reward: ReferralReward | undefined): string | undefined {
    if (reward === undefined) return undefined;
    if (!reward.isCoupon && reward.amount !== undefined) {
      return t(rewardKeys[reward.status], { amount: UsdText.money(reward.amount) });
    }
    return t('invite.rewardCoupon');
  }
}
