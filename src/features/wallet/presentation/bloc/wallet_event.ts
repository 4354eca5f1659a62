import type { Completer } from '@/platform/async/completer';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';

export abstract class WalletEvent extends BlocEvent<'Wallet'> {}

/** The wallet page was created: load under the screen's loading state. */
export class WalletStarted extends WalletEvent {}

/** A silent reload with the list on screen; `completer` completes when it ends, however it ends. */
export class WalletRefreshed extends WalletEvent {
  constructor(readonly completer: Completer) {
    super();
  }
}

/** A filter chip; the current filter again retries a failed transaction section. */
export class WalletFilterChanged extends WalletEvent {
  constructor(readonly filter: WalletTransactionFilter) {
    super();
  }
}

/** The list neared its end, or the failed next page's retry. */
export class WalletLoadMoreRequested extends WalletEvent {}

/** The balance's eye button. */
export class WalletBalanceVisibilityChanged extends WalletEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}
