/*
 * Checks the defaults of the password checklist and that each of its flags takes part in equality.
 */
import { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';

describe('PasswordRuleProgress', () => {
  it('starts with every flag unmet', () => {
    const progress = new PasswordRuleProgress();
    expect([progress.hasMinLength, progress.hasUpperAndLower, progress.hasDigit]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['the length flag', { hasMinLength: true }],
    ['the letter-case flag', { hasUpperAndLower: true }],
    ['the digit flag', { hasDigit: true }],
  ])('is compared by value, %s included', (_name, flag) => {
    // Each row sets one flag. Two equal instances must match, and the flagged one must differ from
    // the default, which would fail if that flag were dropped or ignored.
    expect(new PasswordRuleProgress(flag).equals(new PasswordRuleProgress(flag))).toBe(true);
    expect(new PasswordRuleProgress(flag).equals(new PasswordRuleProgress())).toBe(false);
  });
});
