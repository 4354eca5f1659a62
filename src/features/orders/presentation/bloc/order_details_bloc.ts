import type { Unsubscribe } from '@/platform/stream/broadcast';
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { CancelSmsActivation } from '@/features/orders/domain/usecases/cancel_sms_activation';
import type { LoadOrderDetails } from '@/features/orders/domain/usecases/load_order_details';

export abstract class OrderDetailsEvent extends BlocEvent<'OrderDetails'> {}

/** Load the order with a loading state; every revealed credential is masked again. */
export class OrderDetailsStarted extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}

/** Reload the order silently: no loading state, and a failure keeps what is shown. */
export class OrderDetailsRefreshed extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}

/** Reveal or hide one delivered credential, by its key. */
export class OrderSecretVisibilityChanged extends OrderDetailsEvent {
  constructor(
    readonly key: string,
    readonly visible: boolean,
  ) {
    super();
  }
}

/** Cancel the order's rented number, then reload the order silently. */
export class OrderSmsCancelRequested extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}

export interface OrderDetailsStateProps {
  readonly status: BlocStatus;
  /** The last order received; it stays while a reload runs and is never cleared. */
  readonly order?: DigitalOrder;
  /** Keys of the credentials revealed, sorted, so that equal sets compare equal. */
  readonly visibleSecrets: readonly string[];
  /** The cancel of the rented number; its message is "SMS_CANCEL_REFUSED" when the server kept it. */
  readonly cancelStatus: BlocStatus;
}

/** What the order details page shows. */
export class OrderDetailsState extends ValueObject<OrderDetailsStateProps> {
  static readonly initial = new OrderDetailsState({
    status: BlocStatus.initial,
    visibleSecrets: Object.freeze([]),
    cancelStatus: BlocStatus.initial,
  });
}

/** The status a cancel ends in when the server answers with a number still waiting for its code. */
export const smsCancelRefused = new BlocStatus({ status: 'fail', message: 'SMS_CANCEL_REFUSED' });

const notFound = new AppFailure({ type: 'notFound', messageKey: 'errors.unknownError', uiMode: 'page' });

/**
 * The state holder of one order's page. Loads overlap; only the answer of the newest load counts, so a
 * poll that comes back after a later load is dropped. A change of the app language loads the order anew
 * with a loading state, which drops whatever was asked in the old language. A second cancel while one
 * runs is ignored.
 */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  private requestCounter = 0;
  /** The order the page loads; none until its first load. */
  private ref: string | undefined;

  constructor(
    private readonly loadOrderDetails: Pick<LoadOrderDetails, 'call'>,
    private readonly cancelSmsActivation: Pick<CancelSmsActivation, 'call'>,
    private readonly appLanguage: Pick<AppLanguage, 'onChange'>,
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

  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.appLanguage.onChange(() => {
        if (!this.isClosed && this.ref !== undefined) this.add(new OrderDetailsStarted(this.ref));
      }),
    ];
  }

  private async load(ref: string, refresh: boolean, emit: Emitter<OrderDetailsState>): Promise<void> {
    const number = ++this.requestCounter;
    this.ref = ref;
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
