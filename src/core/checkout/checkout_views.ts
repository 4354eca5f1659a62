import type { ComponentType } from 'react';

import type { AppOverlay } from '@/kit/components/app_overlay';
import type { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

export interface CheckoutRequiredFieldsProps {
  readonly productSlug: string;
  readonly packageId?: string;
}

/**
 * The checkout's own views, bound to the holder that carries them. The sheet and the dialog live in the
 * root overlay, above the pages' scope, so the page hands them its router and locator.
 */
export interface CheckoutViews {
  /** The order-information section: fields, quantity, totals and the issue banner. */
  readonly RequiredFields: ComponentType<CheckoutRequiredFieldsProps>;
  /** The checkout sheet (dismissible, draggable); completes with the placed order, else none. */
  showSheet(
    overlay: AppOverlay | null,
    services: AppRouteServices,
    bloc: CheckoutBloc,
  ): Promise<PurchaseResult | undefined>;
  /** The non-dismissible result dialog of a placed order; completes when it closes. */
  showOrderResult(
    overlay: AppOverlay | null,
    services: AppRouteServices,
    result: PurchaseResult,
  ): Promise<void>;
}
