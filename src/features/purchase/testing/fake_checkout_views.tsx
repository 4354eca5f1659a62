import type { ReactNode } from 'react';

import { serviceKey } from '@/platform/service_locator/service_locator';
import { type AppRouteServices, useAppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { CheckoutRequiredFieldsProps } from '@/features/purchase/presentation/widgets/checkout_required_fields';
import type * as PurchaseFace from '@/features/purchase/purchase_public';

/**
 * Stands in for the checkout's views that the purchase face hands out: it records the order sections
 * shown and the dialogs opened, and its sheet completes when the test says (`closeSheet`).
 */
export class FakeCheckoutViews {
  readonly fieldsShown: CheckoutRequiredFieldsProps[] = [];
  readonly showOrderResult = jest.fn<Promise<void>, [AppOverlay | null, PurchaseResult]>(() =>
    Promise.resolve(),
  );
  readonly showSheet = jest.fn<Promise<PurchaseResult | undefined>, [CheckoutBloc]>(
    () =>
      new Promise((resolve) => {
        this.closeSheet = resolve;
      }),
  );
  closeSheet: (result?: PurchaseResult) => void = () => {};
}

/** The faked face's `closeCheckoutSheet`: what the page closed, in call order with its navigation. */
export const fakeCloseCheckoutSheet = jest.fn<void, [CheckoutBloc]>();

/** Every fetch of the result dialog's code the faked face was asked for. */
export const orderResultDialogPreloads = jest.fn<void, []>();

/** Where the faked face finds the test's views: the locator of the page's route services. */
export const fakeCheckoutViewsKey = serviceKey<FakeCheckoutViews>('FakeCheckoutViews');

function RequiredFields(props: CheckoutRequiredFieldsProps): ReactNode {
  useAppRouteServices().locator.get(fakeCheckoutViewsKey).fieldsShown.push(props);
  return null;
}

/**
 * The purchase face with its views replaced by the `FakeCheckoutViews` registered under
 * `fakeCheckoutViewsKey`; everything else is the real face. For
 * `jest.mock('@/features/purchase/purchase_public', () => require(…).fakePurchaseFace())`.
 */
export function fakePurchaseFace(): typeof PurchaseFace {
  const face = jest.requireActual<typeof PurchaseFace>('@/features/purchase/purchase_public');
  const viewsOf = (services: AppRouteServices) => services.locator.get(fakeCheckoutViewsKey);
  return {
    ...face,
    CheckoutRequiredFields: RequiredFields,
    showCheckoutSheet: (_overlay, services, bloc) => viewsOf(services).showSheet(bloc),
    closeCheckoutSheet: fakeCloseCheckoutSheet,
    showOrderResultDialog: (overlay, services, result) => viewsOf(services).showOrderResult(overlay, result),
    preloadOrderResultDialog: () => orderResultDialogPreloads(),
  };
}
