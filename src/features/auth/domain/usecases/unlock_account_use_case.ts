import type { Result } from '@/platform/result/result';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The PIN unlock through the auth repository; a rejected PIN keeps its code and attempts left. */
export class UnlockAccountUseCase implements UnlockAccount {
  constructor(private readonly repository: Pick<AuthRepository, 'unlock'>) {}

  call(pin: string): Promise<Result<AppFailure, void>> {
    return this.repository.unlock(pin);
  }
}
