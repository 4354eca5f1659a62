/*
 * Offers the repository's two ways of reading the account: `call` answers later with a `Result`,
 * `peek` answers at once or with undefined.
 */
import type { Result } from '@/platform/result/result';
import type { LoadAccount, LoadAccountOptions } from '@/core/auth/load_account';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** Reads the account of the current session, or the guest's; `peek` answers what the device holds. */
export class LoadAccountUseCase implements LoadAccount {
  constructor(private readonly repository: Pick<AccountRepository, 'loadAccount' | 'peekStoredAccount'>) {}

  /**
   * Both defaults matter: `call()` and `call({})` each give `preferStored` as false, so the
   * repository receives a definite boolean.
   */
  call({ preferStored = false }: LoadAccountOptions = {}): Promise<Result<AppFailure, AccountSnapshot>> {
    return this.repository.loadAccount({ preferStored });
  }

  peek(): AccountSnapshot | undefined {
    return this.repository.peekStoredAccount();
  }
}
