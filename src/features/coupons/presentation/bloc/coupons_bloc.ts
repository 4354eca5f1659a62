import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';
import {
  CouponsEvent,
  CouponsRefreshed,
  CouponsStarted,
} from '@/features/coupons/presentation/bloc/coupons_event';
import { CouponsState } from '@/features/coupons/presentation/bloc/coupons_state';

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
