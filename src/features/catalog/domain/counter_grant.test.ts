/*
 * Checks how `CounterGrant` picks its step from a quantity text or a package name, and how it
 * multiplies and groups the totals.
 */
import { CounterGrant } from '@/features/catalog/domain/counter_grant';

describe('CounterGrant', () => {
  // A quantity that is not a plain whole number falls back to the name: "0100" is refused for its
  // leading zero, so "60 Gems" gives 60. Two numbers in a name are ambiguous and give 1.
  it.each([
    ['500', '60 Gems', 500n],
    [undefined, '60 Gems', 60n],
    [undefined, '100 + 20 Bonus', 1n],
    [undefined, 'Gems', 1n],
    ['\u0661\u0660\u0660', 'Gems', 100n],
    [' \u06F2\u06F5 ', 'Gems', 25n],
    ['0100', '60 Gems', 60n],
    ['-5', '60 Gems', 60n],
    ['1,000', '60 Gems', 60n],
    ['', 'باقة \u0666\u0660 جوهرة', 60n],
    [undefined, 'Pack 060', 1n],
  ])('takes the step of %p and %p', (stepValue, packageName, step) => {
    expect(CounterGrant.resolve(stepValue, packageName, 'Gems').step).toBe(step);
  });

  it('writes the step and the totals grouped by thousands', () => {
    expect(new CounterGrant({ step: 1_000_000n }).stepLabel).toBe('1,000,000');
    expect(new CounterGrant({ step: 999n }).stepLabel).toBe('999');
    expect(new CounterGrant({ step: 60n }).receivedLabel(3)).toBe('180');
    expect(new CounterGrant({ step: 400_000n })).toMatchObject({ stepAmount: '400000' });
    expect(new CounterGrant({ step: 400_000n }).receivedLabel(3)).toBe('1,200,000');
  });

  it('receives nothing below one unit', () => {
    const grant = new CounterGrant({ step: 60n });
    expect(grant.receivedAmount(0)).toBeUndefined();
    expect(grant.receivedLabel(-1)).toBeUndefined();
    expect(grant.receivedAmount(1.5)).toBeUndefined();
  });

  it('stays exact beyond 64 bits', () => {
    // The step is 2^64 − 1, beyond what a JavaScript number holds exactly, so a detour through
    // `number` would change its last digits.
    const grant = CounterGrant.resolve('18446744073709551615', 'Gems');
    expect(grant.receivedAmount(1_000_000)).toBe('18446744073709551615000000');
    expect(grant.receivedLabel(1)).toBe('18,446,744,073,709,551,615');
  });
});
