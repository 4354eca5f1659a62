import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class CouponsEvent extends BlocEvent<'Coupons'> {}

/** Load the coupons. */
export class CouponsStarted extends CouponsEvent {}

/** Load them again for a pull to refresh; `done` is called when the load ends, however it ends. */
export class CouponsRefreshed extends CouponsEvent {
  constructor(readonly done: () => void) {
    super();
  }
}
