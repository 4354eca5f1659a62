/*
 * Stands in for the checkout in tests: events and shown fields pile up in arrays, the sheet and
 * the result dialog are Jest mocks, and states come from the test. The `views` object routes what
 * pages call to those same records.
 */
import type { ReactNode } from 'react';

import { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { CheckoutEvent } from '@/core/checkout/checkout_event';
import { CheckoutState, type CheckoutStateProps } from '@/core/checkout/checkout_state';
import type { CheckoutRequiredFieldsProps, CheckoutViews } from '@/core/checkout/checkout_views';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

/**
 * A checkout that records the events it is sent and takes its states from the test (`set`); its sheet
 * completes when the test says (`closeSheet`).
 */
export class FakeCheckoutBloc extends CheckoutBloc {
  readonly events: CheckoutEvent[] = [];
  readonly fieldsShown: CheckoutRequiredFieldsProps[] = [];
  readonly showOrderResult = jest.fn<Promise<void>, [unknown, PurchaseResult]>(() => Promise.resolve());
  /**
   * The promise stays pending until `closeSheet` is called. Each new sheet replaces `closeSheet`,
   * so an earlier one still open can no longer be completed.
   */
  readonly showSheet = jest.fn<Promise<PurchaseResult | undefined>, []>(
    () =>
      new Promise((resolve) => {
        this.closeSheet = resolve;
      }),
  );
  closeSheet: (result?: PurchaseResult) => void = () => {};

  readonly views: CheckoutViews = {
    RequiredFields: (props): ReactNode => {
      this.fieldsShown.push(props);
      return null;
    },
    showSheet: () => this.showSheet(),
    // Drops the services, so assertions on the mock see two arguments, the overlay and the result.
    showOrderResult: (overlay, _services, result) => this.showOrderResult(overlay, result),
  };

  constructor(state: CheckoutState = CheckoutState.initial) {
    super(state);
  }

  /**
   * Skips the base class, so an event is recorded but changes no state.
   */
  override add(event: CheckoutEvent): void {
    this.events.push(event);
  }

  set(patch: Partial<CheckoutStateProps>): void {
    this.emit(this.state.copyWith(patch));
  }
}
