/*
 * Forwards the request for another recovery code to the repository.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** A new e-mailed code for the recovery in progress. */
export class ResendPasswordResetCode {
  constructor(private readonly repository: Pick<AuthRepository, 'resendPasswordResetCode'>) {}

  /**
   * The result's `resendAt` tells the caller the earliest moment for asking again; no waiting time
   * is enforced here.
   */
  call(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>> {
    return this.repository.resendPasswordResetCode(email);
  }
}
