import type { CheckoutBloc } from '@/core/checkout/checkout_bloc';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

/**
 * Opens the checkout sheet, whose code loads at the first opening so that the product page does not carry
 * it; the `showSheet` of the checkout's views.
 */
export async function showCheckoutSheet(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  bloc: CheckoutBloc,
): Promise<PurchaseResult | undefined> {
  const { CheckoutSheet } = await import('@/features/purchase/presentation/widgets/checkout_sheet');
  return CheckoutSheet.show(overlay, services, bloc);
}
