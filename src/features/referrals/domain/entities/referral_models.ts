import { ValueObject } from '@/platform/equality/value_object';
import type { RewardRule } from '@/core/data/models/reward_rule';
import type { CouponPreview } from '@/features/coupons/domain/entities/coupon_preview';

/** What the inviting customer receives; the member order is part of the contract. */
export const referrerRewardKinds = ['none', 'credit', 'coupon'] as const;
export type ReferrerRewardKind = (typeof referrerRewardKinds)[number];

/** What the invited friend receives. */
export const refereeRewardKinds = ['none', 'discount', 'credit', 'coupon'] as const;
export type RefereeRewardKind = (typeof refereeRewardKinds)[number];

/** What the friend's credit follows. */
export const refereeCreditTriggers = ['signup', 'firstTopUp', 'firstOrder'] as const;
export type RefereeCreditTrigger = (typeof refereeCreditTriggers)[number];

/** The stage a friend reached; texts and tones follow the member's position. */
export const referralStatuses = ['signedUp', 'qualified', 'rewarded', 'rejected', 'expired'] as const;
export type ReferralStatus = (typeof referralStatuses)[number];

export const referralRewardStatuses = ['pending', 'inReview', 'available', 'revoked', 'rejected'] as const;
export type ReferralRewardStatus = (typeof referralRewardStatuses)[number];

// The wire-code tables: their keys are the only codes the readers accept.
export const refereeRewardKindCodes: Readonly<Record<string, RefereeRewardKind>> = Object.freeze({
  NONE: 'none',
  DISCOUNT: 'discount',
  CREDIT: 'credit',
  COUPON: 'coupon',
});
export const refereeCreditTriggerCodes: Readonly<Record<string, RefereeCreditTrigger>> = Object.freeze({
  SIGNUP: 'signup',
  FIRST_TOPUP: 'firstTopUp',
  FIRST_ORDER: 'firstOrder',
});
export const referralStatusCodes: Readonly<Record<string, ReferralStatus>> = Object.freeze({
  SIGNED_UP: 'signedUp',
  QUALIFIED: 'qualified',
  REWARDED: 'rewarded',
  REJECTED: 'rejected',
  EXPIRED: 'expired',
});
export const referralRewardStatusCodes: Readonly<Record<string, ReferralRewardStatus>> = Object.freeze({
  PENDING: 'pending',
  IN_REVIEW: 'inReview',
  AVAILABLE: 'available',
  REVOKED: 'revoked',
  REJECTED: 'rejected',
});

export interface ReferrerRewardProps {
  readonly kind: ReferrerRewardKind;
  readonly rule?: RewardRule;
  readonly coupon?: CouponPreview;
}

export class ReferrerReward extends ValueObject<ReferrerRewardProps> {}

export interface RefereeRewardProps {
  readonly kind: RefereeRewardKind;
  readonly rule?: RewardRule;
  /** Money text. */
  readonly creditAmount?: string;
  readonly creditTrigger?: RefereeCreditTrigger;
  readonly coupon?: CouponPreview;
}

export class RefereeReward extends ValueObject<RefereeRewardProps> {}

export interface ReferralStatsProps {
  readonly invited: number;
  readonly qualified: number;
  readonly rewarded: number;
  /** Money texts. */
  readonly earned: string;
  readonly pending: string;
}

/** The customer's counters of invited friends at each stage, and the rewards earned and pending. */
export class ReferralStats extends ValueObject<ReferralStatsProps> {}

export interface ReferralProgramProps {
  readonly enabled: boolean;
  readonly code?: string;
  /** An https link with a host, as the server sent it. */
  readonly link?: string;
  /** Money text; "0.00" sets no minimum. */
  readonly minOrder: string;
  /** Days; 0 sets no limit. */
  readonly holdDays: number;
  readonly windowDays: number;
  readonly referrerReward: ReferrerReward;
  readonly refereeReward: RefereeReward;
  readonly stats: ReferralStats;
}

/** The referral programme that applies to the signed-in customer. */
export class ReferralProgram extends ValueObject<ReferralProgramProps> {
  get canInvite(): boolean {
    return this.enabled && this.code !== undefined && this.code !== '';
  }
}

export interface InviteOverviewProps {
  /** Rewards are switched on. */
  readonly enabled: boolean;
  /** Rewards are blocked for this customer. */
  readonly blocked: boolean;
  readonly program: ReferralProgram;
}

/** What the invite screen shows of the rewards answer. */
export class InviteOverview extends ValueObject<InviteOverviewProps> {
  get isOpen(): boolean {
    return this.enabled && !this.blocked && this.program.canInvite;
  }
}

export interface ReferralRewardProps {
  readonly status: ReferralRewardStatus;
  /** Money text. */
  readonly amount?: string;
  readonly isCoupon: boolean;
}

export class ReferralReward extends ValueObject<ReferralRewardProps> {}

export interface ReferralProps {
  readonly id: number;
  /** As the server sent it; may be empty. */
  readonly name: string;
  readonly status: ReferralStatus;
  readonly createdAt: Date;
  readonly qualifiedAt?: Date;
  readonly reward?: ReferralReward;
}

/** One friend who signed up with the customer's code. */
export class Referral extends ValueObject<ReferralProps> {}

export interface ReferralCodeCheckProps {
  readonly valid: boolean;
  /** The inviting customer's name as the server gives it. */
  readonly referrerName?: string;
  /** What the new customer receives. */
  readonly refereeReward?: RefereeReward;
}

/** The server's answer about a referral code typed at registration. */
export class ReferralCodeCheck extends ValueObject<ReferralCodeCheckProps> {}
