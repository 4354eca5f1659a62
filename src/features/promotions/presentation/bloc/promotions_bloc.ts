import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import type { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';

export abstract class PromotionsEvent extends BlocEvent<'Promotions'> {}

/** The checkout shows another quote, or became busy or free. */
export class PromotionsQuoteChanged extends PromotionsEvent {
  constructor(
    readonly promotions: CheckoutPromotions | undefined,
    readonly choice: PromotionChoice,
    readonly busy: boolean,
    readonly failed: boolean,
  ) {
    super();
  }
}

/** The coupon field's apply button or the keyboard's done action, with the typed text. */
export class PromotionsCouponApplied extends PromotionsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PromotionsCouponRemoved extends PromotionsEvent {}

export class PromotionsCreditToggled extends PromotionsEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export interface PromotionsStateProps {
  /** The promotions of the shown quote. */
  readonly promotions?: CheckoutPromotions;
  /** The choice the shown quote was priced with. */
  readonly choice: PromotionChoice;
  /** No request may be made: the checkout is busy, or a request is under way. */
  readonly busy: boolean;
  /** The last change of promotion failed. */
  readonly failed: boolean;
  /** The typed coupon code does not have the coupon form. */
  readonly couponInvalid: boolean;
  /** The last requested choice; kept after it has been served. */
  readonly request?: PromotionChoice;
  /** Grows by one with every request. */
  readonly requestId: number;
}

/** The promotions panel of the checkout sheet. */
export class PromotionsState extends ValueObject<PromotionsStateProps> {
  static readonly initial = new PromotionsState({
    choice: PromotionChoice.initial,
    busy: false,
    failed: false,
    couponInvalid: false,
    requestId: 0,
  });
}

/**
 * Turns the panel's actions into promotion requests for the checkout, which answers with the next quote.
 * Every handler is synchronous, and a request is refused while busy, so at most one change of promotion
 * is under way at a time.
 */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  constructor(private readonly validateCouponCode: ValidateCouponCode) {
    super(PromotionsState.initial);
    this.on(PromotionsQuoteChanged, (event, emit) =>
      emit(
        this.state.copyWith(
          {
            promotions: event.promotions,
            choice: event.choice,
            busy: event.busy,
            failed: event.failed,
            couponInvalid: false,
          },
          { promotions: event.promotions === undefined },
        ),
      ),
    );
    this.on(PromotionsCouponApplied, (event, emit) => {
      const code = this.validateCouponCode.call(event.text);
      if (code === undefined) emit(this.state.copyWith({ couponInvalid: true }));
      else this.request(this.state.choice.copyWith({ couponCode: code }), emit);
    });
    this.on(PromotionsCouponRemoved, (_, emit) =>
      this.request(this.state.choice.copyWith({}, { couponCode: true }), emit),
    );
    this.on(PromotionsCreditToggled, (event, emit) =>
      this.request(this.state.choice.copyWith({ useRewardCredit: event.enabled }), emit),
    );
  }

  private request(choice: PromotionChoice, emit: Emitter<PromotionsState>): void {
    const state = this.state;
    if (state.promotions === undefined || state.busy || choice.equals(state.choice)) return;
    emit(
      state.copyWith({ couponInvalid: false, busy: true, request: choice, requestId: state.requestId + 1 }),
    );
  }
}
