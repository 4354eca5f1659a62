/*
 * Checks that a recovery challenge is an independent value: later changes to the caller's date do
 * not reach it.
 */
import { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';

describe('PasswordRecoveryChallenge', () => {
  it('holds its own copy of the time and compares by it', () => {
    const time = new Date(1_000);
    const challenge = new PasswordRecoveryChallenge(time);
    time.setTime(5_000);
    expect(challenge.resendAt.getTime()).toBe(1_000);
    expect(challenge.equals(new PasswordRecoveryChallenge(new Date(1_000)))).toBe(true);
    // One millisecond of difference is enough to make two challenges unequal.
    expect(challenge.equals(new PasswordRecoveryChallenge(new Date(1_001)))).toBe(false);
  });
});
