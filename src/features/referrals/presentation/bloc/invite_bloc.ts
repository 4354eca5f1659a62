/*
 * Runs the invite screen's state: a start or refresh goes through `load`, while later pages and
 * retries of the friends list go through `page`. Both note the request number before they wait and
 * compare it afterwards, so a late answer changes nothing. Failures land in the state as statuses,
 * the overview's apart from the list's, so one half can fail while the other is shown.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { LoadInviteOverview, LoadReferrals } from '@/features/referrals/domain/usecases/load_referrals';
import {
  type InviteEvent,
  InviteLoadMoreRequested,
  InviteReferralsRetried,
  InviteRefreshed,
  InviteStarted,
} from '@/features/referrals/presentation/bloc/invite_event';
import { InviteState } from '@/features/referrals/presentation/bloc/invite_state';

/**
 * The invite screen: the overview and the first page of friends load together, later pages one by one.
 * Only a full load raises the request counter, so it makes every older load and page request stale; an
 * overview once shown stays through failed refreshes, without a message.
 */
export class InviteBloc extends Bloc<InviteEvent, InviteState> {
  private requests = 0;

  constructor(
    private readonly loadInviteOverview: Pick<LoadInviteOverview, 'call'>,
    private readonly loadReferrals: Pick<LoadReferrals, 'call'>,
  ) {
    super(InviteState.initial);
    this.on(InviteStarted, (_event, emit) => this.load(emit));
    this.on(InviteRefreshed, async (event, emit) => {
      try {
        await this.load(emit);
      } finally {
        // A load that returned early as outdated gets here too, so whoever waits for the refresh
        // is released.
        event.done();
      }
    });
    this.on(InviteLoadMoreRequested, (_event, emit) => this.page(emit, true));
    this.on(InviteReferralsRetried, (_event, emit) => {
      const referrals = this.state.referrals;
      if (!referrals.loadMoreFailed) return this.page(emit, false);
      // `page` reads the list from the state again, so the one from `retrying()` has to be emitted
      // before the `canLoadMore` check there.
      emit(this.state.copyWith({ referrals: referrals.retrying() }));
      return this.page(emit, true);
    });
  }

  private async load(emit: Emitter<InviteState>): Promise<void> {
    this.requests += 1;
    const id = this.requests;
    const held = this.state.overview !== undefined;
    emit(
      this.state.copyWith({
        referrals: this.state.referrals.loading(),
        ...(held ? {} : { status: BlocStatus.loading }),
      }),
    );
    // Both calls start before the first await; the wait is for the slower one, not for the sum.
    const overviewCall = this.loadInviteOverview.call();
    const pageCall = this.loadReferrals.call({ page: 1 });
    const overview = await overviewCall;
    const page = await pageCall;
    if (this.isClosed || this.requests !== id) return;
    // Read again after the waits, since a page request may have emitted meanwhile.
    let next = this.state;
    if (overview.isSuccess()) next = next.copyWith({ status: BlocStatus.success, overview: overview.value });
    else if (next.overview === undefined) next = next.copyWith({ status: BlocStatus.fail(overview.failure) });
    next = next.copyWith({
      referrals: page.isSuccess()
        ? next.referrals.received(page.value, 1)
        : next.referrals.failed(BlocStatus.fail(page.failure), 1),
    });
    emit(next);
  }

  private async page(emit: Emitter<InviteState>, more: boolean): Promise<void> {
    const list = this.state.referrals;
    if (more && !list.canLoadMore) return;
    // Not raised here: with request 1 running, a page keeps 1, and a refresh makes it 2 and drops
    // the page's answer.
    const id = this.requests;
    const pageNo = more ? list.page + 1 : 1;
    emit(this.state.copyWith({ referrals: more ? list.loadingMore() : list.loading() }));
    const result = await this.loadReferrals.call({ page: pageNo });
    if (this.isClosed || this.requests !== id) return;
    const current = this.state.referrals;
    emit(
      this.state.copyWith({
        referrals: result.isSuccess()
          ? current.received(result.value, pageNo)
          : current.failed(BlocStatus.fail(result.failure), pageNo),
      }),
    );
  }
}
