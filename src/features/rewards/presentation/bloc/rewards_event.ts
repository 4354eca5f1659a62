import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class RewardsEvent extends BlocEvent<'Rewards'> {}

/** The page opened, or the full-page failure's retry. */
export class RewardsStarted extends RewardsEvent {}

/** Pull to refresh; `completer` is called once the reload has ended, also when dropped or thrown. */
export class RewardsRefreshed extends RewardsEvent {
  constructor(readonly completer: () => void) {
    super();
  }
}

export class RewardsLoadMoreRequested extends RewardsEvent {}

/** The retry of the history's failure view, or of its failed-page line. */
export class RewardsHistoryRetried extends RewardsEvent {}
