import { ValueObject } from '@/platform/equality/value_object';
import type { RewardRule } from '@/core/data/models/reward_rule';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';

/** Where reward credit may be spent: the eligible categories only, or everywhere. */
export type CreditScope = 'eligible' | 'all';
export const creditScopes: readonly CreditScope[] = ['eligible', 'all'];

/** What cashback pays out: credit, or a coupon. */
export type CashbackKind = 'credit' | 'coupon';
export const cashbackKinds: readonly CashbackKind[] = ['credit', 'coupon'];

/** A movement of reward credit. The order is relied on: the history row picks its icon by index. */
export type RewardTransactionType = 'grant' | 'spend' | 'restore' | 'expire' | 'revoke' | 'adjust';
export const rewardTransactionTypes: readonly RewardTransactionType[] = [
  'grant',
  'spend',
  'restore',
  'expire',
  'revoke',
  'adjust',
];

export interface RewardExpiryProps {
  /** Money text. */
  readonly amount: string;
  readonly expiresAt: Date;
}

/** The next amount of credit to expire, and when. */
export class RewardExpiry extends ValueObject<RewardExpiryProps> {}

export interface RewardLotProps {
  /** Money text, as granted. */
  readonly amount: string;
  /** Money text, still unspent. */
  readonly remaining: string;
  /** None: the lot never expires. */
  readonly expiresAt?: Date;
}

/** One grant of credit. */
export class RewardLot extends ValueObject<RewardLotProps> {}

export interface CreditProgramProps {
  readonly enabled: boolean;
  /** The largest share of an order credit may pay, as sent (12.5, 30). */
  readonly maxPercent: number;
  readonly scope: CreditScope;
  /** Days granted credit stays valid; 0 states none. */
  readonly expiryDays: number;
}

/** The rules for spending credit at checkout. */
export class CreditProgram extends ValueObject<CreditProgramProps> {}

export interface CashbackProgramProps {
  readonly enabled: boolean;
  /** Cashback is earned on this order number; 0 means on every order. */
  readonly orderNumber: number;
  readonly kind: CashbackKind;
  readonly rule: RewardRule;
  /** Days before earned cashback is released. */
  readonly holdDays: number;
  readonly completedOrders: number;
}

export class CashbackProgram extends ValueObject<CashbackProgramProps> {}

export interface WelcomeProgramProps {
  readonly enabled: boolean;
  /** The customer can still claim it. */
  readonly available: boolean;
  readonly rule?: RewardRule;
}

export class WelcomeProgram extends ValueObject<WelcomeProgramProps> {}

export interface EligibleCategoryProps {
  readonly id: number;
  readonly slug: string;
  /** Shown as sent. */
  readonly name: string;
}

export class EligibleCategory extends ValueObject<EligibleCategoryProps> {}

export interface RewardsSummaryProps {
  readonly enabled: boolean;
  readonly blocked: boolean;
  /** Money text: spendable credit. */
  readonly balance: string;
  /** Money text: credit not yet released. */
  readonly pending: string;
  readonly nextExpiry?: RewardExpiry;
  readonly lots: readonly RewardLot[];
  readonly credit: CreditProgram;
  readonly cashback: CashbackProgram;
  readonly welcome: WelcomeProgram;
  readonly referral: ReferralProgram;
  readonly coupons: readonly UserCoupon[];
  readonly eligibleCategories: readonly EligibleCategory[];
}

/** The customer's reward credit and the programmes around it. */
export class RewardsSummary extends ValueObject<RewardsSummaryProps> {
  /** Rewards are on for the store and not blocked for this customer. */
  get isActive(): boolean {
    return this.enabled && !this.blocked;
  }
}

export interface RewardTransactionProps {
  readonly id: number;
  readonly type: RewardTransactionType;
  /** Money text, negative for debits. */
  readonly amount: string;
  readonly balanceAfter: string;
  /** Written by the server, shown as sent. */
  readonly title: string;
  readonly orderRef?: string;
  readonly expiresAt?: Date;
  readonly createdAt: Date;
}

/** One movement of reward credit. */
export class RewardTransaction extends ValueObject<RewardTransactionProps> {
  /** "0.00" counts as a credit: only a leading minus makes a debit. */
  get isCredit(): boolean {
    return !this.amount.startsWith('-');
  }
}
