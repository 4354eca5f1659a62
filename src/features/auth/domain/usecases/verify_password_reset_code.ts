/*
 * Forwards the recovery code and its e-mail address to the repository.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Proves the recovery's e-mailed code. */
export class VerifyPasswordResetCode {
  constructor(private readonly repository: Pick<AuthRepository, 'verifyPasswordResetCode'>) {}

  /**
   * Success carries no token; the later password update is again addressed by e-mail.
   */
  call(email: string, code: string): Promise<Result<AppFailure, void>> {
    return this.repository.verifyPasswordResetCode(email, code);
  }
}
