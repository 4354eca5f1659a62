/*
 * Checks the sentences for reward rules against a small English resource set made here. Rules are
 * built by two helpers, turned into text through the global i18next instance and compared whole,
 * including the invisible isolates U+2066 and U+2069 around amounts. The expected texts therefore
 * depend on the templates below, not on the app's own translations.
 */
import { init } from 'i18next';

import { RewardRule, type RewardRuleProps } from '@/core/data/models/reward_rule';
import { RewardRuleText } from '@/core/util/reward_rule_text';

const fixed = (value: string, extra: Partial<RewardRuleProps> = {}) =>
  new RewardRule({ mode: 'fixed', value, minOrder: '0.00', ...extra });
const percent = (value: string, extra: Partial<RewardRuleProps> = {}) =>
  new RewardRule({ mode: 'percent', value, minOrder: '0.00', ...extra });

// The test bodies look texts up through the global t, so the resources must be loaded first. HTML
// escaping keeps its default here; without the per-call switch in _translate, "order's" would come
// out as "order&#39;s" inside the cap sentence.
beforeAll(async () => {
  await init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          rewards: {
            rulePercent: '{{value}}%',
            rulePercentOfOrder: "{{value}}% of the order's total",
            ruleCap: '{{reward}} (up to {{cap}})',
            ruleMin: '{{reward}} on orders from {{amount}}',
          },
        },
      },
    },
  });
});

describe('RewardRuleText', () => {
  it.each([
    ['a fixed rule, its cap never shown', fixed('5.00', { cap: '2.00' }), true, '\u2066$5.00\u2069'],
    ['a percent rule', percent('12.50'), false, '12.5%'],
    ['a percent rule of the order', percent('10.00'), true, "10% of the order's total"],
    // The inner sentence is inserted as it is, not HTML-escaped.
    [
      'a capped percent rule',
      percent('5', { cap: '20.00' }),
      true,
      "5% of the order's total (up to \u2066$20.00\u2069)",
    ],
  ])('rule: %s', (_name, rule, ofOrder, text) => {
    expect(RewardRuleText.rule(rule, ofOrder)).toBe(text);
  });

  // A minimum of "-0.00" counts as zero because only "-", "0" and "." are in it, so no minimum
  // sentence is added.
  it.each([
    ['no minimum', percent('7.0'), '7%'],
    ['a minus-zero minimum', fixed('3.00', { minOrder: '-0.00' }), '\u2066$3.00\u2069'],
    [
      'a minimum',
      fixed('3.00', { minOrder: '25.00' }),
      '\u2066$3.00\u2069 on orders from \u2066$25.00\u2069',
    ],
    [
      'a capped percent rule with a minimum',
      percent('15', { cap: '9.99', minOrder: '50.00' }),
      '15% (up to \u2066$9.99\u2069) on orders from \u2066$50.00\u2069',
    ],
  ])('withMinimum: %s', (_name, rule, text) => {
    expect(RewardRuleText.withMinimum(rule)).toBe(text);
  });
});
