import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';
import type { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
import {
  WalletBalanceVisibilityChanged,
  type WalletEvent,
  WalletFilterChanged,
  WalletLoadMoreRequested,
  WalletRefreshed,
  WalletStarted,
} from '@/features/wallet/presentation/bloc/wallet_event';
import { WalletState } from '@/features/wallet/presentation/bloc/wallet_state';

interface FirstPageOptions {
  readonly filter?: WalletTransactionFilter;
  readonly transactionsOnly?: boolean;
}

/**
 * The wallet tab: balance, open top-ups and the filtered lines. Events run concurrently; the request
 * counter lets only the newest first-page load apply, and drops a next page once a first-page load has
 * started after it.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private request = 0;

  constructor(private readonly loadWallet: Pick<LoadWallet, 'call'>) {
    super(WalletState.initial);
    this.on(WalletStarted, (_event, emit) => this.loadFirstPage(emit, true));
    this.on(WalletRefreshed, (event, emit) => this.onRefreshed(event, emit));
    this.on(WalletFilterChanged, (event, emit) => this.onFilterChanged(event, emit));
    this.on(WalletLoadMoreRequested, (_event, emit) => this.onLoadMore(emit));
    this.on(WalletBalanceVisibilityChanged, (event, emit) =>
      emit(this.state.copyWith({ isBalanceVisible: event.visible })),
    );
  }

  private async onRefreshed(event: WalletRefreshed, emit: Emitter<WalletState>): Promise<void> {
    try {
      await this.loadFirstPage(emit, false);
    } finally {
      // Also when the load throws: the pull-to-refresh spinner waits on it.
      event.completer.complete();
    }
  }

  private async onFilterChanged(event: WalletFilterChanged, emit: Emitter<WalletState>): Promise<void> {
    if (event.filter === this.state.filter && this.state.transactionsStatus.status !== 'fail') return;
    await this.loadFirstPage(emit, false, { filter: event.filter, transactionsOnly: true });
  }

  private async loadFirstPage(
    emit: Emitter<WalletState>,
    showLoading: boolean,
    { filter, transactionsOnly = false }: FirstPageOptions = {},
  ): Promise<void> {
    const request = ++this.request;
    emit(
      this.state.copyWith({
        status: showLoading ? BlocStatus.loading : undefined,
        filter,
        transactionsStatus: transactionsOnly ? BlocStatus.loading : undefined,
        isLoadingMore: false,
        paginationFailed: false,
      }),
    );
    const result = await this.loadWallet.call({ page: 1, filter: this.state.filter });
    if (this.isClosed || request !== this.request) return;
    if (result.isFailure()) {
      const failed = BlocStatus.fail(result.failure);
      emit(this.state.copyWith(transactionsOnly ? { transactionsStatus: failed } : { status: failed }));
      return;
    }
    const data = result.value;
    emit(
      this.state.copyWith(
        {
          status: BlocStatus.success,
          transactionsStatus: BlocStatus.success,
          balance: data.balance,
          page: data.page,
          hasMore: data.hasMore,
          pendingRequests: data.pendingRequests,
          // A page repeating an id keeps one line for it, as the next pages do.
          transactions: mergedById([], data.transactions),
          isLoadingMore: false,
          paginationFailed: false,
          pendingRequest: data.pendingRequest,
        },
        { pendingRequest: data.pendingRequest === undefined },
      ),
    );
  }

  private async onLoadMore(emit: Emitter<WalletState>): Promise<void> {
    const state = this.state;
    if (
      state.status.status !== 'success' ||
      state.transactionsStatus.status !== 'success' ||
      !state.hasMore ||
      state.isLoadingMore
    ) {
      return;
    }
    const request = this.request;
    emit(state.copyWith({ isLoadingMore: true, paginationFailed: false }));
    const result = await this.loadWallet.call({ page: state.page + 1, filter: this.state.filter });
    if (this.isClosed || request !== this.request) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ isLoadingMore: false, paginationFailed: true }));
      return;
    }
    emit(
      this.state.copyWith({
        transactions: mergedById(this.state.transactions, result.value.transactions),
        page: result.value.page,
        hasMore: result.value.hasMore,
        isLoadingMore: false,
      }),
    );
  }
}

/**
 * One line per id in first-seen order, a repeated id taking the newer line in its first place: one map,
 * whose insertion order is the first-seen order and whose `set` on a known key keeps that place.
 */
function mergedById(
  loaded: readonly WalletTransaction[],
  page: readonly WalletTransaction[],
): readonly WalletTransaction[] {
  const byId = new Map<string, WalletTransaction>();
  for (const line of loaded) byId.set(line.id, line);
  for (const line of page) byId.set(line.id, line);
  return Object.freeze([...byId.values()]);
}
