import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';

/**
 * Shows the non-dismissible dialog of a placed order, whose code loads at the first order; its buttons
 * lead on through `services.router`. Completes when it closes.
 */
export async function showOrderResultDialog(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  result: PurchaseResult,
): Promise<void> {
  const { OrderResultDialog } = await import('@/features/purchase/presentation/widgets/order_result_dialog');
  return OrderResultDialog.show(overlay, services, result);
}
