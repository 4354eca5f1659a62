import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { CheckoutEvent } from '@/features/purchase/presentation/bloc/checkout_event';
import { CheckoutState, type CheckoutStateProps } from '@/features/purchase/presentation/bloc/checkout_state';

/** A checkout that records the events it is sent and takes its states from the test (`set`). */
export class FakeCheckoutBloc extends CheckoutBloc {
  readonly events: CheckoutEvent[] = [];

  constructor(state: CheckoutState = CheckoutState.initial) {
    super(state);
  }

  override add(event: CheckoutEvent): void {
    this.events.push(event);
  }

  set(patch: Partial<CheckoutStateProps>): void {
    this.emit(this.state.copyWith(patch));
  }
}
