import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class InviteEvent extends BlocEvent<'Invite'> {}

/** The page opened, or the full-page failure's retry. */
export class InviteStarted extends InviteEvent {}

/** Pull to refresh; `done` is called once the reload has finished, also when it threw. */
export class InviteRefreshed extends InviteEvent {
  constructor(readonly done: () => void) {
    super();
  }
}

export class InviteLoadMoreRequested extends InviteEvent {}

/** The retry of the referrals' failure view, or of the failed later page. */
export class InviteReferralsRetried extends InviteEvent {}
