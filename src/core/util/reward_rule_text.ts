import { appLocalization } from '@/core/localization/app_localization';
import type { RewardRule } from '@/core/data/models/reward_rule';
import { UsdText } from '@/core/util/usd_text';

/** A reward rule in words, in the app's current language at the moment of the call. */
export class RewardRuleText {
  private constructor() {}

  /**
   * A fixed rule as its amount (a cap means nothing there); a percentage worded as a share of the order
   * when `ofOrder` is set, with its cap when it has one.
   */
  static rule(rule: RewardRule, ofOrder: boolean): string {
    if (rule.mode === 'fixed') return UsdText.money(rule.value);
    const percent = appLocalization.t(ofOrder ? 'rewards.rulePercentOfOrder' : 'rewards.rulePercent', {
      value: UsdText.number(rule.value),
    });
    if (rule.cap === undefined) return percent;
    return appLocalization.t('rewards.ruleCap', { reward: percent, cap: UsdText.money(rule.cap) });
  }

  /** The rule with its minimum order, unless that is zero. */
  static withMinimum(rule: RewardRule): string {
    const reward = RewardRuleText.rule(rule, false);
    if (UsdText.isZero(rule.minOrder)) return reward;
    return appLocalization.t('rewards.ruleMin', { reward, amount: UsdText.money(rule.minOrder) });
  }
}
