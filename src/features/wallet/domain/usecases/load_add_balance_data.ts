import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** What the top-up screen opens with: the receiving methods, a saved claim, the default currency. */
export class LoadAddBalanceData {
  /** Also what the top-up holder's discard is made over: the table gives that use case no row. */
  constructor(readonly repository: WalletRepository) {}

  call(): Promise<Result<AppFailure, AddBalanceData>> {
    return this.repository.loadAddBalanceData();
  }
}
