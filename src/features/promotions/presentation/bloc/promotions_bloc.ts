import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import type { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import {
  PromotionsCouponApplied,
  PromotionsCouponRemoved,
  PromotionsCreditToggled,
  type PromotionsEvent,
  PromotionsQuoteChanged,
} from '@/features/promotions/presentation/bloc/promotions_event';
import { PromotionsState } from '@/features/promotions/presentation/bloc/promotions_state';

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
