import type { AppOverlay } from '@/kit/components/app_overlay';
import type { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

export const OrderResultDialog = {
  /**
   * The non-dismissible dialog of a placed order, as the checkout that placed it draws it; its buttons
   * lead on through `services.router`.
   */
  show(
    overlay: AppOverlay | null,
    services: AppRouteServices,
    bloc: CheckoutBloc,
    result: PurchaseResult,
  ): Promise<void> {
    return bloc.views.showOrderResult(overlay, services, result);
  },
} as const;
