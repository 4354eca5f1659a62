import { ValueObject } from '@/platform/equality/value_object';

/** How a reward is computed; the order is part of the contract. */
export const rewardModes = ['fixed', 'percent'] as const;

export type RewardMode = (typeof rewardModes)[number];

export function rewardModeText(mode: RewardMode): string {
  return `RewardMode.${mode}`;
}

export interface RewardRuleProps {
  readonly mode: RewardMode;
  /** Decimal text: an amount for a fixed reward, a percentage for a percent reward. */
  readonly value: string;
  /** Money text, or absent when the reward has no cap. */
  readonly cap?: string;
  /** Money text; "0.00" when the server sent none. */
  readonly minOrder: string;
}

/** A reward rule: a fixed amount or a percentage, with an optional cap and a minimum order. */
export class RewardRule extends ValueObject<RewardRuleProps> {}
