import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Starts a new password recovery for an e-mail address; any earlier one is forgotten. */
export class RequestPasswordReset {
  constructor(private readonly repository: Pick<AuthRepository, 'requestPasswordReset'>) {}

  call(email: string): Promise<Result<AppFailure, PasswordRecoveryChallenge>> {
    return this.repository.requestPasswordReset(email);
  }
}
