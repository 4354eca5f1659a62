import { Bloc } from '@/platform/bloc/bloc';
import type { CheckoutEvent } from '@/features/purchase/presentation/bloc/checkout_event';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';

/**
 * The checkout state holder as the pages that host it see it: a factory of the service locator, one per
 * product page. The registered one stands in for the real state machine until its code has loaded
 * (`DeferredCheckoutBloc`); the checkout's views come from the purchase feature's face, never through
 * the holder.
 */
export abstract class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {}
