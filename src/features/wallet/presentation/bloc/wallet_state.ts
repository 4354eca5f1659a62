import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';
import type { WalletTransactionType } from '@/features/wallet/domain/entities/wallet_transaction_type';

export interface WalletStateProps {
  /** The whole screen: the first load, a failed reload. */
  readonly status: BlocStatus;
  /** The transaction section alone: a filter change, the section's retry. */
  readonly transactionsStatus: BlocStatus;
  readonly balance: string;
  /** Every line loaded so far for the filter, in the server's order, one per id. */
  readonly transactions: readonly WalletTransaction[];
  readonly filter: WalletTransactionFilter;
  /** The last page taken into `transactions`. */
  readonly page: number;
  readonly hasMore: boolean;
  /** Lives only in this holder: never stored, so a new wallet page starts visible. */
  readonly isBalanceVisible: boolean;
  readonly isLoadingMore: boolean;
  readonly paginationFailed: boolean;
  /** The first open top-up request. */
  readonly pendingRequest?: BalanceTopUpRequest;
  /** At most five. */
  readonly pendingRequests: readonly BalanceTopUpRequest[];
}

const admitted: Readonly<Record<WalletTransactionFilter, WalletTransactionType | undefined>> = {
  all: undefined,
  added: 'topUp',
  purchases: 'purchase',
  refunds: 'refund',
};

/** What the wallet tab shows. */
export class WalletState extends ValueObject<WalletStateProps> {
  static readonly initial = new WalletState({
    status: BlocStatus.initial,
    transactionsStatus: BlocStatus.success,
    balance: '',
    transactions: [],
    filter: 'all',
    page: 0,
    hasMore: false,
    isBalanceVisible: true,
    isLoadingMore: false,
    paginationFailed: false,
    pendingRequests: [],
  });

  /** The lines the filter admits, in their order: a deduction shows only under `all`. */
  get visibleTransactions(): readonly WalletTransaction[] {
    const type = admitted[this.filter];
    return type === undefined ? this.transactions : this.transactions.filter((line) => line.type === type);
  }
}
