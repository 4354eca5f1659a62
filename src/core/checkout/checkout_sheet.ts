import type { AppOverlay } from '@/kit/components/app_overlay';
import type { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

export const CheckoutSheet = {
  /** Opens the checkout sheet over `bloc`; completes with the placed order, else none. */
  show(
    overlay: AppOverlay | null,
    services: AppRouteServices,
    bloc: CheckoutBloc,
  ): Promise<PurchaseResult | undefined> {
    return bloc.views.showSheet(overlay, services, bloc);
  },
} as const;
