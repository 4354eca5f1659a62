import { t } from 'i18next';

import type { RewardRule } from '@/core/data/models/reward_rule';
import { UsdText } from '@/core/util/usd_text';

// The arguments are plain texts (amounts and already translated sentences) for a text view, never markup.
function _translate(key: string, args: Record<string, string>): string {
  return t(key, { ...args, interpolation: { escapeValue: false } });
}

/** The sentence that describes a reward rule, in the app's current language. */
export class RewardRuleText {
  private constructor() {}

  /**
   * A fixed rule reads as its amount (its cap is never shown); a percent rule as the percentage, "of the
   * order" when `ofOrder`, wrapped with its cap when it has one.
   */
  static rule(rule: RewardRule, ofOrder: boolean): string {
    if (rule.mode === 'fixed') return UsdText.money(rule.value);
    const percent = _translate(ofOrder ? 'rewards.rulePercentOfOrder' : 'rewards.rulePercent', {
      value: UsdText.number(rule.value),
    });
    if (rule.cap === undefined) return percent;
    return _translate('rewards.ruleCap', { reward: percent, cap: UsdText.money(rule.cap) });
  }

  /** `rule` without "of the order", followed by the minimum order unless that is zero. */
  static withMinimum(rule: RewardRule): string {
    const reward = RewardRuleText.rule(rule, false);
    if (UsdText.isZero(rule.minOrder)) return reward;
    return _translate('rewards.ruleMin', { reward, amount: UsdText.money(rule.minOrder) });
  }
}
