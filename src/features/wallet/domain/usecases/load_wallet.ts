/*
 * Passes one page request to the repository and returns its result as it comes, failures included.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { WalletPageData } from '@/features/wallet/domain/entities/wallet_page_data';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** One page of the wallet, of the lines the filter keeps. */
export class LoadWallet {
  constructor(private readonly repository: WalletRepository) {}

  /**
   * `call()` asks for page 1 with 'all'. Each default also applies alone, so `{ filter: 'refunds'
   * }` still starts at page 1.
   */
  call({
    page = 1,
    filter = 'all',
  }: { readonly page?: number; readonly filter?: WalletTransactionFilter } = {}): Promise<
    Result<AppFailure, WalletPageData>
  > {
    return this.repository.loadWallet(page, filter);
  }
}
