import { t } from 'i18next';

import { RewardRuleText } from '@/core/util/reward_rule_text';
import type { CashbackProgram } from '@/features/rewards/domain/entities/rewards_models';

/** The reward wording of the cashback programme, in the app's current language. */
export class CashbackText {
  private constructor() {}

  /** A coupon programme names the coupon; a credit programme reads its rule as a share of the order. */
  static reward(cashback: CashbackProgram): string {
    return cashback.kind === 'coupon' ? t('rewards.couponReward') : RewardRuleText.rule(cashback.rule, true);
  }
}
