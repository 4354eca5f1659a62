/*
 * Links the security feature to the account feature: both PIN calls go on with their arguments
 * unchanged, and the account repository's result comes back as it is.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountRepository } from '@/features/account/account_public';
import type { AccountSecurityRepository } from '@/features/account_security/domain/repositories/account_security_repository';

/** A forward to the account repository, which binds every PIN operation to its session. */
export class AccountSecurityRepositoryImpl implements AccountSecurityRepository {
  /**
   * Pick limits this class to the two PIN methods of the account repository.
   */
  constructor(private readonly account: Pick<AccountRepository, 'changePin' | 'disablePin'>) {}

  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>> {
    return this.account.changePin(currentPassword, pin);
  }

  disablePin(currentPassword: string): Promise<Result<AppFailure, void>> {
    return this.account.disablePin(currentPassword);
  }
}
