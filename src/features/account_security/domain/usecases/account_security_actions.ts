/*
 * Passes the bloc's PIN operations on to the repository and returns its promise unchanged, so a
 * refusal reaches the bloc as a Result it has to check.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountSecurityRepository } from '@/features/account_security/domain/repositories/account_security_repository';

export class AccountSecurityActions {
  constructor(private readonly repository: AccountSecurityRepository) {}

  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>> {
    return this.repository.changePin(currentPassword, pin);
  }

  disablePin(currentPassword: string): Promise<Result<AppFailure, void>> {
    return this.repository.disablePin(currentPassword);
  }
}
