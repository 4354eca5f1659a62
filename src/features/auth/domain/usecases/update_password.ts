import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Sets the new password, which ends the recovery and signs the device out. */
export class UpdatePassword {
  constructor(private readonly repository: Pick<AuthRepository, 'updatePassword'>) {}

  call(email: string, password: string): Promise<Result<AppFailure, void>> {
    return this.repository.updatePassword(email, password);
  }
}
