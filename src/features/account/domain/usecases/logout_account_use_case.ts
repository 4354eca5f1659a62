import type { Result } from '@/platform/result/result';
import type { LogoutAccount } from '@/core/auth/logout_account';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** Sign-out, which clears the session only when no other sign-in came meanwhile. */
export class LogoutAccountUseCase implements LogoutAccount {
  constructor(private readonly repository: Pick<AccountRepository, 'logout'>) {}

  call(): Promise<Result<AppFailure, void>> {
    return this.repository.logout();
  }
}
