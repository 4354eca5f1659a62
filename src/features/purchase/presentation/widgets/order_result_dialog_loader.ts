import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { importOrderResultDialog } from '@/features/purchase/presentation/widgets/checkout_views_import';

/** The dialogs open now, by order id: one order is told once, whichever path reported it. */
const openDialogs = new Map<string, Promise<void>>();

/**
 * Shows the non-dismissible dialog of a placed order, whose code loads at the first order; its buttons
 * lead on through `services.router`. Completes when it closes; asked again for an order whose dialog is
 * open, it opens no second one and completes with that one.
 */
export function showOrderResultDialog(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  result: PurchaseResult,
): Promise<void> {
  const open = openDialogs.get(result.orderId);
  if (open !== undefined) return open;
  const shown = (async () => {
    try {
      const OrderResultDialog = await importOrderResultDialog();
      await OrderResultDialog.show(overlay, services, result);
    } finally {
      openDialogs.delete(result.orderId);
    }
  })();
  openDialogs.set(result.orderId, shown);
  return shown;
}
