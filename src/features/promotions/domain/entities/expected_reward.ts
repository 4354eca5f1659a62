import { ValueObject } from '@/platform/equality/value_object';

export interface ExpectedRewardProps {
  /** A cashback reward; false for a referral reward. */
  readonly isCashback: boolean;
  /** Comes as a coupon; false when it comes as reward credit. */
  readonly isCoupon: boolean;
  /** Money text, when the server states the value. */
  readonly amount?: string;
  /** 0 or more days before the reward can be used. */
  readonly holdDays: number;
}

/** A reward the order earns once it completes. */
export class ExpectedReward extends ValueObject<ExpectedRewardProps> {}
