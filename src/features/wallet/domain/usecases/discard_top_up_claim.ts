import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** Throws away a saved top-up that can no longer be read, so that a new one can be reported. */
export class DiscardTopUpClaim {
  constructor(private readonly repository: WalletRepository) {}

  call(): Promise<Result<AppFailure, void>> {
    return this.repository.discardUnreadableClaim();
  }
}
