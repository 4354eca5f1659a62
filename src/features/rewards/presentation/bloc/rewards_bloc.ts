/*
 * Turns rewards events into screen state. A start or refresh runs the full load, which emits the
 * summary and page 1 together; scrolling and history retries run the single page request. Both
 * paths note the request counter before they wait and compare it afterwards. Both then build on
 * the state of that later moment, so what was emitted during the wait is kept.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type {
  LoadRewardsSummary,
  LoadRewardTransactions,
} from '@/features/rewards/domain/usecases/load_rewards';
import {
  RewardsHistoryRetried,
  type RewardsEvent,
  RewardsLoadMoreRequested,
  RewardsRefreshed,
  RewardsStarted,
} from '@/features/rewards/presentation/bloc/rewards_event';
import { RewardsState } from '@/features/rewards/presentation/bloc/rewards_state';

/**
 * The rewards screen: the summary and the first history page load together, later pages one by one.
 * Only a full load raises the request counter, so it makes every older load and page request stale; a
 * summary once shown stays through failed refreshes, without a message.
 */
export class RewardsBloc extends Bloc<RewardsEvent, RewardsState> {
  private requestCounter = 0;

  constructor(
    private readonly loadRewardsSummary: Pick<LoadRewardsSummary, 'call'>,
    private readonly loadRewardTransactions: Pick<LoadRewardTransactions, 'call'>,
  ) {
    super(RewardsState.initial);
    this.on(RewardsStarted, (_event, emit) => this.load(emit));
    this.on(RewardsRefreshed, async (event, emit) => {
      try {
        // A load that was overtaken returns normally, so its refresh completes when its own two
        // calls have answered, not when the newer load lands.
        await this.load(emit);
      } finally {
        event.completer();
      }
    });
    this.on(RewardsLoadMoreRequested, (_event, emit) => this.page(emit, true));
    this.on(RewardsHistoryRetried, (_event, emit) => {
      const history = this.state.history;
      // Without a failed later page the retry starts again at page 1. Otherwise the retrying
      // history has to be emitted first, because page() reads it back from the state and returns
      // at once unless canLoadMore holds.
      if (!history.loadMoreFailed) return this.page(emit, false);
      emit(this.state.copyWith({ history: history.retrying() }));
      return this.page(emit, true);
    });
  }

  private async load(emit: Emitter<RewardsState>): Promise<void> {
    this.requestCounter += 1;
    const id = this.requestCounter;
    // With a summary held the status is left alone, so the view keeps its content instead of going
    // back to the skeleton.
    const held = this.state.summary !== undefined;
    emit(
      this.state.copyWith({
        history: this.state.history.loading(),
        ...(held ? {} : { status: BlocStatus.loading }),
      }),
    );
    // Both calls start before the first await, so they run side by side and the slower one sets
    // the waiting time.
    const summaryCall = this.loadRewardsSummary.call();
    const pageCall = this.loadRewardTransactions.call({ page: 1 });
    const summary = await summaryCall;
    const page = await pageCall;
    // A start takes id 1 and a refresh during it takes id 2; the answers to 1 then find 2 and are
    // dropped, whichever pair arrives first.
    if (this.isClosed || this.requestCounter !== id) return;
    let next = this.state;
    if (summary.isSuccess()) next = next.copyWith({ status: BlocStatus.success, summary: summary.value });
    else if (next.summary === undefined) next = next.copyWith({ status: BlocStatus.fail(summary.failure) });
    // The history takes its result whatever became of the summary, so one half can fail while the
    // other lands.
    next = next.copyWith({
      history: page.isSuccess()
        ? next.history.received(page.value, 1)
        : next.history.failed(BlocStatus.fail(page.failure), 1),
    });
    emit(next);
  }

  private async page(emit: Emitter<RewardsState>, more: boolean): Promise<void> {
    const history = this.state.history;
    if (more && !history.canLoadMore) return;
    const id = this.requestCounter;
    const pageNo = more ? history.page + 1 : 1;
    emit(this.state.copyWith({ history: more ? history.loadingMore() : history.loading() }));
    const result = await this.loadRewardTransactions.call({ page: pageNo });
    if (this.isClosed || this.requestCounter !== id) return;
    // Read again after the wait, since `history` above is the list from before the loading state
    // was emitted.
    const current = this.state.history;
    emit(
      this.state.copyWith({
        history: result.isSuccess()
          ? current.received(result.value, pageNo)
          : current.failed(BlocStatus.fail(result.failure), pageNo),
      }),
    );
  }
}
