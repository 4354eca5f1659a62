import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { importOrderResultDialog } from '@/features/purchase/presentation/widgets/checkout_views_import';
import type { OrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog';
import { orderResultPresentations } from '@/features/purchase/presentation/widgets/order_result_presentation';

type Dialog = typeof OrderResultDialog;

/** How long the outcome stays when only its banner can be shown. */
export const orderResultBannerMs = 10000;

export interface OrderResultDialogLoader {
  /**
   * Fetches the dialog's code while the checkout sheet is open, so that an order's outcome never waits on
   * the network (nor is lost to it) once the wallet has been debited. A failed fetch is tried again at
   * the order.
   */
  preload(): void;
  /**
   * Shows the non-dismissible dialog of a placed order; its buttons lead on through `services.router`.
   * Completes when it closes. When the dialog's code cannot be had, the outcome is still told, whether
   * the customer was charged included, in a banner of the app's own code. Asked again for an order whose
   * dialog is open, it opens no second one and completes with that one: one order is told once, whichever
   * path reported it.
   */
  show(overlay: AppOverlay | null, services: AppRouteServices, result: PurchaseResult): Promise<void>;
}

/** The dialog's code fetched once, and again after a failed fetch. */
export function orderResultDialogLoader(fetchDialog: () => Promise<Dialog>): OrderResultDialogLoader {
  let loading: Promise<Dialog> | undefined;
  const load = (): Promise<Dialog> => {
    loading ??= fetchDialog().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const showOnce = async (
    overlay: AppOverlay | null,
    services: AppRouteServices,
    result: PurchaseResult,
  ): Promise<void> => {
    let dialog: Dialog;
    try {
      dialog = await load();
    } catch {
      const presentation = orderResultPresentations[result.type];
      AppSnackbar.show(overlay, presentation.message, {
        title: presentation.title,
        tone: presentation.tone,
        duration: orderResultBannerMs,
      });
      return;
    }
    return dialog.show(overlay, services, result);
  };
  // The dialogs open now, by order id.
  const openDialogs = new Map<string, Promise<void>>();
  return {
    preload: () => {
      load().catch(() => undefined);
    },
    show: (overlay, services, result) => {
      const open = openDialogs.get(result.orderId);
      if (open !== undefined) return open;
      const shown = showOnce(overlay, services, result).finally(() => openDialogs.delete(result.orderId));
      openDialogs.set(result.orderId, shown);
      return shown;
    },
  };
}

const loader = orderResultDialogLoader(importOrderResultDialog);

export const preloadOrderResultDialog: () => void = loader.preload;
export const showOrderResultDialog: OrderResultDialogLoader['show'] = loader.show;
