import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import { isCardPathId } from '@/features/cards/domain/entities/card_path_id';
import type { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import type { LoadCardOtpHistory, LoadCardTransactions } from '@/features/cards/domain/usecases/card_actions';
import {
  CardHistoryMoreRequested,
  CardHistoryStarted,
  type CardHistoryEvent,
} from '@/features/cards/presentation/bloc/card_history_event';
import { CardHistoryState } from '@/features/cards/presentation/bloc/card_history_state';

type Emit = Emitter<CardHistoryState>;

const noSuchCard = () => new AppFailure({ type: 'notFound', messageKey: 'errors.notFound', uiMode: 'page' });

/** The page's items, less any the held list already has (a page shifted by a new transaction repeats one). */
function appended(held: readonly CardTransaction[], page: readonly CardTransaction[]): CardTransaction[] {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...page.filter((item) => !ids.has(item.id))];
}

/**
 * One card's history: its first page and passcodes, then the next pages by cursor. Every start is counted:
 * only the latest start's answers and the pages asked for since it are applied, so a reload and a next
 * page in flight together never leave a row twice, and an answer for another card is never applied.
 */
export class CardHistoryBloc extends Bloc<CardHistoryEvent, CardHistoryState> {
  private starts = 0;

  constructor(
    private readonly loadTransactions: LoadCardTransactions,
    private readonly loadOtpHistory: LoadCardOtpHistory,
  ) {
    super(CardHistoryState.initial);
    this.on(CardHistoryStarted, (event, emit) => this.onStarted(event.cardId, emit));
    this.on(CardHistoryMoreRequested, (_event, emit) => this.onMore(emit));
  }

  private isCurrent(start: number, cardId: string): boolean {
    return !this.isClosed && start === this.starts && this.state.cardId === cardId;
  }

  private async onStarted(cardId: string, emit: Emit): Promise<void> {
    const start = ++this.starts;
    // An id that is no path segment would ask another endpoint: nothing is sent for it.
    if (!isCardPathId(cardId)) {
      emit(CardHistoryState.loading(cardId).copyWith({ status: BlocStatus.fail(noSuchCard()) }));
      return;
    }
    // The card's rows on screen (a next page loading under them too) stay while they reload.
    const shown = this.state.status.status === 'success' || this.state.status.status === 'loadingMore';
    const silent = this.state.cardId === cardId && shown;
    if (!silent) emit(CardHistoryState.loading(cardId));

    const page = await this.loadTransactions.call(cardId);
    if (!this.isCurrent(start, cardId)) return;
    if (page.isSuccess()) {
      const { items, next } = page.value;
      emit(this.state.copyWith({ status: BlocStatus.success, items, next }, { next: next === undefined }));
    } else if (!silent) {
      emit(this.state.copyWith({ status: BlocStatus.fail(page.failure) }));
    }

    const otps = await this.loadOtpHistory.call(cardId);
    if (this.isCurrent(start, cardId) && otps.isSuccess()) emit(this.state.copyWith({ otps: otps.value }));
  }

  private async onMore(emit: Emit): Promise<void> {
    const { cardId, next: cursor } = this.state;
    if (cardId === undefined || !this.state.canLoadMore) return;
    const start = this.starts;
    emit(this.state.copyWith({ status: BlocStatus.loadingMore }));

    const page = await this.loadTransactions.call(cardId, cursor);
    if (this.isClosed || this.state.cardId !== cardId) return;
    // A start since, or a cursor moved meanwhile: the page follows a list no longer held.
    if (start !== this.starts || this.state.next !== cursor || page.isFailure()) {
      if (this.state.status.status === 'loadingMore')
        emit(this.state.copyWith({ status: BlocStatus.success }));
      return;
    }
    const { items, next } = page.value;
    emit(
      this.state.copyWith(
        { status: BlocStatus.success, items: appended(this.state.items, items), next },
        { next: next === undefined },
      ),
    );
  }
}
