import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** Reports a transfer: saved on the device first, then sent until the store settles it. */
export class SubmitBalanceTopUp {
  constructor(private readonly repository: WalletRepository) {}

  call(request: BalanceTopUpRequest): Promise<Result<AppFailure, void>> {
    return this.repository.submitTopUp(request);
  }
}
