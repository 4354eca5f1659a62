import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
import type { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';
import {
  OrderDetailsRefreshed,
  OrderDetailsStarted,
  type OrderDetailsEvent,
  OrderSecretVisibilityChanged,
  OrderSmsCancelRequested,
} from '@/features/orders/presentation/bloc/order_details_event';
import { OrderDetailsState } from '@/features/orders/presentation/bloc/order_details_state';

/** The status a cancel ends in when the server answers with a number still waiting for its code. */
export const smsCancelRefused = new BlocStatus({ status: 'fail', message: 'SMS_CANCEL_REFUSED' });

const notFound = new AppFailure({ type: 'notFound', messageKey: 'errors.unknownError', uiMode: 'page' });

/**
 * The state holder of one order's page. Loads overlap; only the answer of the newest load counts, so a
 * poll that comes back after a later load is dropped. A second cancel while one runs is ignored.
 */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  private requestCounter = 0;

  constructor(
    private readonly loadOrderDetails: Pick<LoadOrderDetails, 'call'>,
    private readonly cancelSmsActivation: Pick<CancelSmsActivation, 'call'>,
  ) {
    super(OrderDetailsState.initial);
    this.on(OrderDetailsStarted, (event, emit) => this.load(event.ref, false, emit));
    this.on(OrderDetailsRefreshed, (event, emit) => this.load(event.ref, true, emit));
    this.on(OrderSecretVisibilityChanged, (event, emit) => {
      const others = this.state.visibleSecrets.filter((key) => key !== event.key);
      const visibleSecrets = event.visible ? [...others, event.key].sort() : others;
      emit(this.state.copyWith({ visibleSecrets: Object.freeze(visibleSecrets) }));
    });
    this.on(OrderSmsCancelRequested, (event, emit) => this.cancel(event.ref, emit));
  }

  private async load(ref: string, refresh: boolean, emit: Emitter<OrderDetailsState>): Promise<void> {
    const number = ++this.requestCounter;
    if (!refresh) {
      emit(this.state.copyWith({ status: BlocStatus.loading, visibleSecrets: Object.freeze([]) }));
    }
    const result = await this.loadOrderDetails.call(ref);
    if (this.isClosed || number !== this.requestCounter) return;
    if (result.isFailure()) {
      if (!refresh) emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
      return;
    }
    const order = result.value;
    emit(
      order === undefined
        ? this.state.copyWith({ status: BlocStatus.fail(notFound) })
        : this.state.copyWith({ status: BlocStatus.success, order }),
    );
  }

  private async cancel(ref: string, emit: Emitter<OrderDetailsState>): Promise<void> {
    if (this.state.cancelStatus.status === 'loading') return;
    emit(this.state.copyWith({ cancelStatus: BlocStatus.loading }));
    const result = await this.cancelSmsActivation.call(ref);
    if (this.isClosed) return;
    let cancelStatus: BlocStatus;
    if (result.isFailure()) cancelStatus = BlocStatus.fail(result.failure);
    else cancelStatus = result.value.phase === 'waitingCode' ? smsCancelRefused : BlocStatus.success;
    emit(this.state.copyWith({ cancelStatus }));
    await this.load(ref, true, emit);
  }
}
