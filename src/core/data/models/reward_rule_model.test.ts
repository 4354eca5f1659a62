/*
 * Tests the way from the wire form of a reward rule to the domain RewardRule, and the refusal of
 * malformed members.
 */
import { FormatError } from '@/core/data/format_error';
import { RewardRule } from '@/core/data/models/reward_rule';
import { RewardRuleModel } from '@/core/data/models/reward_rule_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

describe('RewardRuleModel', () => {
  // The second row sends a null cap and no minOrder: the cap becomes undefined and the minimum
  // order 0.00.
  it.each([
    [{ mode: 'PERCENT', value: '7.5', cap: '10.00', minOrder: '20.00' }, 'percent', '10.00', '20.00'],
    [{ mode: 'FIXED', value: '5', cap: null }, 'fixed', undefined, '0.00'],
  ] as const)('maps %p to the domain rule', (json, mode, cap, minOrder) => {
    const rule = RewardRuleModel.fromJson(json).toDomain();
    expect(rule.equals(new RewardRule({ mode, value: json.value, cap, minOrder }))).toBe(true);
  });

  // The wire modes are upper case, so the domain's own `percent` is refused. As a cap, 10 fails
  // where 10.00 passes, although 5 without decimals is fine as a value.
  it.each([
    [{ mode: 'percent', value: '5' }, 'Invalid text value'],
    [{ mode: 'FIXED' }, 'Missing value'],
    [{ mode: 'FIXED', value: '-5' }, 'Invalid text value'],
    [{ mode: 'FIXED', value: '5', cap: '10' }, 'Invalid text value'],
    [{ mode: 'FIXED', value: 5 }, 'Expected text'],
  ])('refuses %p', (json, message) => {
    expect(() => RewardRuleModel.fromJson(json)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(RewardRuleModel.fromJson, {
      mode: 'FIXED',
      value: '5',
      cap: '1.00',
      minOrder: '2.00',
    });
  });
});
