import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import type { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';

export abstract class CouponsEvent extends BlocEvent<'Coupons'> {}

/** Load the coupons. */
export class CouponsStarted extends CouponsEvent {}

/** Load them again for a pull to refresh; `done` is called when the load ends, however it ends. */
export class CouponsRefreshed extends CouponsEvent {
  constructor(readonly done: () => void) {
    super();
  }
}

export interface CouponsStateProps {
  /** Once success, it stays success: later loads replace the list or change nothing. */
  readonly status: BlocStatus;
  /** In the server's order. */
  readonly coupons: readonly UserCoupon[];
}

/** What the coupons screen shows. */
export class CouponsState extends ValueObject<CouponsStateProps> {
  static readonly initial = new CouponsState({ status: BlocStatus.initial, coupons: Object.freeze([]) });
}

/**
 * The coupons screen's state holder. Loads overlap (a pull during a retry); only the newest one's answer
 * counts. A shown list is never taken away: a later load replaces it on success and is silent on failure.
 */
export class CouponsBloc extends Bloc<CouponsEvent, CouponsState> {
  private requestCounter = 0;

  constructor(private readonly loadMyCoupons: Pick<LoadMyCoupons, 'call'>) {
    super(CouponsState.initial);
    this.on(CouponsStarted, (_event, emit) => this.fetch(emit));
    this.on(CouponsRefreshed, async (event, emit) => {
      try {
        await this.fetch(emit);
      } finally {
        event.done();
      }
    });
  }

  private async fetch(emit: Emitter<CouponsState>): Promise<void> {
    const number = ++this.requestCounter;
    if (this.state.status.status !== 'success') emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.loadMyCoupons.call();
    if (this.isClosed || number !== this.requestCounter) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ status: BlocStatus.success, coupons: result.value }));
    } else if (this.state.status.status !== 'success') {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
    }
  }
}
