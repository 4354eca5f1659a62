/*
 * Takes the two passwords by name and hands them to the repository, whose result it returns
 * unchanged.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

/** Changes the password; the session and its tokens stay. */
export class ChangeAccountPassword {
  constructor(private readonly repository: Pick<AccountRepository, 'changePassword'>) {}

  call({
    currentPassword,
    newPassword,
  }: {
    readonly currentPassword: string;
    readonly newPassword: string;
  }): Promise<Result<AppFailure, void>> {
    // The repository takes both as plain strings by position, current first, so the compiler would
    // not notice a swap here.
    return this.repository.changePassword(currentPassword, newPassword);
  }
}
