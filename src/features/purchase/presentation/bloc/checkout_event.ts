import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { OrderInputValue } from '@/core/data/json_reader';
import type { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';

export abstract class CheckoutEvent extends BlocEvent<'Checkout'> {}

/**
 * Price this package of the product (none: the product has no package to choose). While an order is
 * being placed or a purchase is pending it waits, the latest one only, until that has ended; otherwise it
 * drops any older load.
 */
export class CheckoutStarted extends CheckoutEvent {
  constructor(
    readonly productSlug: string,
    readonly packageId?: string,
  ) {
    super();
  }
}

/** The customer edited one order input. */
export class CheckoutFieldChanged extends CheckoutEvent {
  constructor(
    readonly key: string,
    readonly value: OrderInputValue,
  ) {
    super();
  }
}

/** The quantity as typed, not yet parsed. */
export class CheckoutQuantityChanged extends CheckoutEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The customer asked to buy: review the quote, once the loaded quote allows it. */
export class CheckoutReviewRequested extends CheckoutEvent {}

/** The agreement to the reviewed quote's rules was ticked or cleared. */
export class CheckoutAgreementChanged extends CheckoutEvent {
  constructor(readonly accepted: boolean) {
    super();
  }
}

/** Place the order of the reviewed quote. */
export class CheckoutConfirmed extends CheckoutEvent {}

/**
 * Review again from the shown sheet after the price or the quote changed, or after a purchase that
 * charged nothing: the sheet shows the new review in place, so no second sheet opens.
 */
export class CheckoutPriceChangeAccepted extends CheckoutEvent {}

/**
 * Settle the pending purchase, sending its command again when the server never saw it. Asked for from
 * the sheet (`inSheet`), a purchase found never placed is reviewed again in that sheet.
 */
export class CheckoutRecoveryRequested extends CheckoutEvent {
  constructor(readonly inSheet = false) {
    super();
  }
}

/** Another coupon or reward-credit choice, reviewed inside the sheet. */
export class CheckoutPromotionChanged extends CheckoutEvent {
  constructor(readonly choice: PromotionChoice) {
    super();
  }
}

/** The reviewed quote's lifetime ran out; sent by the checkout's own timer. */
export class CheckoutQuoteExpired extends CheckoutEvent {}
