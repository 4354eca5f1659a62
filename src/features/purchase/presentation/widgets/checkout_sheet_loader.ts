import type { AppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { CatalogDisplay } from '@/features/catalog/catalog_public';
import type { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import { checkoutStatusLine } from '@/features/purchase/presentation/widgets/checkout_status_line';
import { importCheckoutSheet } from '@/features/purchase/presentation/widgets/checkout_views_import';

/** The sheet open over a checkout: closed before it has loaded, it never opens. */
interface OpenSheet {
  closed: boolean;
  close?: () => void;
}

const openSheets = new WeakMap<CheckoutBloc, OpenSheet>();

/**
 * Opens the checkout sheet over `bloc` (dismissible, draggable); completes with the placed order, else
 * none. A checkout has one sheet at most: while one is open (or loading) it already shows every new
 * review of `bloc`, so a second call completes with none at once and one order closes one sheet. The
 * sheet's code, and the catalog's pieces it shows, load at the first opening so that the product page
 * does not carry them; the sheet lives in the root overlay, above the page's scope, so the page hands it
 * its router and locator.
 */
export async function showCheckoutSheet(
  overlay: AppOverlay | null,
  services: AppRouteServices,
  bloc: CheckoutBloc,
): Promise<PurchaseResult | undefined> {
  if (openSheets.has(bloc)) return undefined;
  const open: OpenSheet = { closed: false };
  openSheets.set(bloc, open);
  try {
    const [CheckoutSheet] = await Promise.all([importCheckoutSheet(), CatalogDisplay.preload()]);
    if (open.closed) return undefined;
    const result = await CheckoutSheet.show(overlay, services, bloc, (close) => {
      open.close = close;
    });
    if (result === undefined) tellUnsettled(overlay, bloc);
    return result;
  } finally {
    openSheets.delete(bloc);
  }
}

/**
 * Closes the sheet open over `bloc`, without a result, before its page leads elsewhere: a sheet belongs
 * to the page that opened it and never stays over another.
 */
export function closeCheckoutSheet(bloc: CheckoutBloc): void {
  const open = openSheets.get(bloc);
  if (open === undefined) return;
  open.closed = true;
  open.close?.();
}

/**
 * A sheet closed while its purchase may have gone through (by the customer, by a cover over the app, by its
 * page leaving) leaves a banner saying so, as the sheet did, once a confirmation still running has ended:
 * the customer is never left not knowing whether they were charged.
 */
function tellUnsettled(overlay: AppOverlay | null, bloc: CheckoutBloc): void {
  const tell = (state: CheckoutState) => {
    if (state.issue !== 'pendingPurchase' || !state.hasPendingPurchase) return;
    AppSnackbar.show(overlay, checkoutStatusLine(state)?.message ?? 'purchase.pendingMessage', {
      title: 'purchase.pendingTitle',
      tone: 'warning',
    });
  };
  if (!bloc.state.isConfirming) {
    tell(bloc.state);
    return;
  }
  const stop = bloc.stream.subscribe((state) => {
    if (state.isConfirming) return;
    stop();
    tell(state);
  });
}
