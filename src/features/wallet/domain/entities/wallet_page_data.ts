import { ValueObject } from '@/platform/equality/value_object';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import type { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';

export interface WalletPageDataProps {
  /** Money text, or "—". */
  readonly balance: string;
  readonly transactions: readonly WalletTransaction[];
  readonly page: number;
  readonly hasMore: boolean;
  /** The first open request. */
  readonly pendingRequest?: BalanceTopUpRequest;
  /** At most five. */
  readonly pendingRequests: readonly BalanceTopUpRequest[];
  /** All open top-up requests, which may be more than the list holds. */
  readonly pendingCount: number;
}

/** One page of the wallet. */
export class WalletPageData extends ValueObject<WalletPageDataProps> {}
