/*
 * Passes the check on to the repository and returns its promise unchanged, so the comparison and
 * its failures are the repository's, and nothing is remembered between two checks.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** Compares the installed version with a freshly loaded store configuration. */
export class CheckForAppUpdates {
  constructor(private readonly repository: Pick<AccountRepository, 'checkForUpdates'>) {}

  call(): Promise<Result<AppFailure, AppUpdateInfo>> {
    return this.repository.checkForUpdates();
  }
}
