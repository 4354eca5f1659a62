import type { AppOverlay } from '@/kit/components/app_overlay';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

/** Shows the order result dialog, whose code loads at the first order; the `showOrderResult` of the checkout's views. */
export async function showOrderResultDialog(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  result: PurchaseResult,
): Promise<void> {
  const { OrderResultDialog } = await import('@/features/purchase/presentation/widgets/order_result_dialog');
  return OrderResultDialog.show(overlay, services, result);
}
