import { type ReactNode, useRef } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { valueEquals } from '@/platform/equality/value_equals';
import type { AppRouter } from '@/core/routing/app_route_page';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppMessenger } from '@/kit/presentation/app_messenger';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import type { CatalogState } from '@/features/catalog/presentation/bloc/catalog_state';
import {
  CheckoutBloc,
  CheckoutStarted,
  closeCheckoutSheet,
  preloadOrderResultDialog,
  showCheckoutSheet,
  showOrderResultDialog,
} from '@/features/purchase/purchase_public';

/** How long the insufficient-balance banner stays. */
export const insufficientBalanceBannerMs = 6000;
/** How long the banner saying that an abandoned purchase charged nothing stays. */
export const abandonedPurchaseBannerMs = 8000;

export interface ProductCheckoutListenersProps {
  readonly productId: string;
  readonly children: ReactNode;
}

/**
 * The package the checkout must price: none before the product has loaded; the customer's choice even
 * when it is no longer available (the checkout then finds nothing to sell); else the preselected one;
 * "" for a product without a package to choose.
 */
function selectedPackageId(state: CatalogState, productId: string): string | undefined {
  if (state.status.status !== 'success') return undefined;
  const product = state.snapshot?.productById(productId);
  if (product === undefined) return undefined;
  if (Object.hasOwn(state.selectedPlanIds, productId)) return state.selectedPlanIds[productId];
  return state.selectedPlanFor(product)?.id ?? '';
}

/**
 * Sends a short balance to the wallet, with a warning shown there: a banner belongs to its page. The
 * checkout's sheet closes first, as it belongs to this page.
 */
function openWallet(overlay: AppOverlay | null, router: AppRouter, checkout: CheckoutBloc): void {
  closeCheckoutSheet(checkout);
  router.goNamed('wallet');
  AppSnackbar.show(overlay, 'home.insufficientWalletMessage', {
    title: 'purchase.insufficientTitle',
    icon: 'wallet',
    tone: 'warning',
    duration: insufficientBalanceBannerMs,
  });
}

/**
 * Keeps the page's checkout in step with its catalog: every change of the chosen package or of the loaded
 * product restarts the checkout, a review leads to the sheet or to the wallet, a failed review is
 * reported. A pending purchase settled while no sheet is open (the page's recovery, on a return or from
 * the fields' banner) shows its order's dialog or says that nothing was charged; an order the sheet
 * settles is shown once the sheet has closed with it, and only then. Nothing happens once the page has
 * gone.
 */
export function ProductCheckoutListeners({ productId, children }: ProductCheckoutListenersProps): ReactNode {
  const catalog = useBloc(CatalogBloc);
  const checkout = useBloc(CheckoutBloc);
  const services = useAppRouteServices();
  const { router } = services;
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();
  const sheetOpen = useRef(false);

  useBlocListener(
    catalog,
    (state) => {
      if (state.productById(productId) === undefined) return;
      const packageId = selectedPackageId(state, productId);
      checkout.add(new CheckoutStarted(productId, packageId === '' ? undefined : packageId));
    },
    (previous, current) =>
      selectedPackageId(previous, productId) !== selectedPackageId(current, productId) ||
      (current.status.status === 'success' &&
        !valueEquals(previous.productById(productId), current.productById(productId))),
  );

  useBlocListener(
    checkout,
    (state) => {
      if (state.issue === 'insufficientBalance') return;
      const failure = state.reviewStatus.failure;
      if (failure?.type === 'unauthorized') {
        closeCheckoutSheet(checkout);
        void router.pushNamed('login');
      } else if (!sheetOpen.current) {
        // An open sheet tells a failed review in place; a banner over it would repeat it and hide its button.
        AppMessenger.showStatusFailure(overlay, state.reviewStatus);
      }
    },
    (previous, current) =>
      !previous.reviewStatus.equals(current.reviewStatus) && current.reviewStatus.status === 'fail',
  );

  useBlocListener(
    checkout,
    (state) => {
      if (state.issue === 'insufficientBalance') {
        openWallet(overlay, router, checkout);
        return;
      }
      sheetOpen.current = true;
      // The order's outcome must not wait on the network once the wallet is debited.
      preloadOrderResultDialog();
      void showCheckoutSheet(overlay, services, checkout).then((result) => {
        sheetOpen.current = false;
        if (result !== undefined && isMounted()) {
          void showOrderResultDialog(overlay, services, result);
        }
      });
    },
    (previous, current) => previous.reviewId !== current.reviewId,
  );

  useBlocListener(
    checkout,
    () => openWallet(overlay, router, checkout),
    (previous, current) =>
      previous.issue !== 'insufficientBalance' &&
      current.issue === 'insufficientBalance' &&
      previous.reviewId === current.reviewId &&
      !current.reviewedInSheet,
  );

  useBlocListener(
    checkout,
    (state) => {
      if (state.result !== undefined && !sheetOpen.current) {
        void showOrderResultDialog(overlay, services, state.result);
      }
    },
    (previous, current) => current.result !== undefined && !valueEquals(previous.result, current.result),
  );

  useBlocListener(
    checkout,
    () =>
      AppSnackbar.show(overlay, 'purchase.abandonedMessage', {
        title: 'purchase.abandonedTitle',
        tone: 'info',
        duration: abandonedPurchaseBannerMs,
      }),
    (previous, current) => previous.abandonedPurchaseId !== current.abandonedPurchaseId,
  );

  return children;
}

ProductCheckoutListeners.selectedPackageId = selectedPackageId;
