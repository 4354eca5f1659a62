import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import type { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';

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
