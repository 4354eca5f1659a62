import { Bloc } from '@/platform/bloc/bloc';
import type { CheckoutEvent } from '@/core/checkout/checkout_event';
import type { CheckoutState } from '@/core/checkout/checkout_state';
import type { CheckoutViews } from '@/core/checkout/checkout_views';

/**
 * The checkout state holder as the pages that host it see it: a factory of the service locator, one per
 * product page. The purchase feature implements it; pages look it up by this type and reach the
 * checkout's views through the holder, never through the purchase feature's presentation.
 */
export abstract class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  abstract readonly views: CheckoutViews;
}
