/*
 * Passes the name on as it was given, leaving the trimming to the repository, and returns the
 * repository's result, which holds the customer on success.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** Saves the customer's display name; an empty one clears it. */
export class UpdateAccountProfile {
  constructor(private readonly repository: Pick<AccountRepository, 'updateProfile'>) {}

  call({ name }: { readonly name: string }): Promise<Result<AppFailure, AccountUser>> {
    return this.repository.updateProfile(name);
  }
}
