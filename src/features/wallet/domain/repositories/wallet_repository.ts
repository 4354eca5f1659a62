import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';
import type { WalletPageData } from '@/features/wallet/domain/entities/wallet_page_data';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';

/** The customer's wallet: its pages, the receiving methods, and the saved-first top-up. */
export interface WalletRepository {
  loadWallet(page: number, filter: WalletTransactionFilter): Promise<Result<AppFailure, WalletPageData>>;
  loadAddBalanceData(): Promise<Result<AppFailure, AddBalanceData>>;
  /** `amount` is the typed text, which may be empty for a method with a published revision. */
  prepareInstruction(
    method: PaymentMethod,
    amount: string,
    currency: TopUpCurrency,
  ): Promise<Result<AppFailure, PaymentInstruction>>;
  /** Sends a saved claim unchanged, or saves a new one first; one submission at a time. */
  submitTopUp(request: BalanceTopUpRequest): Promise<Result<AppFailure, void>>;
  /** Deletes a saved claim that no longer reads; a readable one stays. */
  discardUnreadableClaim(): Promise<Result<AppFailure, void>>;
}
